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
const LAUNCH_LOOK_KEY = 'launch_shell_look';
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

/** The element-timing name of the shell's pictures (`index.html` sets it), reported once each is painted. */
const SHELL_PICTURE_TIMING = 'launch-shell';

const loadedOrFailed = (img: HTMLImageElement) =>
  img.complete
    ? Promise.resolve()
    : new Promise<void>((resolve) => {
        img.addEventListener('load', () => resolve(), { once: true });
        img.addEventListener('error', () => resolve(), { once: true });
      });

/**
 * Runs `run` once the browser has drawn the shell with its pictures, so that start-up's first long task
 * comes after the launch page is on screen: when the browser reports every shown picture painted (the
 * plain ground: the first paint), or after the first frame once they have loaded, or at once in a page that
 * is not shown.
 */
export function afterShellDrawn(run: () => void): void {
  let ran = false;
  let observer: PerformanceObserver | null = null;
  const once = () => {
    if (ran) return;
    ran = true;
    observer?.disconnect();
    document.removeEventListener('visibilitychange', once);
    run();
  };
  if (document.visibilityState !== 'visible') {
    once();
    return;
  }
  document.addEventListener('visibilitychange', once);
  const pictures = [...document.querySelectorAll<HTMLImageElement>(`#${SHELL_ID} img`)];
  void Promise.all(pictures.map(loadedOrFailed)).then(() => {
    if (ran) return;
    const shown = pictures.filter((img) => img.naturalWidth > 0).length;
    const type = shown > 0 ? 'element' : 'paint';
    if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes.includes(type)) {
      let painted = 0;
      observer = new PerformanceObserver((list) => {
        const entries = list.getEntries() as (PerformanceEntry & { identifier?: string })[];
        painted += type === 'paint' ? entries.length : entries.filter((entry) => entry.identifier === SHELL_PICTURE_TIMING).length;
        if (painted >= Math.max(shown, 1)) once();
      });
      // Buffered: paints before this call count too.
      observer.observe({ type, buffered: true });
    }
    // A frame's callbacks run before it is drawn: the message after it comes once it is.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = once;
      channel.port2.postMessage(null);
    });
  });
}
