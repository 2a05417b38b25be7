import { argType, optionalArg, type RouteEntry } from '#/foundation/navigation';
import { StylizeDetailPage } from './StylizeDetailPage';
import { isStylizeItem, type StylizeItem } from './stylizeItem';
import { StylizeListPage } from './StylizeListPage';
import { STYLIZE_DETAIL_ROUTE, STYLIZE_LIST_ROUTE } from './stylizeRouteNames';

/** A `StylizeItem`, or a plain map of its fields. */
export const stylizeItemArg = argType.where<StylizeItem>('StylizeItem', isStylizeItem);

/** "/photoStylizeListPage": no arguments. */
export const stylizeListPageRoute: RouteEntry = {
  name: STYLIZE_LIST_ROUTE,
  build: () => <StylizeListPage />,
};

/** "/photoStylizeDetailPage": "stylizeList" [] and "selectedIndex" 0 by default. */
export const stylizeDetailPageRoute: RouteEntry = {
  name: STYLIZE_DETAIL_ROUTE,
  build: (args) => (
    <StylizeDetailPage
      stylizeList={optionalArg(args, 'stylizeList', argType.listOf(stylizeItemArg), [])}
      selectedIndex={optionalArg(args, 'selectedIndex', argType.int, 0)}
    />
  ),
};

