import type { Area } from './visibleArea';

// The long edge of a shot is kept within this many pixels.
const MAX_SHOT_SIDE = 4096;
const SHOT_QUALITY = 0.92;

/** The live frame of `video` as a JPEG, cropped to `crop` (video pixels) when given. */
export async function grabFrame(video: HTMLVideoElement, crop?: Area): Promise<Uint8Array> {
  if (!video.videoWidth || !video.videoHeight) throw new Error('the camera shows no picture yet');
  const source = crop ?? { x: 0, y: 0, width: video.videoWidth, height: video.videoHeight };
  const scale = Math.min(1, MAX_SHOT_SIDE / Math.max(source.width, source.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(source.width * scale);
  canvas.height = Math.round(source.height * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(video, source.x, source.y, source.width, source.height, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', SHOT_QUALITY));
  if (!blob) throw new Error('the shot could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}
