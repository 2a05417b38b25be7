// Test helpers of the AI-filter styles.
import type { JsonMap } from '#/foundation/json';
import { STYLIZE_KEYS, type StylizeItem } from './stylizeItem';

/** The style as the backend sends it, its eight keys in order. */
export function stylizeItemToJson(item: StylizeItem): JsonMap {
  return Object.fromEntries(STYLIZE_KEYS.map((key) => [key, item[key]]));
}
