import { argType, optionalArg, requiredArg, type RouteEntry } from '#/foundation/navigation';
import { PAINT_LOADING_ROUTE, templateItemArg, VIDEO_LOADING_ROUTE } from '#/making/common';
import { collectionMakingPageRoute } from './collectionMakingRoute';
import { PaintMakingPage } from './PaintMakingPage';
import { VideoMakingPage } from './VideoMakingPage';

/** "/videoLoadingPage": "item" and "photoAssetBytes" required; "isFromGuide", "isPhoto" false and "categoryName" "" by default. */
export const videoLoadingPageRoute: RouteEntry = {
  name: VIDEO_LOADING_ROUTE,
  build: (args) => (
    <VideoMakingPage
      item={templateItemArg(args)}
      photoAssetBytes={requiredArg(args, 'photoAssetBytes', argType.bytes)}
      isFromGuide={optionalArg(args, 'isFromGuide', argType.bool, false)}
      isPhoto={optionalArg(args, 'isPhoto', argType.bool, false)}
      categoryName={optionalArg(args, 'categoryName', argType.string, '')}
    />
  ),
};

/** "/paintLoadingPage": "item" and "path" required; "categoryName" "" by default. */
export const paintLoadingPageRoute: RouteEntry = {
  name: PAINT_LOADING_ROUTE,
  build: (args) => (
    <PaintMakingPage
      item={templateItemArg(args)}
      path={requiredArg(args, 'path', argType.string)}
      categoryName={optionalArg(args, 'categoryName', argType.string, '')}
    />
  ),
};

export const makingPageRoutes: readonly RouteEntry[] = [videoLoadingPageRoute, paintLoadingPageRoute, collectionMakingPageRoute];
