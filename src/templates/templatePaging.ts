// Paging and merging rules shared by the template lists.
import { showErrorToast } from '#/foundation/views';
import type { TemplateItem } from './templateItem';

/** The backend's page length; a shorter page is the last one. */
export const PAGE_SIZE = 20;

/**
 * The page to ask for when a list of `count` templates arrived without its paging (a route argument):
 * 1 when empty, else count ÷ 20 rounded down + 1. A list short of whole pages (repeats dropped) asks a page
 * again at worst; the page counter then moves on.
 */
export function pageNoForCount(count: number): number {
  return count <= 0 ? 1 : Math.floor(count / PAGE_SIZE) + 1;
}

/** `received` appended to `held`, leaving out each template whose `materialId` is already there. */
export function mergeByMaterialId(held: readonly TemplateItem[], received: readonly TemplateItem[]): TemplateItem[] {
  const ids = new Set(held.map((item) => item.materialId));
  const out = [...held];
  for (const item of received) {
    if (ids.has(item.materialId)) continue;
    ids.add(item.materialId);
    out.push(item);
  }
  return out;
}

/**
 * The category lists' equality: the same collection when the held one has a `collectId`, else the same
 * `materialId`.
 */
export function sameListTemplate(held: TemplateItem, received: TemplateItem): boolean {
  return held.collectId !== '' ? held.collectId === received.collectId : held.materialId === received.materialId;
}

/** The error toast of a failed list request; a cancelled one (its page went away) shows nothing. */
export function showListFailure(failure: { message: string; cancelled: boolean }): void {
  if (!failure.cancelled) showErrorToast(failure.message);
}
