// The face effects: the effect list of the home, "/playDetailPage" and "/playResultPage".
export { FaceStyleKind } from './faceStyleKind';
export { FACE_STYLES } from './faceStyles';
export { FaceEffectHome } from './FaceEffectHome';
export { playDetailPageRoute, playResultPageRoute } from './playRoutes';
