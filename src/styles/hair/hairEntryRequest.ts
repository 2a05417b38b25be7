import { runEmoticonEdit, runHairStyle } from '#/making/cloud';
import type { EffectRequest } from '#/styles/effects';
import { HairEntryKind, type HairEntryItem } from './hairEntries';

/** An entry's request: "HairStyle" with "hair_type", or "EmoticonEdit" with "service_choice", = its number. */
export function hairEntryRequest(kind: HairEntryKind, item: HairEntryItem): EffectRequest {
  return kind === HairEntryKind.hair ? (owner, image) => runHairStyle(owner, item.number, image) : (owner, image) => runEmoticonEdit(owner, item.number, image);
}
