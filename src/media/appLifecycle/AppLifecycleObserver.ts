import { logVerbose } from '#/foundation/log';
import { ChangeNotifier } from '#/foundation/viewState';
import { appState } from '#/platform/appState';

/** Whether the app is in front; its listeners hear each move to the back and to the front. */
class AppLifecycleObserver extends ChangeNotifier {
  active = true;
  private unsubscribe: (() => void) | null = null;

  /** Starts observing the platform's app state; a second call does nothing. */
  attach(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = appState().onActiveChange((active) => {
      if (active === this.active) return;
      this.active = active;
      logVerbose(`app lifecycle: ${active ? 'resumed' : 'paused'}`);
      this.notifyListeners();
    });
  }

  detach(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}

let observer: AppLifecycleObserver | null = null;

export function appLifecycleObserver(): AppLifecycleObserver {
  observer ??= new AppLifecycleObserver();
  return observer;
}
