import { argType, requiredArg, type RouteArguments } from '#/foundation/navigation';

/** What an effect's result page is pushed with: "result" = {"image": the picture's bytes}. */
export interface EffectResultArgs {
  result: { image: Uint8Array };
}

export interface EffectResultPageProps {
  image: Uint8Array;
}

const resultMap = argType.where<{ image: Uint8Array }>(
  'map with "image" bytes',
  (value) => argType.record(value) && value.image instanceof Uint8Array,
);

/** Reads "result"."image". */
export function readEffectResultArgs(args: RouteArguments): EffectResultPageProps {
  return { image: requiredArg(args, 'result', resultMap).image };
}
