import { argType, optionalArg, requiredArg, type RouteEntry } from '#/foundation/navigation';
import { AI_FILTER_MAKE_ROUTE, AI_FILTER_SAVE_ROUTE, stylizeItemArg } from '#/styles/stylize';
import { AiFilterMakingPage } from './AiFilterMakingPage';
import { AiFilterSavePage } from './AiFilterSavePage';

/** "/photoStylizeMakePage": "itemEntity" required; "filePath" "" by default. */
export const aiFilterMakePageRoute: RouteEntry = {
  name: AI_FILTER_MAKE_ROUTE,
  build: (args) => (
    <AiFilterMakingPage itemEntity={requiredArg(args, 'itemEntity', stylizeItemArg)} filePath={optionalArg(args, 'filePath', argType.string, '')} />
  ),
};

/** "/photoStylizeSavePage": "itemEntity" required; "accessUrl" "" by default. */
export const aiFilterSavePageRoute: RouteEntry = {
  name: AI_FILTER_SAVE_ROUTE,
  build: (args) => (
    <AiFilterSavePage itemEntity={requiredArg(args, 'itemEntity', stylizeItemArg)} accessUrl={optionalArg(args, 'accessUrl', argType.string, '')} />
  ),
};
