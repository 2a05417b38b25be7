// The photo confirm page's analytics events, by make type.
import type { EventValues } from '#/services/reporting';
import { appVersionName } from '#/services/device';
import { TemplateKind, type TemplateItem } from '#/templates';

interface ConfirmPageEvents {
  /** Sent when the page starts. */
  readonly show: string | null;
  /** Sent by "确认" (not on the first-launch road). */
  readonly button: string | null;
  /** The key of the "<category>+<model>" value; none: the events carry no values. */
  readonly templateKey: string | null;
  /** "entry" of the face-check events. */
  readonly entry: string;
}

export const CONFIRM_PAGE_EVENTS: Readonly<Record<TemplateKind, ConfirmPageEvents>> = {
  [TemplateKind.firstVideo]: { show: 'first_confirm_page_show', button: null, templateKey: null, entry: 'first' },
  [TemplateKind.video]: { show: 'video_confirm_page_show', button: 'video_confirm_page_button_click', templateKey: 'template_video', entry: 'video' },
  [TemplateKind.photo]: { show: 'photo_confirm_page_show', button: 'photo_confirm_page_button_click', templateKey: 'template_photo', entry: 'photo' },
  [TemplateKind.aiCollect]: {
    show: 'ai_collect_confirm_page_show',
    button: 'ai_collect_confirm_page_button_click',
    templateKey: 'template_ai_collect',
    entry: 'aicollect',
  },
  [TemplateKind.paint]: { show: null, button: null, templateKey: null, entry: '' },
  [TemplateKind.unknown]: { show: null, button: null, templateKey: null, entry: '' },
};

export const FIRST_CONFIRM_BUTTON_EVENT = 'first_confirm_page_button_click';

/** The values of the show and button events: version, "<category>+<model>" and type; none without a template key. */
export function confirmPageEventValues(kind: TemplateKind, categoryName: string, modelName: string): EventValues {
  const key = CONFIRM_PAGE_EVENTS[kind].templateKey;
  if (!key) return {};
  return { version: appVersionName() ?? '', [key]: `${categoryName}+${modelName}`, type: categoryName };
}

/** The template's values that every face-check event ("userface_start", "userface_result") carries. */
export function faceCheckEventValues(kind: TemplateKind, item: TemplateItem | null, categoryName: string): EventValues {
  const first = kind === TemplateKind.firstVideo;
  let templateId = '';
  if (kind === TemplateKind.video) templateId = item?.videoNo ?? '';
  else if (kind === TemplateKind.photo) templateId = item?.materialId ?? '';
  else if (kind === TemplateKind.aiCollect) templateId = item?.collectId ?? '';
  return {
    entry: CONFIRM_PAGE_EVENTS[kind].entry,
    type: categoryName,
    template_id: first ? '' : templateId,
    template_name: first ? '' : (item?.name ?? ''),
  };
}
