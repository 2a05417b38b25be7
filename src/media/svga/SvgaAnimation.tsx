import { useEffect, useRef, type CSSProperties } from 'react';
import { logVerbose } from '#/foundation/log';
import { loadSvgaLibrary, loadSvgaMovie } from './svgaLoader';

interface SvgaAnimationProps {
  /** "assets/images/….svga" or an address. */
  src: string;
  /** Times to play; 0 plays endlessly. */
  loops?: number;
  /** After the last loop (never for endless play). */
  onFinished?: () => void;
  /** How the movie fits the box. */
  fit?: 'contain' | 'cover' | 'fill';
  className?: string;
  style?: CSSProperties;
}

/** Plays an SVGA movie on a canvas as soon as it is parsed; stops when unmounted or when `src` changes. */
export function SvgaAnimation({ src, loops = 0, onFinished, fit = 'contain', className, style }: SvgaAnimationProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  });

  useEffect(() => {
    const container = canvas.current;
    if (!container) return;
    let live = true;
    let stop: (() => void) | null = null;
    void Promise.all([loadSvgaLibrary(), loadSvgaMovie(src)])
      .then(async ([{ Player }, movie]) => {
        if (!live) return;
        const player = new Player({ container, loop: loops });
        stop = () => player.destroy();
        player.onEnd = () => {
          if (live) finished.current?.();
        };
        await player.mount(movie);
        if (live) player.start();
      })
      .catch((error: unknown) => {
        logVerbose(`svga ${src} failed: ${error instanceof Error ? error.message : String(error)}`);
      });
    return () => {
      live = false;
      stop?.();
    };
  }, [src, loops]);

  return (
    <canvas
      ref={canvas}
      className={className}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: fit, ...style }}
      data-svga={src}
    />
  );
}
