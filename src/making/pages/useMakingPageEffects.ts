import { useMemo } from 'react';
import { fireAppEvent } from '#/services/events';
import { showPlacementAd } from '#/services/ads';
import { currentHomeRoute } from '#/services/remoteConfig';
import { logVerbose } from '#/foundation/log';
import { hideKeyboard, useNavigator, useRoute, type Navigator, type PageRoute } from '#/foundation/navigation';
import { savePreference } from '#/foundation/preferences';
import { showErrorToast } from '#/foundation/views';
import type { MakingPageEffects } from './makingPageFlow';

/** The app's own effects for the making page at `route` of `navigator`. */
export function makingPageEffects(navigator: Navigator, route: PageRoute, homeRoute = currentHomeRoute): MakingPageEffects {
  return {
    fireEvent: fireAppEvent,
    // Only while this page is on top: a late answer of the job must never close the page over it.
    closePage: () => {
      if (navigator.top?.key !== route.key) return;
      hideKeyboard();
      navigator.pop();
    },
    pushRoute: (name, args) => void navigator.push(name, args),
    replaceRoute: (name, args) => {
      if (navigator.top?.key === route.key) void navigator.pushReplacement(name, args);
    },
    showErrorToast,
    later: (ms, run) => void setTimeout(run, ms),
    savePreference,
    enterHome: () => {
      const home = homeRoute();
      void navigator.push(home.name, home.args ?? undefined, { clearStack: true });
    },
    showAd: showPlacementAd,
    log: logVerbose,
  };
}

/** The app's own effects for the making page the calling view belongs to. */
export function useMakingPageEffects(): MakingPageEffects {
  const navigator = useNavigator();
  const route = useRoute();
  return useMemo(() => makingPageEffects(navigator, route), [navigator, route]);
}
