// Draws something like a photo in the page — soft gradients under fine noise, so that its JPEG is of a
// real size. Installed with `page.addInitScript({ content: PHOTO_LIKE_SCRIPT })`, then called in the page
// as `window.drawPhotoLike(context, width, height)`.
export const PHOTO_LIKE_SCRIPT = `window.drawPhotoLike = (context, width, height) => {
  const sky = context.createLinearGradient(0, 0, width, height);
  sky.addColorStop(0, '#3a6ea5');
  sky.addColorStop(0.5, '#e8c07d');
  sky.addColorStop(1, '#2d4a22');
  context.fillStyle = sky;
  context.fillRect(0, 0, width, height);
  const noise = context.getImageData(0, 0, width, height);
  let seed = 7;
  for (let i = 0; i < noise.data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const n = (seed % 48) - 24;
    noise.data[i] += n;
    noise.data[i + 1] += n;
    noise.data[i + 2] += n;
  }
  context.putImageData(noise, 0, 0);
};`;

export type DrawPhotoLike = (context: OffscreenCanvasRenderingContext2D, width: number, height: number) => void;
