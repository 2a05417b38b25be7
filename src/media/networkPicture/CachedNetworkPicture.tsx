import { useCallback, useEffect, useLayoutEffect, useState, type CSSProperties, type ReactNode, type SyntheticEvent } from 'react';
import { pictureCache, PictureLoadError, type CachedPicture, type PictureSource } from '#/media/pictureCache';
import type { PictureFit } from '#/media/pictures';
import styles from './NetworkPicture.module.css';

export interface CachedNetworkPictureProps {
  url: string;
  /** CSS pixels (e.g. from `scaleWidth`) or any CSS length. */
  width?: number | string;
  height?: number | string;
  fit?: PictureFit;
  /** Keeps the picture's top edge in view when the fit crops it. */
  alignTop?: boolean;
  /** Fades the picture in over this time once it has loaded (0: at once). */
  fadeInMs?: number;
  /** Shown while the picture loads; nothing when absent. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be loaded; nothing when absent. */
  errorView?: ReactNode;
  /** Waits until the picture is near the screen before loading it (default true). */
  lazy?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * Where the shown picture came from. The <img> loads the address itself when `plain` (the cache is
 * not ready: kept once it has loaded) and when `direct` (the cache could not fetch it, nor may
 * scripts read it).
 */
export type ShownSource = PictureSource | 'plain' | 'direct';

type View =
  | { phase: 'loading' }
  | { phase: 'shown'; src: string; source: ShownSource; crossOrigin?: 'anonymous' }
  | { phase: 'failed' };

// Keyed by what was asked for, so a new address or a retry shows the placeholder at once.
interface Loaded {
  key: string;
  view: View;
}

const NEAR_SCREEN = '300px';

function cssLength(value: number | string | undefined): string | undefined {
  return typeof value === 'number' ? `${value}px` : value;
}

function onScreen(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
}

/** True once the element has come within reach of the screen (at once without IntersectionObserver). */
function useNearScreen(enabled: boolean): [(element: HTMLDivElement | null) => void, boolean] {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [near, setNear] = useState(!enabled || typeof IntersectionObserver === 'undefined');
  const attach = useCallback((next: HTMLDivElement | null) => {
    setElement(next);
    // Laid out on screen already: no waiting a frame for the observer's first report.
    if (enabled && next && onScreen(next)) setNear(true);
  }, [enabled]);
  useEffect(() => {
    if (near || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: NEAR_SCREEN },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, near]);
  return [attach, near];
}

/**
 * A network picture through the picture cache: the first view downloads and keeps it, later views
 * read the kept copy. While the cache starts the <img> loads the address as a plain one would, and
 * the picture is kept once it has loaded. Bytes kept but not decodable are dropped and downloaded
 * again, once.
 */
export function CachedNetworkPicture({
  url,
  width,
  height,
  fit = 'cover',
  alignTop = false,
  fadeInMs = 0,
  placeholder = null,
  errorView = null,
  lazy = true,
  className,
  style,
}: CachedNetworkPictureProps) {
  const [frame, near] = useNearScreen(lazy);
  // The address whose kept copy failed to decode: it is downloaded again, once.
  const [reloadOf, setReloadOf] = useState<string | null>(null);
  const reload = reloadOf === url;
  const key = `${reload ? 'reload' : 'first'}:${url}`;
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const view: View = loaded?.key === key ? loaded.view : url === '' ? { phase: 'failed' } : { phase: 'loading' };

  // A layout effect: a picture the cache holds ready, or shown by its address, is in the frame that first shows the view.
  useLayoutEffect(() => {
    if (!near || url === '') return;
    let live = true;
    let objectUrl: string | null = null;
    const display = (next: View) => setLoaded({ key, view: next });
    const show = (picture: CachedPicture) => {
      objectUrl = URL.createObjectURL(new Blob([picture.bytes as Uint8Array<ArrayBuffer>]));
      display({ phase: 'shown', src: objectUrl, source: picture.source });
    };
    const showing = pictureCache().showing(url, { reload });
    if (showing.show === 'held') show(showing.picture);
    else if (showing.show === 'address') display({ phase: 'shown', src: url, source: 'plain', crossOrigin: showing.crossOrigin });
    else
      pictureCache()
        .get(url, { reload })
        .then(
          (picture) => live && show(picture),
          (error: unknown) => {
            if (!live) return;
            // Unreachable for the cache (offline, or a host that refuses scripts): the browser may still show it.
            const direct = error instanceof PictureLoadError && error.kind === 'network';
            display(direct ? { phase: 'shown', src: url, source: 'direct' } : { phase: 'failed' });
          },
        );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [near, url, reload, key]);

  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    if (fadeInMs > 0) event.currentTarget.style.opacity = '1';
    if (view.phase === 'shown' && view.source === 'plain') pictureCache().keepShown(url);
  };

  const onError = () => {
    if (view.phase !== 'shown') return;
    if (view.source === 'cache' && !reload) {
      setReloadOf(url);
      return;
    }
    // Maybe a host that refuses scripts: the browser may still show it without CORS.
    if (view.source === 'plain') {
      setLoaded({ key, view: { phase: 'shown', src: url, source: 'direct' } });
      return;
    }
    setLoaded({ key, view: { phase: 'failed' } });
  };

  return (
    <div
      ref={frame}
      className={className ? `${styles.frame} ${className}` : styles.frame}
      style={{ width: cssLength(width), height: cssLength(height), ...style }}
      data-picture-url={url}
      data-picture-state={view.phase}
      data-picture-source={view.phase === 'shown' ? view.source : undefined}
    >
      {view.phase === 'shown' ? (
        <img
          key={view.source}
          className={styles.picture}
          style={{
            objectFit: fit,
            objectPosition: alignTop ? 'center top' : undefined,
            ...(fadeInMs > 0 ? { opacity: 0, transition: `opacity ${fadeInMs}ms ease-out` } : null),
          }}
          crossOrigin={view.crossOrigin}
          src={view.src}
          alt=""
          draggable={false}
          decoding="async"
          onLoad={onLoad}
          onError={onError}
        />
      ) : view.phase === 'loading' ? (
        placeholder
      ) : (
        errorView
      )}
    </div>
  );
}
