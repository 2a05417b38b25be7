import { describe, expect, it } from 'vitest';
import {
  asModelType,
  FusionKind,
  fusionKindCode,
  kindCodeOf,
  MODEL_TYPES,
  modelTypeInfo,
  modelTypeOfFusionKind,
  modelTypeText,
  ModelType,
  templateKindOf,
} from './modelType';

const FUSION_KINDS = [FusionKind.video, FusionKind.photo, FusionKind.aiCollect];

describe('making kinds', () => {
  it('turn into distinct codes and back, by route text and by tab-switch kind', () => {
    expect(new Set(MODEL_TYPES.map(kindCodeOf)).size).toBe(MODEL_TYPES.length);
    for (const kind of MODEL_TYPES) {
      expect(asModelType(modelTypeText(kind))).toBe(kind);
      expect(asModelType(String(kind))).toBe(kind);
      expect(MODEL_TYPES[modelTypeInfo(kind).index]).toBe(kind);
    }
    for (const fusion of FUSION_KINDS) {
      const kind = modelTypeOfFusionKind(fusion);
      expect(fusionKindCode(fusion)).toBe(kindCodeOf(kind));
    }
  });

  it.each<[unknown]>([['photo'], ['ModelType.'], ['ModelType.photo'], ['Video'], [1], [null]])('read no kind from the route value %j', (value) => {
    expect(asModelType(value)).toBeNull();
  });

  it.each([
    [ModelType.video, '100', 'video', '视频换脸', 'ModelType.video'],
    [ModelType.videoPhoto, '102', 'photo', '照片换脸', 'ModelType.videoPhoto'],
    [ModelType.aiCollect, '103', 'aiCollect', 'AI滤镜', 'ModelType.aiCollect'],
  ])('%s is code %s, make type %s, page %s, tag %s', (kind, code, makeType, page, tag) => {
    expect([kindCodeOf(kind), templateKindOf(kind), modelTypeInfo(kind).tabPageName, modelTypeText(kind)]).toEqual([code, makeType, page, tag]);
  });

  it('makes a switch to the photo kind a photo making', () => {
    expect(modelTypeOfFusionKind(FusionKind.photo)).toBe(ModelType.videoPhoto);
  });
});
