// The templates that pages take as route arguments: a `TemplateItem` (kept as it is) or a plain map of its fields.
import { argType, optionalArg, requiredArg, RouteArgumentError, type RouteArguments } from '#/foundation/navigation';
import { asTemplateItem, type TemplateItem } from './templateItem';

const templateItemCheck = argType.where<unknown>('TemplateItem', (value) => asTemplateItem(value) !== null);

/** The required template argument "item" (or `key`). Throws `RouteArgumentError`. */
export function templateItemArg(args: RouteArguments | undefined, key = 'item'): TemplateItem {
  return asTemplateItem(requiredArg(args, key, templateItemCheck))!;
}

/** The template argument "item" (or `key`) that may be left out (null then). Throws `RouteArgumentError` when mistyped. */
export function optionalTemplateItemArg(args: RouteArguments | undefined, key = 'item'): TemplateItem | null {
  return asTemplateItem(optionalArg(args, key, templateItemCheck, null));
}

function asTemplateList(key: string, list: readonly unknown[]): TemplateItem[] {
  const items = list.map(asTemplateItem);
  if (items.some((item) => item === null)) throw new RouteArgumentError(key, 'list of TemplateItem', 'list');
  return items as TemplateItem[];
}

/** The required list `key` of templates. Throws `RouteArgumentError`. */
export function templateListArg(args: RouteArguments | undefined, key: string): TemplateItem[] {
  return asTemplateList(key, requiredArg(args, key, argType.listOf(argType.any)));
}

/** The list `key` of templates that may be left out (empty then). Throws `RouteArgumentError` when mistyped. */
export function optionalTemplateListArg(args: RouteArguments | undefined, key: string): TemplateItem[] {
  return asTemplateList(key, optionalArg(args, key, argType.listOf(argType.any), []));
}
