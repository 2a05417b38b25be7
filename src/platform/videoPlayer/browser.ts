import { fileStore } from '#/platform/files';
import { mediaAddressOf } from './address';
import type { MediaEngine, MediaEvent } from './types';

function isAppFilePath(address: string): boolean {
  const store = fileStore();
  return [store.tempDir(), store.appSupportDir()].some((dir) => address.startsWith(`${dir}/`));
}

/**
 * Playback by a `<video>` element of the page. Player options tune a native player; the element
 * has no use for them. App files (temp and support folders) play from object URLs.
 */
export function createBrowserMediaEngine(baseUrl: string = import.meta.env.BASE_URL): MediaEngine {
  const video = document.createElement('video');
  video.playsInline = true;
  video.setAttribute('webkit-playsinline', '');
  video.controls = false;
  video.disablePictureInPicture = true;
  video.preload = 'auto';
  video.style.background = 'transparent';

  const listeners = new Set<(event: MediaEvent) => void>();
  let objectUrl: string | null = null;
  let loadSeq = 0;
  let released = false;

  const emit = (event: MediaEvent) => {
    if (released) return;
    for (const listener of [...listeners]) listener(event);
  };
  const handlers: Record<string, () => void> = {
    loadedmetadata: () => emit({ type: 'size', width: video.videoWidth, height: video.videoHeight }),
    loadeddata: () => emit({ type: 'ready' }),
    playing: () => emit({ type: 'playing' }),
    pause: () => {
      if (!video.ended) emit({ type: 'paused' });
    },
    ended: () => emit({ type: 'completed' }),
    error: () => {
      const error = video.error;
      if (error) emit({ type: 'error', message: error.message || `media error ${error.code}` });
    },
  };
  for (const [name, handler] of Object.entries(handlers)) video.addEventListener(name, handler);

  const dropObjectUrl = () => {
    if (objectUrl) URL.revokeObjectURL(objectUrl);
    objectUrl = null;
  };

  return {
    view: video,
    setOption() {
      return Promise.resolve();
    },
    async setDataSource(url) {
      const seq = ++loadSeq;
      const address = mediaAddressOf(url, baseUrl);
      let src = address;
      if (isAppFilePath(address)) {
        src = await fileStore().objectUrl(address);
        if (released || seq !== loadSeq) {
          URL.revokeObjectURL(src);
          return;
        }
      }
      dropObjectUrl();
      if (src !== address) objectUrl = src;
      video.src = src;
    },
    async play() {
      try {
        await video.play();
      } catch (error) {
        if (error instanceof DOMException && error.name === 'NotAllowedError' && !video.muted) {
          // Sound needs a user gesture here: play muted rather than not at all.
          console.info('video: autoplay with sound was refused; playing muted');
          video.muted = true;
          await video.play();
        } else if (!(error instanceof DOMException && error.name === 'AbortError')) {
          throw error;
        }
      }
    },
    pause() {
      video.pause();
    },
    seekTo(ms) {
      video.currentTime = ms / 1000;
    },
    setLooping(endless) {
      video.loop = endless;
    },
    setVolume(volume) {
      video.volume = Math.min(1, volume);
      video.muted = volume === 0;
    },
    release() {
      if (released) return;
      released = true;
      for (const [name, handler] of Object.entries(handlers)) video.removeEventListener(name, handler);
      listeners.clear();
      video.pause();
      video.removeAttribute('src');
      video.load();
      video.remove();
      dropObjectUrl();
    },
    onEvent(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
