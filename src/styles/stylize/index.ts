// The AI-filter styles: their record and list, the list and detail routes, and the make action.
export { aiFilterEventValues, isStylizeItem, stylizeItemFromJson, stylizeItemToJson, type StylizeItem } from './stylizeItem';
export { fetchStylizeList, STYLIZE_LIST_PATH } from './stylizeApi';
export { StylizeListModel } from './StylizeListModel';
export { StylizeDetailModel, stripOffset, type StylizeDetailEffects } from './StylizeDetailModel';
export { onAiFilterMakeTap, stylizeMakeEffects, type StylizeMakeEffects } from './stylizeMake';
export { stylizeListPageRoute, stylizeDetailPageRoute, photoStylizeMakePageRoute, stylizeItemArg, type AiFilterMakePush } from './stylizeRoutes';
