import { ViewStateModel } from '#/foundation/viewState';
import { showListFailure } from '#/templates';
import { fetchStylizeList } from './stylizeApi';
import type { StylizeItem } from './stylizeItem';

/** The styles of the list page; a load replaces the whole list, a failed one leaves it as it was and says why. */
export class StylizeListModel extends ViewStateModel {
  readonly items: StylizeItem[] = [];

  async loadStylizeList(): Promise<void> {
    const outcome = await fetchStylizeList({}, this.cancelToken);
    if (this.disposed) return;
    if (!outcome.ok) {
      showListFailure(outcome);
      this.setErrorState(outcome.code, outcome.message);
      return;
    }
    this.items.splice(0, this.items.length, ...outcome.value);
    this.setSuccess();
  }
}
