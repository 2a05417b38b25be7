import { useEffect, useRef, type CSSProperties } from 'react';
import styles from './VideoView.module.css';
import type { VideoPlayer } from './VideoPlayer';

interface VideoViewProps {
  player: VideoPlayer;
  className?: string;
  style?: CSSProperties;
}

/**
 * Shows the player's picture at its own aspect ratio, as wide as the view (the screen width unless
 * the page says otherwise), top-aligned, with no controls and a transparent ground.
 */
export function VideoView({ player, className, style }: VideoViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const element = player.view;

  useEffect(() => {
    const host = box.current;
    if (!host || !element) return;
    element.classList.add(styles.video);
    host.appendChild(element);
    return () => {
      if (element.parentElement === host) element.remove();
    };
  }, [element]);

  return <div ref={box} className={[styles.box, className].filter(Boolean).join(' ')} style={style} data-testid="video-view" />;
}
