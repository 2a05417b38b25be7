import { describe, expect, it } from 'vitest';
import {
  asModelType,
  FusionKind,
  fusionKindCode,
  fusionKindOf,
  kindCodeOf,
  mainTabIndexOf,
  MODEL_TYPES,
  modelTypeInfo,
  modelTypeOfCode,
  modelTypeOfFusionKind,
  modelTypeText,
  ModelType,
  templateKindOf,
} from './modelType';

const FUSION_KINDS = [FusionKind.video, FusionKind.photo, FusionKind.aiCollect];

describe('making kinds', () => {
  it('turn into distinct codes and back, by code, by route text and by tab-switch kind', () => {
    expect(new Set(MODEL_TYPES.map(kindCodeOf)).size).toBe(MODEL_TYPES.length);
    for (const kind of MODEL_TYPES) {
      expect(modelTypeOfCode(kindCodeOf(kind))).toBe(kind);
      expect(asModelType(modelTypeText(kind))).toBe(kind);
      expect(asModelType(String(kind))).toBe(kind);
      expect(MODEL_TYPES[modelTypeInfo(kind).index]).toBe(kind);
    }
    for (const fusion of FUSION_KINDS) {
      const kind = modelTypeOfFusionKind(fusion);
      expect(fusionKindOf(kind)).toBe(fusion);
      expect(fusionKindCode(fusion)).toBe(kindCodeOf(kind));
    }
    expect(new Set(FUSION_KINDS.map(mainTabIndexOf)).size).toBe(FUSION_KINDS.length);
  });

  it.each(['104', '99', '', ' 100', '100 ', 'video'])('know no kind of the code %j', (code) => {
    expect(modelTypeOfCode(code)).toBeNull();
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

  it('gives a switch to the photo kind the photo tab, and paint no tab-switch kind', () => {
    expect(modelTypeOfFusionKind(FusionKind.photo)).toBe(ModelType.videoPhoto);
    expect(mainTabIndexOf(FusionKind.photo)).toBe(1);
    expect(fusionKindOf(ModelType.paint)).toBeNull();
  });
});
