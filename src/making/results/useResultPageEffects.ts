import { useMemo } from 'react';
import { showPlacementAd } from '#/services/ads';
import { fireAppEvent } from '#/services/events';
import { reportEvent } from '#/services/reporting';
import { openCurrentHomeRoute } from '#/services/remoteConfig';
import { hideKeyboard, useNavigator, type Navigator } from '#/foundation/navigation';
import { showPromptDialog } from '#/foundation/views';
import type { ResultPageEffects } from './resultPageFlow';

/** The app's own effects for a result page of `navigator`. */
export function resultPageEffects(navigator: Navigator): ResultPageEffects {
  return {
    fireEvent: fireAppEvent,
    popUntil: (name) => {
      hideKeyboard();
      if (navigator.stack.some((route) => route.name === name)) navigator.popUntil(name);
      else void openCurrentHomeRoute();
    },
    showAd: showPlacementAd,
    reportEvent,
    showPrompt: (texts, answer) => showPromptDialog(texts.cancel, answer, texts.content, texts.confirm, texts.title),
  };
}

/** The app's own effects for the result page the calling view belongs to. */
export function useResultPageEffects(): ResultPageEffects {
  const navigator = useNavigator();
  return useMemo(() => resultPageEffects(navigator), [navigator]);
}
