import { Capacitor } from '@capacitor/core';
import { methodChannel, GALLERY_SAVER_CHANNEL } from '#/platform/channel';
import { installBrowserGallerySaver } from './browser';
import { channelGallerySaver } from './channelGallerySaver';
import { installNativeGallerySaver } from './native';
import { type GallerySaverPlatform } from './types';

export * from './types';
export { installBrowserGallerySaver, browserGalleryItems, pictureExtension } from './browser';

let fake: GallerySaverPlatform | null = null;
const overChannel = channelGallerySaver(methodChannel(GALLERY_SAVER_CHANNEL));

export function gallerySaver(): GallerySaverPlatform {
  if (fake) return fake;
  // Served again after a test has cleared the browser channels.
  if (Capacitor.isNativePlatform()) installNativeGallerySaver();
  else installBrowserGallerySaver();
  return overChannel;
}

/** Puts a fake in place (tests); null goes back to the platform's own. */
export function setGallerySaver(next: GallerySaverPlatform | null): void {
  fake = next;
}
