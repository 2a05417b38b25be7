import { describe, expect, it } from 'vitest';
import {
  asModelType,
  FusionKind,
  fusionKindCode,
  mainTabIndexOf,
  MODEL_TYPES,
  modelTypeInfo,
  modelTypeOfCode,
  modelTypeOfFusionKind,
  modelTypeText,
  ModelType,
  TemplateKind,
} from './modelType';

describe('the making-kind table', () => {
  it.each([
    [ModelType.video, 0, '100', FusionKind.video, TemplateKind.video, 'video', '视频换脸', 'video_', 'template_video', 'video'],
    [ModelType.paint, 1, '101', null, TemplateKind.paint, 'paint', '次元漫画', 'ai_', 'template_ai', ''],
    [ModelType.videoPhoto, 2, '102', FusionKind.photo, TemplateKind.photo, 'photo', '照片换脸', 'photo_', 'template_photo', 'photo'],
    [ModelType.aiCollect, 3, '103', FusionKind.aiCollect, TemplateKind.aiCollect, 'aiCollect', 'AI滤镜', 'ai_collect_', 'template_ai', 'aicollect'],
  ])('%s: index %i, code %s, %s, %s, /index/%s', (kind, index, code, fusion, templateKind, path, page, prefix, key, entry) => {
    expect(modelTypeInfo(kind)).toMatchObject({
      index,
      kindCode: code,
      fusionKind: fusion,
      templateKind,
      listPath: `/zarvex-camera-service/api/index/${path}`,
      tabPageName: page,
      eventPrefix: prefix,
      templateKey: key,
      madeEntry: entry,
    });
    expect(modelTypeOfCode(code)).toBe(kind);
    expect(MODEL_TYPES[index]).toBe(kind);
  });

  it.each([
    [FusionKind.video, '100', ModelType.video, 0],
    [FusionKind.photo, '102', ModelType.videoPhoto, 1],
    [FusionKind.aiCollect, '103', ModelType.aiCollect, 2],
  ])('%s: code %s, kind %s, main tab %i, and back', (fusion, code, kind, tab) => {
    expect([fusionKindCode(fusion), modelTypeOfFusionKind(fusion), mainTabIndexOf(fusion)]).toEqual([code, kind, tab]);
    expect(modelTypeInfo(kind).fusionKind).toBe(fusion);
  });

  it('reads kinds from codes and route texts, and nothing else', () => {
    expect(modelTypeOfCode('104')).toBeNull();
    expect(modelTypeText(ModelType.videoPhoto)).toBe('ModelType.videoPhoto');
    expect([asModelType('paint'), asModelType('ModelType.aiCollect'), asModelType('photo'), asModelType(1)]).toEqual([
      ModelType.paint,
      ModelType.aiCollect,
      null,
      null,
    ]);
  });
});
