// Helpers for the template lists' unit tests: templates by the dozen and replies answered when a test says so.
import type { ApiOutcome } from '#/foundation/http';
import { TemplateItem, type TemplateItemFields } from './templateItem';

/** `count` templates "<prefix>1" … with distinct materialIds, starting at `from`. */
export function makeTemplates(prefix: string, count: number, from = 1, fields: Partial<TemplateItemFields> = {}): TemplateItem[] {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i;
    return new TemplateItem({ materialId: `${prefix}${n}`, name: `模板${prefix}${n}`, videoNo: `mt_${prefix}${n}`, ...fields });
  });
}

export const okOutcome = <T>(value: T): ApiOutcome<T> => ({ ok: true, value });

export const failedOutcome = (code: number, message: string, cancelled = false): ApiOutcome<never> => ({
  ok: false,
  code,
  message,
  cancelled,
  replied: true,
});

/** A request the test answers later; `calls` keeps what each request was sent. */
export function pendingReplies<A extends unknown[], T>() {
  const calls: { args: A; answer: (outcome: ApiOutcome<T>) => void }[] = [];
  const fetch = (...args: A): Promise<ApiOutcome<T>> =>
    new Promise((resolve) => {
      calls.push({ args, answer: resolve });
    });
  return { calls, fetch };
}
