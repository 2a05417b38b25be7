// The long edge of a shot is kept within this many pixels.
const MAX_SHOT_SIDE = 4096;
const SHOT_QUALITY = 0.92;

/** The live frame of `video` as a JPEG. */
export async function grabFrame(video: HTMLVideoElement): Promise<Uint8Array> {
  const width = video.videoWidth;
  const height = video.videoHeight;
  if (!width || !height) throw new Error('the camera shows no picture yet');
  const scale = Math.min(1, MAX_SHOT_SIDE / Math.max(width, height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', SHOT_QUALITY));
  if (!blob) throw new Error('the shot could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}
