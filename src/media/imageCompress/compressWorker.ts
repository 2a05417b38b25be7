// Module worker: decodes a photo upright, scales it and encodes it as JPEG, off the main thread.
import { compressTargetSize, turnedSize, type JpegCompression } from './compressSettings';

export type CompressRequest = { id: number; bytes: ArrayBuffer; settings: JpegCompression };

export type CompressReply = { id: number; ok: true; bytes: ArrayBuffer } | { id: number; ok: false; error: string };

interface WorkerScope {
  onmessage: ((event: MessageEvent<CompressRequest>) => void) | null;
  postMessage(message: CompressReply, transfer: Transferable[]): void;
}

async function compress(bytes: ArrayBuffer, settings: JpegCompression): Promise<ArrayBuffer> {
  const upright = await createImageBitmap(new Blob([bytes]), { imageOrientation: settings.orientation });
  let scaled: ImageBitmap | null = null;
  try {
    const target = compressTargetSize(upright.width, upright.height, settings);
    // The browser's own high-quality resampling, rather than one bilinear step from 12 megapixels.
    scaled =
      target.width === upright.width && target.height === upright.height
        ? null
        : await createImageBitmap(upright, { resizeWidth: target.width, resizeHeight: target.height, resizeQuality: 'high' });
    const source = scaled ?? upright;
    const out = turnedSize(target, settings.rotate);
    const canvas = new OffscreenCanvas(out.width, out.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    // JPEG has no transparency: transparent pixels come out white, not black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, out.width, out.height);
    context.translate(out.width / 2, out.height / 2);
    context.rotate((settings.rotate * Math.PI) / 180);
    context.drawImage(source, -target.width / 2, -target.height / 2, target.width, target.height);
    const blob = await canvas.convertToBlob({ type: settings.type, quality: settings.quality / 100 });
    return await blob.arrayBuffer();
  } finally {
    scaled?.close();
    upright.close();
  }
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const { id, bytes, settings } = event.data;
  compress(bytes, settings).then(
    (jpeg) => scope.postMessage({ id, ok: true, bytes: jpeg }, [jpeg]),
    (error: unknown) => scope.postMessage({ id, ok: false, error: error instanceof Error ? error.message : String(error) }, []),
  );
};
