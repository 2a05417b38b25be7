import { webviewPageRoute } from '#/account/webview';
import { defineRoute, ROUTE_NAMES, type AnyRouteDefinition } from '#/foundation/navigation';
import { videoDetailPageRoute } from '#/home/feed';
import { mainTabPageRoute } from '#/home/main';
import { natureMainPageRoute } from '#/home/featured';
import { makingPageRoutes } from '#/making/pages';
import { resultPageRoutes } from '#/making/results';
import { captureRoutes } from '#/making/faceCheck';
import { LaunchPage } from '#/app/launch';
import { photoFramePageRoute } from '#/styles/photoFrame';
import { splicingDetailPageRoute } from '#/styles/splicing';

/** The launch page is the first page, in the main bundle; it is opened by the app itself, never pushed by a page. */
export const launchPageRoute = defineRoute<void, object>(
  ROUTE_NAMES.launch,
  () => ({}),
  () => Promise.resolve(LaunchPage),
);

/** The app's route table: the pages that exist. */
export function appRoutes(): readonly AnyRouteDefinition[] {
  return [launchPageRoute, mainTabPageRoute, webviewPageRoute, ...makingPageRoutes, ...resultPageRoutes, videoDetailPageRoute, ...captureRoutes, splicingDetailPageRoute, photoFramePageRoute, natureMainPageRoute];
}

/** The table's route named `name`, if any. */
export function appRouteNamed(name: string): AnyRouteDefinition | undefined {
  return appRoutes().find((route) => route.name === name);
}
