import { argType, defineRoute, optionalArg, requiredArg, ROUTE_NAMES } from '#/foundation/navigation';
import { photoStylizeMakePageRoute, stylizeItemArg } from '#/styles/stylize';
import type { AiFilterMakingPageProps } from './AiFilterMakingPage';
import type { AiFilterSavePageProps } from './AiFilterSavePage';

/** "/photoStylizeMakePage": "itemEntity" required; "filePath" "" by default. */
export const aiFilterMakePageRoute = defineRoute(
  photoStylizeMakePageRoute,
  (args): AiFilterMakingPageProps => ({
    itemEntity: stylizeItemArg(args, 'itemEntity'),
    filePath: optionalArg(args, 'filePath', argType.string, ''),
  }),
  () => import('./AiFilterMakingPage').then((m) => m.AiFilterMakingPage),
);

/** "/photoStylizeSavePage": "itemEntity" and "accessUrl" required. */
export const aiFilterSavePageRoute = defineRoute<AiFilterSavePageProps, AiFilterSavePageProps>(
  ROUTE_NAMES.photoStylizeSavePage,
  (args) => ({
    itemEntity: stylizeItemArg(args, 'itemEntity'),
    accessUrl: requiredArg(args, 'accessUrl', argType.string),
  }),
  () => import('./AiFilterSavePage').then((m) => m.AiFilterSavePage),
);

export const aiFilterPageRoutes = [aiFilterMakePageRoute, aiFilterSavePageRoute] as const;
