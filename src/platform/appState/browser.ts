import type { AppStatePlatform } from './types';

/** A page comes to the front and goes to the back with its visibility. */
export function createBrowserAppState(doc: Document = document): AppStatePlatform {
  return {
    onActiveChange(onChange) {
      const listener = () => onChange(doc.visibilityState === 'visible');
      doc.addEventListener('visibilitychange', listener);
      return () => doc.removeEventListener('visibilitychange', listener);
    },
  };
}
