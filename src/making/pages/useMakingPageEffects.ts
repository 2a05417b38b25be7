import { useMemo } from 'react';
import { fireAppEvent } from '#/services/events';
import { showPlacementAd } from '#/services/ads';
import { logVerbose } from '#/foundation/log';
import { hideKeyboard, useNavigator, useRoute } from '#/foundation/navigation';
import { savePreference } from '#/foundation/preferences';
import { showErrorToast } from '#/foundation/views';
import type { MakingPageEffects } from './makingPageFlow';

/** The app's own effects for the making page the calling view belongs to. */
export function useMakingPageEffects(): MakingPageEffects {
  const navigator = useNavigator();
  const route = useRoute();
  return useMemo(
    () => ({
      fireEvent: fireAppEvent,
      // Only while this page is on top: a late answer of the job must never close the page under it.
      closePage: () => {
        if (navigator.top?.key !== route.key) return;
        hideKeyboard();
        navigator.pop();
      },
      pushRoute: (name, args) => void navigator.push(name, args),
      showErrorToast,
      later: (ms, run) => void setTimeout(run, ms),
      savePreference,
      showAd: showPlacementAd,
      log: logVerbose,
    }),
    [navigator, route],
  );
}
