import { argType, declareRoute, defineRoute, optionalArg, requiredArg, ROUTE_NAMES, type RouteArguments } from '#/foundation/navigation';
import { photoStylizeListPageRoute } from '#/templates';
import type { StylizeDetailPageProps } from './StylizeDetailPage';
import { isStylizeItem, stylizeItemFromJson, type StylizeItem } from './stylizeItem';

const stylizeItemCheck = argType.where<StylizeItem>('StylizeItem', isStylizeItem);

/** The required style argument `key` (a `StylizeItem` or a plain map of its fields), every field read. Throws `RouteArgumentError`. */
export function stylizeItemArg(args: RouteArguments, key: string): StylizeItem {
  return stylizeItemFromJson(requiredArg(args, key, stylizeItemCheck));
}

/** "/photoStylizeListPage": no arguments. */
export const stylizeListPageRoute = defineRoute(
  photoStylizeListPageRoute,
  () => ({}),
  () => import('./StylizeListPage').then((m) => m.StylizeListPage),
);

/** "/photoStylizeDetailPage": "selectedIndex" required; "stylizeList" [] by default. */
export const stylizeDetailPageRoute = defineRoute<Pick<StylizeDetailPageProps, 'selectedIndex'> & Partial<StylizeDetailPageProps>, StylizeDetailPageProps>(
  ROUTE_NAMES.photoStylizeDetailPage,
  (args) => ({
    stylizeList: optionalArg(args, 'stylizeList', argType.listOf(stylizeItemCheck), []).map(stylizeItemFromJson),
    selectedIndex: requiredArg(args, 'selectedIndex', argType.int),
  }),
  () => import('./StylizeDetailPage').then((m) => m.StylizeDetailPage),
);

/** What a push of the AI-filter making page passes. */
interface AiFilterMakePush {
  readonly itemEntity: StylizeItem;
  readonly filePath: string;
}

/** "/photoStylizeMakePage", which the make action opens (its page is defined with the AI filter's pages). */
export const photoStylizeMakePageRoute = declareRoute<AiFilterMakePush>(ROUTE_NAMES.photoStylizeMakePage);
