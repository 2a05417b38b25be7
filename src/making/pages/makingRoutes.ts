import { argType, defineRoute, optionalArg, requiredArg, ROUTE_NAMES } from '#/foundation/navigation';
import { templateItemArg } from '#/templates';
import type { PaintMakingJob, VideoMakingJob } from './makingPageFlow';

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

export const makingPageRoutes = [videoLoadingPageRoute, paintLoadingPageRoute] as const;
