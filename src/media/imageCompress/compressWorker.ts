// Module worker: decodes a photo upright at its drawn size and encodes it as JPEG, off the main thread.
import { turnedSize, type JpegCompression } from './compressSettings';
import { decodeAtDrawnSize } from './scaledDecode';

export type CompressRequest = { id: number; bytes: ArrayBuffer; settings: JpegCompression };

export type CompressReply = { id: number; ok: true; bytes: ArrayBuffer } | { id: number; ok: false; error: string };

interface WorkerScope {
  onmessage: ((event: MessageEvent<CompressRequest>) => void) | null;
  postMessage(message: CompressReply, transfer: Transferable[]): void;
}

async function compress(bytes: ArrayBuffer, settings: JpegCompression): Promise<ArrayBuffer> {
  const { picture, size } = await decodeAtDrawnSize(bytes, settings);
  try {
    const out = turnedSize(size, settings.rotate);
    const canvas = new OffscreenCanvas(out.width, out.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    // JPEG has no transparency: transparent pixels come out white, not black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, out.width, out.height);
    context.translate(out.width / 2, out.height / 2);
    context.rotate((settings.rotate * Math.PI) / 180);
    context.drawImage(picture, -size.width / 2, -size.height / 2, size.width, size.height);
    const blob = await canvas.convertToBlob({ type: settings.type, quality: settings.quality / 100 });
    return await blob.arrayBuffer();
  } finally {
    picture.close();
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
