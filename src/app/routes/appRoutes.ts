import { createElement } from 'react';
import { webviewPageRoute } from '#/account/webview';
import type { RouteEntry } from '#/foundation/navigation';
import { collectionDetailPageRoute } from '#/home/collection';
import { feedPageRoute } from '#/home/feed';
import { MainTabPage } from '#/home/main';
import { makingPageRoutes } from '#/making/pages';
import { resultPageRoutes } from '#/making/results';
import { captureRoutes } from '#/making/faceCheck';
import { LaunchPage } from '#/app/launch';

/** The launch page is the first page; it is opened by the app itself, never pushed by a page. */
export const LAUNCH_ROUTE = '/';

/** The app's route table: the pages that exist, by name. */
export function appRoutes(): RouteEntry[] {
  return [
    { name: LAUNCH_ROUTE, build: () => createElement(LaunchPage) },
    { name: '/homePage', build: () => createElement(MainTabPage) },
    webviewPageRoute,
    ...makingPageRoutes,
    ...resultPageRoutes,
    feedPageRoute,
    collectionDetailPageRoute,
    ...captureRoutes,
  ];
}
