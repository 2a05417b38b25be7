import { argType, defineRoute, optionalArg, requiredArg, ROUTE_NAMES } from '#/foundation/navigation';
import { templateItemArg } from '#/templates';
import type { CollectionResultPageProps } from './CollectionResultPage';
import type { PaintResultPageProps } from './PaintResultPage';
import type { PhotoResultPageProps } from './PhotoResultPage';
import type { VideoResultPageProps } from './VideoResultPage';

/** What a push passes: the template, the rest as the pages default it. */
type ResultPush<Props extends { item: unknown }> = Pick<Props, 'item'> & Partial<Props>;

/** "/videoSavePage": "item" required; "filePath" "", "faceImage" absent and "categoryName" "" by default. */
export const videoSavePageRoute = defineRoute<ResultPush<VideoResultPageProps>, VideoResultPageProps>(
  ROUTE_NAMES.videoSavePage,
  (args) => ({
    item: templateItemArg(args),
    filePath: optionalArg(args, 'filePath', argType.string, ''),
    faceImage: optionalArg(args, 'faceImage', argType.bytes, null),
    categoryName: optionalArg(args, 'categoryName', argType.string, ''),
  }),
  () => import('./VideoResultPage').then((m) => m.VideoResultPage),
);

/** "/photoSavePage": "item" required; "filePath" and "categoryName" "" by default. */
export const photoSavePageRoute = defineRoute<ResultPush<PhotoResultPageProps>, PhotoResultPageProps>(
  ROUTE_NAMES.photoSavePage,
  (args) => ({
    item: templateItemArg(args),
    filePath: optionalArg(args, 'filePath', argType.string, ''),
    categoryName: optionalArg(args, 'categoryName', argType.string, ''),
  }),
  () => import('./PhotoResultPage').then((m) => m.PhotoResultPage),
);

/** "/paintSavePage": "item" required; "filePath" "", "resultPathList" [] and "categoryName" "" by default. */
export const paintSavePageRoute = defineRoute<ResultPush<PaintResultPageProps>, PaintResultPageProps>(
  ROUTE_NAMES.paintSavePage,
  (args) => ({
    item: templateItemArg(args),
    filePath: optionalArg(args, 'filePath', argType.string, ''),
    resultPathList: optionalArg(args, 'resultPathList', argType.listOf(argType.string), []),
    categoryName: optionalArg(args, 'categoryName', argType.string, ''),
  }),
  () => import('./PaintResultPage').then((m) => m.PaintResultPage),
);

/** "/aiCollectionResultPage": "item" and "photoAssetBytes" required; "resultPathList" [] and "categoryName" "" by default. */
export const aiCollectionResultPageRoute = defineRoute<
  Pick<CollectionResultPageProps, 'item' | 'photoAssetBytes'> & Partial<CollectionResultPageProps>,
  CollectionResultPageProps
>(
  ROUTE_NAMES.aiCollectionResultPage,
  (args) => ({
    item: templateItemArg(args),
    photoAssetBytes: requiredArg(args, 'photoAssetBytes', argType.bytes),
    resultPathList: optionalArg(args, 'resultPathList', argType.listOf(argType.string), []),
    categoryName: optionalArg(args, 'categoryName', argType.string, ''),
  }),
  () => import('./CollectionResultPage').then((m) => m.CollectionResultPage),
);

export const resultPageRoutes = [videoSavePageRoute, paintSavePageRoute, photoSavePageRoute, aiCollectionResultPageRoute] as const;
