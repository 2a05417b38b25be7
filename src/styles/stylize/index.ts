// The AI-filter styles: their record, and the list, detail and making routes.
export { aiFilterEventValues, stylizeItemFromJson, type StylizeItem } from './stylizeItem';
export { stylizeListPageRoute, stylizeDetailPageRoute, photoStylizeMakePageRoute, stylizeItemArg } from './stylizeRoutes';
