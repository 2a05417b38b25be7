// The save worker: given [request map, reply port], it answers once on the port and ends.
import { logVerbose } from '#/foundation/log';
import { composeFramedPhoto, composeSplicedImage, composeStickers, picturesToJpeg, resultAndComparison } from './imageOps';
import { buffersOf, readStartMessage, replyBytes, type SaveWorkerReply, type SaveWorkerRequest } from './protocol';

function run(request: SaveWorkerRequest): Promise<SaveWorkerReply> {
  switch (request.task) {
    case 'pictures':
      return picturesToJpeg(request);
    case 'comparison':
      return resultAndComparison(request);
    case 'stickers':
      return composeStickers(request);
    case 'splice':
      return composeSplicedImage(request);
    case 'frame':
      return composeFramedPhoto(request);
  }
}

async function answer(data: unknown): Promise<void> {
  const start = readStartMessage(data);
  if (!start) throw new TypeError('save worker: the start message must be [request map, reply port]');
  logVerbose('save begin.....');
  const { request, port } = start;
  const reply = await run(request);
  port.postMessage(reply, buffersOf(replyBytes(reply)));
  port.close();
}

self.addEventListener(
  'message',
  (event: MessageEvent) => {
    answer(event.data).then(
      () => self.close(),
      (error: unknown) => {
        // Rethrown outside the promise, so that the UI side hears of it as the worker's error.
        setTimeout(() => {
          throw error;
        });
      },
    );
  },
  { once: true },
);
