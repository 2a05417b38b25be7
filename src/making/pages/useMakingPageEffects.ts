import { useMemo } from 'react';
import { fireAppEvent } from '#/services/events';
import { showPlacementAd } from '#/services/ads';
import { reportEvent } from '#/services/reporting';
import { logVerbose } from '#/foundation/log';
import { hideKeyboard, useNavigator, useRoute, type Navigator, type PageRoute } from '#/foundation/navigation';
import { savePreference } from '#/foundation/preferences';
import { showErrorToast } from '#/foundation/views';
import { loadMissingBaseConfig } from '#/making/common';
import type { MakingPageEffects } from './makingPageFlow';

/** The app's own effects for the making page at `route` of `navigator`. */
export function makingPageEffects(navigator: Navigator, route: PageRoute): MakingPageEffects {
  return {
    fireEvent: fireAppEvent,
    // This page goes wherever it is; a page over it stays.
    closePage: () => {
      if (navigator.top?.key === route.key) hideKeyboard();
      navigator.remove(route.key);
    },
    pushRoute: (page, args) => void page.open(args),
    // Under another page, this one goes and the new one opens on top; once gone, nothing opens.
    replaceRoute: (page, args) => {
      if (navigator.top?.key === route.key) void page.open(args, { replace: true });
      else if (navigator.remove(route.key)) void page.open(args);
    },
    showErrorToast,
    later: (ms, run) => void setTimeout(run, ms),
    savePreference,
    showAd: showPlacementAd,
    reportEvent,
    loadMissingBaseConfig,
    log: logVerbose,
  };
}

/** The app's own effects for the making page the calling view belongs to. */
export function useMakingPageEffects(): MakingPageEffects {
  const navigator = useNavigator();
  const route = useRoute();
  return useMemo(() => makingPageEffects(navigator, route), [navigator, route]);
}
