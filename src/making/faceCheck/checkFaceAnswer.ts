// The photo confirm page's answer {"isConfirm": bool}, and what its opener does with it.
import { InsertAdPlace, showPlacementAd } from '#/services/ads';
import { logVerbose } from '#/foundation/log';

export interface CheckFaceAnswer {
  isConfirm: boolean;
}

/** `confirmed`: keep the photo; `pickAgain`: another photo; `none`: the page was left without an answer. */
export type CheckFaceOutcome = 'confirmed' | 'pickAgain' | 'none';

/** A map whose "isConfirm" is true confirms; any other map asks for another photo; anything else is no answer. */
export function readCheckFaceAnswer(result: unknown): CheckFaceOutcome {
  if (result === null || typeof result !== 'object' || Array.isArray(result)) return 'none';
  return (result as Record<string, unknown>).isConfirm === true ? 'confirmed' : 'pickAgain';
}

export interface CheckFaceAnswerHandlers {
  /** Keeps the confirmed photo (the opener's list of face photos, its state, the resume event). */
  onConfirmed(): void | Promise<void>;
  /** Opens the album again. */
  onPickAgain(): void | Promise<void>;
}

/**
 * The opener's side: a confirmed photo is kept, then the `confirmConfirm` interstitial; another photo
 * opens the album again (not waited for) with the `confirmBack` interstitial; no answer does nothing.
 */
export async function handleCheckFaceAnswer(
  result: unknown,
  handlers: CheckFaceAnswerHandlers,
  showAd: (place: InsertAdPlace) => void = showPlacementAd,
): Promise<CheckFaceOutcome> {
  const outcome = readCheckFaceAnswer(result);
  if (outcome === 'confirmed') {
    await handlers.onConfirmed();
    showAd(InsertAdPlace.confirmConfirm);
  } else if (outcome === 'pickAgain') {
    void Promise.resolve()
      .then(() => handlers.onPickAgain())
      .catch((error: unknown) => logVerbose(`pick again failed: ${String(error)}`));
    showAd(InsertAdPlace.confirmBack);
  }
  return outcome;
}
