// The making road and the pages shared by the one-photo effects.
export { PictureEffectModel, APP_EFFECT_MAKE_DEPS, type EffectRequest } from './PictureEffectModel';
export { type EffectLook } from './effectLook';
export { readEffectResultArgs, type EffectResultArgs, type EffectResultPageProps } from './effectResultArgs';
export { EffectDetailView } from './EffectDetailView';
export { EffectResultView } from './EffectResultView';
export { default as effectPageStyles } from './EffectPages.module.css';
