import { Capacitor } from '@capacitor/core';
import { browserPhotoPicker } from './browser';
import { createNativePhotoPicker } from './native';
import type { PhotoPickOutcome, PhotoPicker } from './types';

export type { PhotoPickOutcome } from './types';

let picker: PhotoPicker | null = null;

function photoPicker(): PhotoPicker {
  picker ??= Capacitor.isNativePlatform() ? createNativePhotoPicker() : browserPhotoPicker;
  return picker;
}

/** Puts a fake in place (tests); null goes back to the platform's own. */
export function setPhotoPicker(next: PhotoPicker | null): void {
  picker = next;
}

/** Lets the user pick up to `limit` pictures with the platform's picker. */
export function pickPhotos(limit: number): Promise<PhotoPickOutcome> {
  return photoPicker().pick(limit);
}
