// Draws something like a photo in the page — soft gradients under fine noise, so that its JPEG is of a
// real size. Installed with `page.addInitScript({ content: PHOTO_LIKE_SCRIPT })`, then called in the page
// as `window.drawPhotoLike(context, width, height)`, or `window.facePhotoJpeg(width, height, face)` for
// the JPEG bytes of such a photo with a face-coloured oval on it.
export const PHOTO_LIKE_SCRIPT = `(() => {
  const paintSky = (context, width, height) => {
    const sky = context.createLinearGradient(0, 0, width, height);
    sky.addColorStop(0, '#3a6ea5');
    sky.addColorStop(0.5, '#e8c07d');
    sky.addColorStop(1, '#2d4a22');
    context.fillStyle = sky;
    context.fillRect(0, 0, width, height);
  };
  const addGrain = (context, width, height) => {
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
  };
  const paintFace = (context, face) => {
    context.fillStyle = face.colour;
    context.beginPath();
    context.ellipse(face.x, face.y, face.rx, face.ry, 0, 0, Math.PI * 2);
    context.fill();
  };
  window.drawPhotoLike = (context, width, height) => {
    paintSky(context, width, height);
    addGrain(context, width, height);
  };
  window.facePhotoJpeg = async (width, height, face) => {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    paintSky(context, width, height);
    if (face.grained) paintFace(context, face);
    addGrain(context, width, height);
    if (!face.grained) paintFace(context, face);
    return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 })).arrayBuffer());
  };
})();`;

export type DrawPhotoLike = (context: OffscreenCanvasRenderingContext2D, width: number, height: number) => void;

/** The oval of a face photo; `grained` puts the photo's noise over it as well. */
export interface FaceOval {
  x: number;
  y: number;
  rx: number;
  ry: number;
  colour: string;
  grained: boolean;
}

export type FacePhotoJpeg = (width: number, height: number, face: FaceOval) => Promise<Uint8Array>;
