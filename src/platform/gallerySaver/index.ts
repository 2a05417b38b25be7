import { Capacitor } from '@capacitor/core';
import { browserGallerySaver } from './browser';
import { nativeGallerySaver } from './native';
import type { GallerySaverPlatform } from './types';

export {
  isSaveSuccess,
  isPermissionRefused,
  failedSave,
  type SaveImageArgs,
  type SaveFileArgs,
  type GallerySaveReply,
} from './types';

let fake: GallerySaverPlatform | null = null;

export function gallerySaver(): GallerySaverPlatform {
  return fake ?? (Capacitor.isNativePlatform() ? nativeGallerySaver : browserGallerySaver);
}

/** Puts a fake in place (tests); null goes back to the platform's own. */
export function setGallerySaver(next: GallerySaverPlatform | null): void {
  fake = next;
}
