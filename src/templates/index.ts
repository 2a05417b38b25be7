// The template lists: records, requests, list models, events and the kind table.
export {
  ModelType,
  FusionKind,
  TemplateKind,
  MODEL_TYPES,
  modelTypeInfo,
  kindCodeOf,
  templateKindOf,
  fusionKindOf,
  modelTypeOfCode,
  modelTypeText,
  asModelType,
  fusionKindCode,
  modelTypeOfFusionKind,
  mainTabIndexOf,
  type KindCode,
  type ModelTypeInfo,
} from './modelType';
export {
  TemplateItem,
  TEMPLATE_ITEM_KEYS,
  templateItemFromJson,
  templateItemToJson,
  asTemplateItem,
  type TemplateItemKey,
  type TemplateItemFields,
} from './templateItem';
export {
  stylizeCategoryFromJson,
  stylizeCategoryToJson,
  tapRelationFromJson,
  tapRelationToJson,
  tapItemFromJson,
  tapItemToJson,
  materialEntry,
  operationEntry,
  materialsOf,
  type StylizeCategory,
  type TapRelation,
  type TapItem,
  type StylizeListEntry,
} from './categoryRecords';
export {
  CATEGORY_LIST_PATH,
  TAP_LIST_PATH,
  templateListBody,
  templateListPath,
  fetchTemplateList,
  fetchTemplateCategories,
  fetchTemplateBanners,
} from './templateApi';
export { CategoryListUpdatedEvent, FeedPositionEvent, SwitchTemplateTabEvent, ShowTemplateCategoryEvent } from './templateEvents';
export {
  getModelName,
  currentTemplateId,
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
export { PAGE_SIZE, pageNoForCount, mergeByMaterialId, sameListTemplate, showListFailure } from './templatePaging';
export { TemplateDetailModel, loadTemplatePage } from './TemplateDetailModel';
export {
  TemplateListModel,
  CATEGORY_RECHECK_MS,
  type OperationalConfig,
  type FeedArguments,
} from './TemplateListModel';
export { bannerJumpAction, dispatchBannerJump, type BannerJumpAction } from './bannerJump';
export { photoStylizeListPageRoute } from './stylizeListRoute';
export { templateItemArg, optionalTemplateItemArg, templateListArg } from './templateArgs';
export * from './TemplateListModel';
export * from './bannerJump';
export * from './categoryRecords';
export * from './modelType';
export * from './templateEvents';
export * from './templateItem';
