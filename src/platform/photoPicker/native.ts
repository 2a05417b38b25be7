import { Camera, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { ExceptionCode } from '@capacitor/core';
import type { PhotoPickOutcome, PhotoPicker } from './types';

// The system photo picker through @capacitor/camera's `chooseFromGallery`: Android's photo picker (no storage
// permission needed), PHPicker on iOS. Each picture comes back re-encoded as a JPEG in the app's
// temporary files, read here through its web view address.

/** JPEG quality of the pictures the plugin writes. */
export const PICK_QUALITY = 90;

const CANCELLED_CODES = ['OS-PLUG-CAMR-0020'];
const DENIED_CODES = ['OS-PLUG-CAMR-0005'];
const MISSING_CODES: string[] = [ExceptionCode.Unimplemented, ExceptionCode.Unavailable];

/** A rejection of the plugin as the app's outcome; its texts are those of the plugin's Android and iOS sides. */
function outcomeOfPickError(error: unknown): PhotoPickOutcome {
  const fields = typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  const code = typeof fields.code === 'string' ? fields.code : '';
  const message = typeof fields.message === 'string' ? fields.message : String(error);
  if (MISSING_CODES.includes(code)) return { kind: 'unavailable' };
  if (CANCELLED_CODES.includes(code) || /cancel/i.test(message)) return { kind: 'cancelled' };
  if (DENIED_CODES.includes(code) || /denied/i.test(message)) return { kind: 'denied' };
  return { kind: 'failed', reason: message };
}

async function readPicture(photo: MediaResult, read: typeof fetch): Promise<Blob> {
  if (typeof photo.webPath !== 'string' || photo.webPath === '') throw new Error('a picture without an address');
  const response = await read(photo.webPath);
  if (!response.ok) throw new Error(`${photo.webPath} answered ${response.status}`);
  return response.blob();
}

/** Pictures only, `limit` at most, upright JPEGs. */
const pickOptions = (limit: number) => ({
  mediaType: MediaTypeSelection.Photo,
  allowMultipleSelection: limit > 1,
  limit,
  quality: PICK_QUALITY,
  correctOrientation: true,
  presentationStyle: 'fullscreen' as const,
});

/** `read` fetches a picture's web view address (the page's `fetch` by default). */
export function createNativePhotoPicker(read: typeof fetch = (input, init) => fetch(input, init)): PhotoPicker {
  return {
    async pick(limit) {
      let photos: MediaResult[];
      try {
        photos = (await Camera.chooseFromGallery(pickOptions(limit))).results;
      } catch (error) {
        return outcomeOfPickError(error);
      }
      // Android's picker takes no limit of one, and older ones none at all: the first `limit` are kept.
      const pictures: Blob[] = [];
      let failure = '';
      for (const photo of (Array.isArray(photos) ? photos : []).slice(0, limit)) {
        try {
          pictures.push(await readPicture(photo, read));
        } catch (error) {
          failure = String(error);
        }
      }
      if (pictures.length > 0) return { kind: 'picked', pictures };
      return failure ? { kind: 'failed', reason: failure } : { kind: 'cancelled' };
    },
  };
}
