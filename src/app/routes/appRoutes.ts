import { complaintPageRoute } from '#/account/complaint';
import { logoffPageRoute } from '#/account/logoff';
import { webviewPageRoute } from '#/account/webview';
import type { AnyRouteDefinition } from '#/foundation/navigation';
import { collectionDetailPageRoute } from '#/home/collection';
import { videoDetailPageRoute } from '#/home/feed';
import { mainTabPageRoute } from '#/home/main';
import { featuredMainPageRoute } from '#/home/featured';
import { hairHomePageRoute } from '#/home/hairHome';
import { playDetailPageRoute, playResultPageRoute } from '#/styles/faceEffect';
import { telvisDetailPageRoute, telvisResultPageRoute } from '#/styles/hair';
import { makingPageRoutes } from '#/making/pages';
import { resultPageRoutes } from '#/making/results';
import { captureRoutes } from '#/making/faceCheck';
import { beautifyPageRoute } from '#/styles/beautify';
import { stickerMakePageRoute } from '#/styles/stickers';
import { stylizeDetailPageRoute, stylizeListPageRoute } from '#/styles/stylize';
import { aiFilterPageRoutes } from '#/styles/aiFilter';
import { photoFramePageRoute } from '#/styles/photoFrame';
import { splicingDetailPageRoute } from '#/styles/splicing';
import { launchPageRoute } from './launchPageRoute';

/** The app's route table: the pages that exist. */
export function appRoutes(): readonly AnyRouteDefinition[] {
  return [
    launchPageRoute,
    mainTabPageRoute,
    featuredMainPageRoute,
    hairHomePageRoute,
    webviewPageRoute,
    complaintPageRoute,
    logoffPageRoute,
    playDetailPageRoute,
    playResultPageRoute,
    telvisDetailPageRoute,
    telvisResultPageRoute,
    ...makingPageRoutes,
    ...resultPageRoutes,
    videoDetailPageRoute,
    collectionDetailPageRoute,
    ...captureRoutes,
    beautifyPageRoute,
    stickerMakePageRoute,
    stylizeListPageRoute,
    stylizeDetailPageRoute,
    ...aiFilterPageRoutes,
    splicingDetailPageRoute,
    photoFramePageRoute,
  ];
}

/** The table's route named `name`, if any. */
export function appRouteNamed(name: string): AnyRouteDefinition | undefined {
  return appRoutes().find((route) => route.name === name);
}
