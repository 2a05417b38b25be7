import { EffectResultView } from '#/styles/effects';
import type { EffectResultPageProps } from '#/styles/effects';
import { HAIR_RESULT_PAGE_COLOR, hairLook } from './hairLook';

/** "/telvisResultPage": the changed picture and its save. */
export function TelvisResultPage({ image }: EffectResultPageProps) {
  return <EffectResultView look={{ ...hairLook(), backgroundPicture: null, pageColor: HAIR_RESULT_PAGE_COLOR }} image={image} />;
}
