import { assetUrl } from '#/foundation/views';
import { assetImagePath } from '#/media/pictures';
import type { AppConfig } from '#/services/config';

/**
 * The launch page's look as the next launch's shell in `index.html` draws it before any script runs:
 * the ground colour and the pictures' addresses ("" for none).
 */
export interface LaunchLook {
  ground: string;
  cover: string;
  logo: string;
  /** The launch video's placeholder, shown until its player is there. */
  videoPlaceholder: string;
  progressLogo: string;
}

/** Where the look is kept between launches; `index.html` reads the same key. */
export const LAUNCH_LOOK_KEY = 'launch_shell_look';
const SHELL_ID = 'launch-shell';

export const LAUNCH_PLACEHOLDER = assetUrl('assets/images/image_holder.gif');

/** The page's ground: the Morna editions' own, black for the others. */
export const launchGround = (morna: boolean): string => (morna ? '#1C1A31' : '#000');

const picture = (name: string | undefined, folder: string) => (name ? assetUrl(assetImagePath(name, 'png', folder)) : '');

/** The look of the launch page before its guide, for an edition's settings. */
export function launchLook(config: AppConfig | null, morna: boolean, folder: string): LaunchLook {
  return {
    ground: launchGround(morna),
    cover: picture(config?.appLaunchBg, folder),
    logo: picture(config?.appLaunchLogo, folder),
    videoPlaceholder: morna ? LAUNCH_PLACEHOLDER : '',
    progressLogo: morna ? picture(config?.progressLogoName, folder) : '',
  };
}

/** Keeps the look for the next launch's shell. */
export function storeLaunchLook(look: LaunchLook): void {
  try {
    const text = JSON.stringify(look);
    if (localStorage.getItem(LAUNCH_LOOK_KEY) !== text) localStorage.setItem(LAUNCH_LOOK_KEY, text);
  } catch {
    // Without storage the next launch starts on the neutral ground.
  }
}

export function removeLaunchShell(): void {
  document.getElementById(SHELL_ID)?.remove();
}

/**
 * Removes the shell once the pictures of `page`, the launch page that takes its place, have loaded, so
 * that no frame shows the ground between the two. Returns the function that removes it at once.
 */
export function handOverFromShell(page: Element | null): () => void {
  const shell = document.getElementById(SHELL_ID);
  if (!shell) return () => undefined;
  const loading = page ? [...page.querySelectorAll('img')].filter((img) => !img.complete) : [];
  let left = loading.length;
  const loaded = () => {
    left -= 1;
    if (left === 0) shell.remove();
  };
  for (const img of loading) {
    img.addEventListener('load', loaded, { once: true });
    img.addEventListener('error', loaded, { once: true });
  }
  if (left === 0) shell.remove();
  return () => shell.remove();
}

/**
 * Runs `run` once the browser has drawn the shell, so that start-up's first long task comes after the
 * launch page is on screen: on the first paint the browser reports, or after the first frame where none
 * is reported, or at once in a page that is not shown.
 */
export function afterShellDrawn(run: () => void): void {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    observer?.disconnect();
    document.removeEventListener('visibilitychange', once);
    run();
  };
  let observer: PerformanceObserver | null = null;
  if (document.visibilityState !== 'visible') {
    once();
    return;
  }
  if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes.includes('paint')) {
    observer = new PerformanceObserver(once);
    // Buffered: a paint before this call counts too.
    observer.observe({ type: 'paint', buffered: true });
  }
  document.addEventListener('visibilitychange', once);
  // A frame's callbacks run before it is drawn: the message after it comes once it is.
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = once;
    channel.port2.postMessage(null);
  });
}
