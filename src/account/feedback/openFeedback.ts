import { invokeNative, logHostCallFailure } from '#/services/bridge';
import { AppToFrontEvent, listenAppEvent } from '#/services/events';
import { appStateHolder } from '#/services/state';

/**
 * Opens the host's feedback screen. The app state's left-for-a-native-screen flag is set first, so that
 * coming back shows no splash ad; the first return to the front clears it.
 */
export function openFeedback(): void {
  const holder = appStateHolder();
  if (holder) {
    holder.leftForNativeScreen = true;
    const subscription = listenAppEvent(AppToFrontEvent, () => {
      subscription.cancel();
      holder.leftForNativeScreen = false;
    });
  }
  invokeNative('gotoFeedBack').catch((error: unknown) => logHostCallFailure('gotoFeedBack', error));
}
