// The face effects: the effect list of the home, "/playDetailPage" and "/playResultPage".
export { FaceStyleKind, FACE_STYLE_KINDS } from './faceStyleKind';
export { FACE_STYLES } from './faceStyles';
export { effectListLayout, type EffectCard, type EffectListLayout } from './effectListLayout';
export { effectLoginGate } from './effectLoginGate';
export { FaceEffectHome, openFaceEffect } from './FaceEffectHome';
export { playDetailPageRoute, playResultPageRoute } from './playRoutes';
