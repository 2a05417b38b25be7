// Module worker: decodes result pictures and cuts them into tiles, off the main thread.
import { quarterTiles } from './tileGeometry';

export type ImageWorkRequest = { id: number; op: 'size' | 'tiles'; bytes: ArrayBuffer };

export type ImageWorkReply =
  | { id: number; ok: true; size: { width: number; height: number } }
  | { id: number; ok: true; tiles: ArrayBuffer[] }
  | { id: number; ok: false; error: string };

interface WorkerScope {
  onmessage: ((event: MessageEvent<ImageWorkRequest>) => void) | null;
  postMessage(message: ImageWorkReply, transfer: Transferable[]): void;
}

async function cutTiles(bitmap: ImageBitmap): Promise<ArrayBuffer[]> {
  const tiles: ArrayBuffer[] = [];
  for (const rect of quarterTiles(bitmap.width, bitmap.height)) {
    // An empty tile is answered as empty bytes; the caller stops there.
    if (rect.width === 0 || rect.height === 0) {
      tiles.push(new ArrayBuffer(0));
      continue;
    }
    const canvas = new OffscreenCanvas(rect.width, rect.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
    tiles.push(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
  }
  return tiles;
}

async function handle({ id, op, bytes }: ImageWorkRequest): Promise<[ImageWorkReply, Transferable[]]> {
  const bitmap = await createImageBitmap(new Blob([bytes]));
  try {
    if (op === 'size') return [{ id, ok: true, size: { width: bitmap.width, height: bitmap.height } }, []];
    const tiles = await cutTiles(bitmap);
    return [{ id, ok: true, tiles }, tiles];
  } finally {
    bitmap.close();
  }
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const { id } = event.data;
  handle(event.data).then(
    ([reply, transfer]) => scope.postMessage(reply, transfer),
    (error: unknown) => scope.postMessage({ id, ok: false, error: error instanceof Error ? error.message : String(error) }, []),
  );
};
