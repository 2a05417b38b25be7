import { argType, requiredArg, type RouteArguments } from '#/foundation/navigation';
import { asTemplateItem, type TemplateItem } from '#/templates';

const templateItemCheck = argType.where<unknown>('TemplateItem', (value) => asTemplateItem(value) !== null);

/** The required argument "item": a `TemplateItem`, or a plain map of its fields. */
export function templateItemArg(args: RouteArguments | undefined, key = 'item'): TemplateItem {
  return asTemplateItem(requiredArg(args, key, templateItemCheck)) as TemplateItem;
}
