import { EffectResultView } from '#/styles/effects';
import type { EffectResultPageProps } from '#/styles/effects';
import { faceEffectLook } from './faceEffectLook';

/** "/playResultPage": the changed face and its save. */
export function PlayResultPage({ image }: EffectResultPageProps) {
  return <EffectResultView look={faceEffectLook()} image={image} />;
}
