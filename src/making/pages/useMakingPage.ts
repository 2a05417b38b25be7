import { useEffect } from 'react';
import { useBackHandler } from '#/foundation/navigation';

/** Starts the making page's job once the page is shown; the back key leaves the page. */
export function useMakingPage(model: { open(): void; leave(): void }): void {
  useEffect(() => model.open(), [model]);
  useBackHandler(() => {
    model.leave();
    return true;
  });
}
