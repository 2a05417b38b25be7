import { argType, defineRoute, requiredArg, ROUTE_NAMES } from '#/foundation/navigation';
import { readEffectResultArgs, type EffectResultArgs, type EffectResultPageProps } from '#/styles/effects';
import { FACE_STYLE_KINDS, type FaceStyleKind } from './faceStyleKind';
import type { PlayDetailPageProps } from './PlayDetailPage';

/** "/playDetailPage": "playType" (a `FaceStyleKind`) required. */
export const playDetailPageRoute = defineRoute<{ playType: FaceStyleKind }, PlayDetailPageProps>(
  ROUTE_NAMES.playDetailPage,
  (args) => ({ playType: requiredArg(args, 'playType', argType.oneOf(...FACE_STYLE_KINDS)) }),
  () => import('./PlayDetailPage').then((m) => m.PlayDetailPage),
);

/** "/playResultPage": "result" = {"image": bytes} required. */
export const playResultPageRoute = defineRoute<EffectResultArgs, EffectResultPageProps>(
  ROUTE_NAMES.playResultPage,
  readEffectResultArgs,
  () => import('./PlayResultPage').then((m) => m.PlayResultPage),
);
