import { Capacitor } from '@capacitor/core';
import { createChannelPhotoLibrary } from './channelLibrary';
import { createFilePhotoLibrary } from './fileLibrary';
import type { PhotoLibrary } from './photoAsset';

let current: PhotoLibrary | null = null;

/** The app's photo library: the phone's through its plugin, in a browser the app's own files. */
export function photoLibrary(): PhotoLibrary {
  current ??= Capacitor.isNativePlatform() ? createChannelPhotoLibrary() : createFilePhotoLibrary();
  return current;
}

/** Puts another library in place (tests); null goes back to the platform's own. */
export function setPhotoLibrary(next: PhotoLibrary | null): void {
  current = next;
}
