/*
 * Stacks all the pictures in one place and gives full opacity to the one whose index is in state;
 * a timer moves the index and CSS does the fading.
 */
import { useEffect, useState } from 'react';
import { RoundedNetworkPicture } from '#/media/networkPicture';

const CAROUSEL_INTERVAL_MS = 3000;
const CAROUSEL_FADE_MS = 1000;

/** Pictures shown one at a time, each fading into the next every 3 s, round and round. */
export function CrossFadeCarousel({ urls, radius }: { urls: readonly string[]; radius: number }) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // With one picture there is nothing to fade to, and with none the remainder by 0 would be NaN.
    if (urls.length < 2) return;
    // Working from the current index lets one interval serve every step: three pictures go 0, 1,
    // 2, 0.
    const timer = setInterval(() => setShown((index) => (index + 1) % urls.length), CAROUSEL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [urls.length]);
  return (
    <div style={{ position: 'absolute', inset: 0 }} data-testid="making-carousel">
      {urls.map((url, index) => (
        <div
          key={`${index}-${url}`}
          style={{
            position: 'absolute',
            inset: 0,
            opacity: index === shown ? 1 : 0,
            transition: `opacity ${CAROUSEL_FADE_MS}ms cubic-bezier(0.25, 0.1, 0.25, 1)`,
          }}
        >
          <RoundedNetworkPicture url={url} fit="cover" radii={radius} fadeInMs={200} />
        </div>
      ))}
    </div>
  );
}
