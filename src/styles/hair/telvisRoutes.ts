import { argType, defineRoute, requiredArg, ROUTE_NAMES } from '#/foundation/navigation';
import { readEffectResultArgs, type EffectResultArgs, type EffectResultPageProps } from '#/styles/effects';
import { HairEntryKind, isHairEntryItem, type HairEntryItem } from './hairEntries';
import type { TelvisDetailPageProps } from './TelvisDetailPage';

interface TelvisDetailArgs {
  aolcType: HairEntryKind;
  hairMaskEntity: HairEntryItem;
}

/** "/telvisDetailPage": "aolcType" (`facial` or `hair`) and "hairMaskEntity" (the entry), both required. */
export const telvisDetailPageRoute = defineRoute<TelvisDetailArgs, TelvisDetailPageProps>(
  ROUTE_NAMES.telvisDetailPage,
  (args) => ({
    kind: requiredArg(args, 'aolcType', argType.oneOf(HairEntryKind.facial, HairEntryKind.hair)),
    entry: requiredArg(args, 'hairMaskEntity', argType.where<HairEntryItem>('HairEntryItem', isHairEntryItem)),
  }),
  () => import('./TelvisDetailPage').then((m) => m.TelvisDetailPage),
);

/** "/telvisResultPage": "result" = {"image": bytes} required. */
export const telvisResultPageRoute = defineRoute<EffectResultArgs, EffectResultPageProps>(
  ROUTE_NAMES.telvisResultPage,
  readEffectResultArgs,
  () => import('./TelvisResultPage').then((m) => m.TelvisResultPage),
);
