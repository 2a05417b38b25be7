import { argType, defineRoute, optionalArg, ROUTE_NAMES } from '#/foundation/navigation';
import type { WebviewPageProps } from './WebviewPage';

/** "/webviewPage": "url" ("" by default). */
export const webviewPageRoute = defineRoute<{ url?: string }, WebviewPageProps>(
  ROUTE_NAMES.webviewPage,
  (args) => ({ url: optionalArg(args, 'url', argType.string, '') }),
  () => import('./WebviewPage').then((m) => m.WebviewPage),
);

/** Opens `url` in the web page. */
export function openWebPage(url: string): Promise<unknown> {
  return webviewPageRoute.open({ url });
}
