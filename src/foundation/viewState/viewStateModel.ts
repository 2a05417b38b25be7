import { logVerbose } from '#/foundation/log';
import { lookupService, serviceSlot } from '#/foundation/services';
import { ChangeNotifier } from './changeNotifier';

export enum ViewState {
  first = 'first',
  idle = 'idle',
  success = 'success',
  error = 'error',
}

/** The text form of an app enumeration member, such as "ViewState.idle". */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}

export class ViewStateError {
  constructor(
    readonly errno: number,
    readonly message: string,
  ) {}

  toString(): string {
    return `ViewStateError{errno: ${this.errno}, message: ${this.message}}`;
  }
}

// The loading overlay lives in the views layer; models reach it through this slot so they never import React.
export const OVERLAY_DISMISS = serviceSlot<() => void>('overlay dismiss', () => () => undefined);

/** Base of every page model: load state, last error and a cancellation token for its backend calls. */
export class ViewStateModel extends ChangeNotifier {
  disposed = false;
  private viewStateValue: ViewState = ViewState.first;
  private viewStateErrorValue: ViewStateError | null = null;
  private readonly abort = new AbortController();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    logVerbose(`ViewStateModel---constructor--->${this.constructor.name}`);
  }

  get viewState(): ViewState {
    return this.viewStateValue;
  }

  get viewStateError(): ViewStateError | null {
    return this.viewStateErrorValue;
  }

  /** Handed to every backend call of the model; aborted on dispose. */
  get cancelToken(): AbortSignal {
    return this.abort.signal;
  }

  setViewState(state: ViewState): void {
    if (state !== ViewState.error) this.viewStateErrorValue = null;
    this.viewStateValue = state;
    this.notifyIfNotDisposed();
  }

  setIdle(): void {
    this.setViewState(ViewState.idle);
  }

  setSuccess(): void {
    this.viewStateErrorValue = null;
    this.viewStateValue = ViewState.success;
    this.notifyIfNotDisposed();
    lookupService(OVERLAY_DISMISS)();
  }

  /** Stores the error, moves to the error state, notifies and closes the loading overlay. */
  setErrorState(code: number, message = ''): void {
    this.viewStateErrorValue = new ViewStateError(code, message);
    this.viewStateValue = ViewState.error;
    this.notifyIfNotDisposed();
    lookupService(OVERLAY_DISMISS)();
  }

  /** Runs `run` after `ms` unless the model is disposed first. */
  protected later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }

  notifyIfNotDisposed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    if (!this.abort.signal.aborted) this.abort.abort();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    logVerbose(`ViewStateModel dispose -->${this.constructor.name}`);
    this.releaseListeners();
  }

  toString(): string {
    return `BaseModel{_viewState: ${enumText('ViewState', this.viewStateValue)}, _viewStateError: ${String(this.viewStateErrorValue)}}`;
  }
}
