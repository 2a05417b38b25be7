import { defineRoute, ROUTE_NAMES } from '#/foundation/navigation';

/** "reportPage": the complaint form; no arguments. */
export const complaintPageRoute = defineRoute<void, object>(
  ROUTE_NAMES.reportPage,
  () => ({}),
  () => import('./ComplaintPage').then((m) => m.ComplaintPage),
);
