import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ModelType } from './modelType';
import { TemplateItem } from './templateItem';
import {
  currentTemplateId,
  getModelName,
  reportBannerClick,
  reportDetailPageShow,
  reportMadeButtonClick,
  reportOperateClick,
  reportTemplateActionEvent,
  reportTemplateCoverClick,
  reportTemplateCoverShow,
  type TemplateEventSource,
} from './templateReports';

const sent = vi.hoisted(() => ({ now: [] as [string, unknown][], cached: [] as [string, unknown][], version: null as string | null }));

vi.mock('../services/reporting/eventReporter', () => ({
  reportEvent: (name: string, values: unknown) => sent.now.push([name, values]),
  reportEventCached: (name: string, values: unknown) => sent.cached.push([name, values]),
}));
vi.mock('../services/device/deviceInfo', () => ({ appVersionName: () => sent.version }));

beforeEach(() => {
  sent.now = [];
  sent.cached = [];
  sent.version = '2.3.0';
});

const items = [new TemplateItem({ name: '星河漫步', videoNo: 'mt_1' }), new TemplateItem({ name: '古风仙侠', videoNo: 'mt_2' })];

function model(kind: ModelType, fields: Partial<TemplateEventSource> = {}): TemplateEventSource {
  return { kind, categoryName: '热门', items, currentIndex: 1, modelNameOverride: null, ...fields };
}

describe('model name and template id', () => {
  it.each<[Partial<TemplateEventSource>, string, string]>([
    [{}, '古风仙侠', 'mt_2'],
    [{ modelNameOverride: '国风写真' }, '国风写真', 'mt_2'],
    [{ currentIndex: 2 }, '', ''],
    [{ currentIndex: -1 }, '', ''],
  ])('%j gives %j and %j', (fields, name, id) => {
    const m = model(ModelType.video, fields);
    expect([getModelName(m), currentTemplateId(m)]).toEqual([name, id]);
  });
});

describe('template events', () => {
  it.each([
    [ModelType.video, 'video_album_show', 'template_video'],
    [ModelType.paint, 'ai_album_show', 'template_ai'],
    [ModelType.videoPhoto, 'photo_album_show', 'template_photo'],
    [ModelType.aiCollect, 'ai_collect_album_show', 'template_ai'],
  ])('%s action events are %s with %s', (kind, name, key) => {
    reportTemplateActionEvent(model(kind), 'album_show');
    expect(sent.now).toEqual([[name, { version: '2.3.0', [key]: '热门+古风仙侠', type: '热门' }]]);
  });

  it('lets extra values override and sends "" as version before it is known', () => {
    sent.version = null;
    reportTemplateActionEvent(model(ModelType.video), 'detail_page_button_click', { type: '精选', button: 'make' });
    expect(sent.now).toEqual([
      ['video_detail_page_button_click', { version: '', template_video: '热门+古风仙侠', type: '精选', button: 'make' }],
    ]);
  });

  it.each([
    [ModelType.video, 'video'],
    [ModelType.paint, ''],
    [ModelType.videoPhoto, 'photo'],
    [ModelType.aiCollect, 'aicollect'],
  ])('made_button_click of %s has made_entry %j', (kind, entry) => {
    reportMadeButtonClick(model(kind));
    expect(sent.now).toEqual([['made_button_click', { made_entry: entry, type: '热门', template_id: 'mt_2', template_name: '古风仙侠' }]]);
  });

  it.each([
    [ModelType.video, [['video_detail_page_show', { version: '2.3.0', template_video: '热门+星河漫步', type: '热门' }]]],
    [ModelType.paint, [['ai_detail_page_show', { version: '2.3.0', template_ai: '热门+星河漫步', type: '热门' }]]],
    [ModelType.videoPhoto, [['photo_detail_page_show', { version: '2.3.0', template_photo: '热门+星河漫步', type: '热门' }]]],
    [ModelType.aiCollect, []],
  ])('the detail page of %s reports %j', (kind, events) => {
    reportDetailPageShow(kind, '热门', items[0]);
    expect(sent.now).toEqual(events);
  });

  it('batches cover shows (none for AI collections) and names the tab page on banner events', () => {
    reportTemplateCoverShow(ModelType.videoPhoto, '证件照', items[0]);
    reportTemplateCoverShow(ModelType.aiCollect, '国风', items[0]);
    reportBannerClick(ModelType.video, { id: 3, name: '情侣专区' } as never);
    expect(sent.cached).toEqual([['photo_cover_show', { template_photo: '证件照+星河漫步', type: '证件照' }]]);
    expect(sent.now).toEqual([['banner_click', { page: '视频换脸', id: 3, name: '情侣专区' }]]);
  });

  it('sends cover taps at once (none for AI collections) and names the tab page on operation events', () => {
    reportTemplateCoverClick(ModelType.paint, '热门', items[1]);
    reportTemplateCoverClick(ModelType.aiCollect, '国风', items[1]);
    reportOperateClick(ModelType.paint);
    expect(sent.now).toEqual([
      ['ai_cover_click', { template_ai: '热门+古风仙侠', type: '热门' }],
      ['operate_click', { page: '次元漫画' }],
    ]);
  });
});
