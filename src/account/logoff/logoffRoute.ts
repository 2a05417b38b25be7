import { defineRoute, ROUTE_NAMES } from '#/foundation/navigation';

/** "unregisterAccount": the account-security page; no arguments. */
export const logoffPageRoute = defineRoute<void, object>(
  ROUTE_NAMES.unregisterAccount,
  () => ({}),
  () => import('./LogoffPage').then((m) => m.LogoffPage),
);
