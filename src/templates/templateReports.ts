// Analytics events that say which template a user looks at or makes.
import { reportEvent, reportEventCached, type EventValues } from '#/services/reporting';
import { appVersionName } from '#/services/device';
import type { TapItem } from './categoryRecords';
import { modelTypeInfo, type ModelType } from './modelType';
import type { TemplateItem } from './templateItem';

/** What the template events read of a detail model. */
export interface TemplateEventSource {
  readonly kind: ModelType;
  readonly categoryName: string;
  readonly items: readonly TemplateItem[];
  readonly currentIndex: number;
  readonly modelNameOverride: string | null;
}

function version(): string {
  return appVersionName() ?? '';
}

function itemAt(model: TemplateEventSource): TemplateItem | null {
  const { items, currentIndex } = model;
  return currentIndex >= 0 && currentIndex < items.length ? items[currentIndex] : null;
}

/** The override when set; else the name of the template at `currentIndex`; else "". */
export function getModelName(model: TemplateEventSource): string {
  return model.modelNameOverride ?? itemAt(model)?.name ?? '';
}

/** `videoNo` of the template at `currentIndex`; "" when there is none. */
export function currentTemplateId(model: TemplateEventSource): string {
  return itemAt(model)?.videoNo ?? '';
}

/** The kind's prefix + `suffix`, with "version", the template key and "type"; `extra` overrides equal keys. */
export function reportTemplateActionEvent(model: TemplateEventSource, suffix: string, extra: EventValues = {}): void {
  const info = modelTypeInfo(model.kind);
  reportEvent(`${info.eventPrefix}${suffix}`, {
    version: version(),
    [info.templateKey]: `${model.categoryName}+${getModelName(model)}`,
    type: model.categoryName,
    ...extra,
  });
}

export function reportMadeButtonClick(model: TemplateEventSource): void {
  reportEvent('made_button_click', {
    made_entry: modelTypeInfo(model.kind).madeEntry,
    type: model.categoryName,
    template_id: currentTemplateId(model),
    template_name: getModelName(model),
  });
}

/** The feed settled on `item`; AI collections report nothing. */
export function reportDetailPageShow(kind: ModelType, categoryName: string, item: TemplateItem): void {
  const info = modelTypeInfo(kind);
  if (!info.detailShowEvent) return;
  reportEvent(info.detailShowEvent, {
    version: version(),
    [info.templateKey]: `${categoryName}+${item.name}`,
    type: categoryName,
  });
}

/** A grid card was built (batched, sent at most every 30 s); AI-collection cards report nothing. */
export function reportTemplateCoverShow(kind: ModelType, categoryName: string, item: TemplateItem): void {
  const info = modelTypeInfo(kind);
  if (!info.coverShowEvent) return;
  reportEventCached(info.coverShowEvent, { [info.templateKey]: `${categoryName}+${item.name}`, type: categoryName });
}

export function reportTemplateCoverClick(kind: ModelType, categoryName: string, item: TemplateItem): void {
  const info = modelTypeInfo(kind);
  if (!info.coverClickEvent) return;
  reportEvent(info.coverClickEvent, { [info.templateKey]: `${categoryName}+${item.name}`, type: categoryName });
}

/** "banner_show" with the tab page name, the banner's id and name. */
export function reportBannerShow(kind: ModelType, banner: TapItem): void {
  reportEvent('banner_show', { page: modelTypeInfo(kind).tabPageName, id: banner.id, name: banner.name });
}

export function reportBannerClick(kind: ModelType, banner: TapItem): void {
  reportEvent('banner_click', { page: modelTypeInfo(kind).tabPageName, id: banner.id, name: banner.name });
}

/** The operational entry's card was built. */
export function reportOperateShow(kind: ModelType): void {
  reportEvent('operate_show', { page: modelTypeInfo(kind).tabPageName });
}

export function reportOperateClick(kind: ModelType): void {
  reportEvent('operate_click', { page: modelTypeInfo(kind).tabPageName });
}
