// App-event-bus events between the template lists, the feed and the main tab page.
import type { FusionKind, ModelType } from './modelType';
import type { TemplateItem } from './templateItem';

/**
 * The feed's whole list after it loaded a page, so that the home grid of the kind shows the longer list.
 * `nextPageNo` and `noMore` carry the feed's paging along, when it has them.
 */
export class CategoryListUpdatedEvent {
  constructor(
    readonly items: readonly TemplateItem[] | null,
    readonly kind: ModelType,
    readonly nextPageNo: number | null = null,
    readonly noMore = false,
  ) {}
}

/** The feed was left at `index`: the home grid of the kind scrolls that template into view. */
export class FeedPositionEvent {
  constructor(
    readonly index: number,
    readonly kind: ModelType,
  ) {}
}

/** Asks the main tab page for the tab of `kind` (banner jumps, account logoff); `target` is a category code. */
export class SwitchTemplateTabEvent {
  constructor(
    readonly kind: FusionKind,
    readonly target: string | null = null,
  ) {}
}

/** Fired by the main tab page after it switched to the tab of `kind`: that tab shows category `target`. */
export class ShowTemplateCategoryEvent {
  constructor(
    readonly kind: FusionKind,
    readonly target: string | null = null,
  ) {}
}
