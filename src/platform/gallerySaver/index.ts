import { Capacitor } from '@capacitor/core';
import { browserGallerySaver } from './browser';
import { nativeGallerySaver } from './native';
import type { GallerySaverPlatform } from './types';

export * from './types';
export { browserGalleryItems, pictureExtension } from './browser';

let fake: GallerySaverPlatform | null = null;

export function gallerySaver(): GallerySaverPlatform {
  return fake ?? (Capacitor.isNativePlatform() ? nativeGallerySaver : browserGallerySaver);
}

/** Puts a fake in place (tests); null goes back to the platform's own. */
export function setGallerySaver(next: GallerySaverPlatform | null): void {
  fake = next;
}
