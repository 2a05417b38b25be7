// The template lists: records, requests, list models, events and the kind table.
export {
  ModelType,
  FusionKind,
  TemplateKind,
  templateKindOf,
  modelTypeText,
  asModelType,
  modelTypeOfFusionKind,
} from './modelType';
export { TemplateItem } from './templateItem';
export type { StylizeListEntry } from './categoryRecords';
export { fetchCollectionSamples } from './templateApi';
export { CategoryListUpdatedEvent, FeedPositionEvent, SwitchTemplateTabEvent, ShowTemplateCategoryEvent } from './templateEvents';
export {
  getModelName,
  reportTemplateActionEvent,
  reportMadeButtonClick,
  reportDetailPageShow,
  reportTemplateCoverShow,
  reportTemplateCoverClick,
  reportBannerShow,
  reportBannerClick,
  reportOperateShow,
  reportOperateClick,
  type TemplateEventSource,
} from './templateReports';
export { PAGE_SIZE, mergeByMaterialId, showListFailure } from './templatePaging';
export { TemplateDetailModel } from './TemplateDetailModel';
export { TemplateListModel, type FeedArguments } from './TemplateListModel';
export { dispatchBannerJump } from './bannerJump';
export { photoStylizeListPageRoute } from './stylizeListRoute';
export { templateItemArg, optionalTemplateItemArg, templateListArg, optionalTemplateListArg } from './templateArgs';
