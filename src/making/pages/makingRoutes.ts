import { argType, defineRoute, optionalArg, requiredArg, ROUTE_NAMES } from '#/foundation/navigation';
import { optionalTemplateListArg, templateItemArg } from '#/templates';
import type { CollectionMakingJob } from './CollectionMakingPageModel';
import type { PaintMakingJob } from './PaintMakingPageModel';
import type { VideoMakingJob } from './VideoMakingPageModel';

/** "/videoLoadingPage": "item" and "photoAssetBytes" required; "isFromGuide", "isPhoto" false and "categoryName" "" by default. */
export const videoLoadingPageRoute = defineRoute<Pick<VideoMakingJob, 'item' | 'photoAssetBytes'> & Partial<VideoMakingJob>, VideoMakingJob>(
  ROUTE_NAMES.videoLoadingPage,
  (args) => ({
    item: templateItemArg(args),
    photoAssetBytes: requiredArg(args, 'photoAssetBytes', argType.bytes),
    isFromGuide: optionalArg(args, 'isFromGuide', argType.bool, false),
    isPhoto: optionalArg(args, 'isPhoto', argType.bool, false),
    categoryName: optionalArg(args, 'categoryName', argType.string, ''),
  }),
  () => import('./VideoMakingPage').then((m) => m.VideoMakingPage),
);

/** "/paintLoadingPage": "item" and "path" required; "categoryName" "" by default. */
export const paintLoadingPageRoute = defineRoute<Pick<PaintMakingJob, 'item' | 'path'> & Partial<PaintMakingJob>, PaintMakingJob>(
  ROUTE_NAMES.paintLoadingPage,
  (args) => ({
    item: templateItemArg(args),
    path: requiredArg(args, 'path', argType.string),
    categoryName: optionalArg(args, 'categoryName', argType.string, ''),
  }),
  () => import('./PaintMakingPage').then((m) => m.PaintMakingPage),
);

/** "/aiCollectionLoadPage": "item" required; "categoryName" "", "materialList" [] and "photoAssetBytes" absent by default. */
export const aiCollectionLoadPageRoute = defineRoute<Pick<CollectionMakingJob, 'item'> & Partial<CollectionMakingJob>, CollectionMakingJob>(
  ROUTE_NAMES.aiCollectionLoadPage,
  (args) => ({
    item: templateItemArg(args),
    categoryName: optionalArg(args, 'categoryName', argType.string, ''),
    materialList: optionalTemplateListArg(args, 'materialList'),
    photoAssetBytes: optionalArg(args, 'photoAssetBytes', argType.bytes, null),
  }),
  () => import('./CollectionMakingPage').then((m) => m.CollectionMakingPage),
);

export const makingPageRoutes = [videoLoadingPageRoute, paintLoadingPageRoute, aiCollectionLoadPageRoute] as const;
