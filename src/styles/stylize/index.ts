// The AI-filter styles: their record and list, the list and detail pages, and the make action.
export { aiFilterEventValues, isStylizeItem, stylizeItemFromJson, stylizeItemToJson, type StylizeItem } from './stylizeItem';
export { fetchStylizeList, STYLIZE_LIST_PATH } from './stylizeApi';
export { StylizeListModel } from './StylizeListModel';
export { StylizeDetailModel, stripOffset, type StylizeDetailEffects } from './StylizeDetailModel';
export { onAiFilterMakeTap, stylizeMakeEffects, type StylizeMakeEffects } from './stylizeMake';
export { StylizeListPage, STYLIZE_TITLE } from './StylizeListPage';
export { StylizeDetailPage, MAKE_BUTTON_TEXT, type StylizeDetailPageProps } from './StylizeDetailPage';
export { STYLIZE_LIST_ROUTE, STYLIZE_DETAIL_ROUTE, AI_FILTER_MAKE_ROUTE, AI_FILTER_SAVE_ROUTE } from './stylizeRouteNames';
export { stylizeListPageRoute, stylizeDetailPageRoute, stylizeItemArg } from './stylizeRoutes';
