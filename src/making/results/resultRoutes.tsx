import { argType, optionalArg, type RouteEntry } from '#/foundation/navigation';
import { PAINT_SAVE_ROUTE, PHOTO_SAVE_ROUTE, templateItemArg, VIDEO_SAVE_ROUTE } from '#/making/common';
import { collectionResultPageRoute } from './collectionResultRoute';
import { PaintResultPage } from './PaintResultPage';
import { PhotoResultPage } from './PhotoResultPage';
import { VideoResultPage } from './VideoResultPage';

/** "/videoSavePage": "item" required; "filePath" "", "faceImage" absent and "categoryName" "" by default. */
export const videoSavePageRoute: RouteEntry = {
  name: VIDEO_SAVE_ROUTE,
  build: (args) => (
    <VideoResultPage
      item={templateItemArg(args)}
      filePath={optionalArg(args, 'filePath', argType.string, '')}
      faceImage={optionalArg(args, 'faceImage', argType.bytes, null)}
      categoryName={optionalArg(args, 'categoryName', argType.string, '')}
    />
  ),
};

/** "/photoSavePage": "item" required; "filePath" and "categoryName" "" by default. */
export const photoSavePageRoute: RouteEntry = {
  name: PHOTO_SAVE_ROUTE,
  build: (args) => (
    <PhotoResultPage
      item={templateItemArg(args)}
      filePath={optionalArg(args, 'filePath', argType.string, '')}
      categoryName={optionalArg(args, 'categoryName', argType.string, '')}
    />
  ),
};

/** "/paintSavePage": "item" required; "filePath" "", "resultPathList" [] and "categoryName" "" by default. */
export const paintSavePageRoute: RouteEntry = {
  name: PAINT_SAVE_ROUTE,
  build: (args) => (
    <PaintResultPage
      item={templateItemArg(args)}
      filePath={optionalArg(args, 'filePath', argType.string, '')}
      resultPathList={optionalArg(args, 'resultPathList', argType.listOf(argType.string), [])}
      categoryName={optionalArg(args, 'categoryName', argType.string, '')}
    />
  ),
};

export const resultPageRoutes: readonly RouteEntry[] = [videoSavePageRoute, paintSavePageRoute, photoSavePageRoute, collectionResultPageRoute];
