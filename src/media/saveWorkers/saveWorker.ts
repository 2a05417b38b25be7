// The save worker: given [request map, reply port], it answers once on the port and ends.
import { logVerbose } from '#/foundation/log';
import { composeStickers, picturesToJpeg, resultAndComparison } from './imageOps';
import { buffersOf, readStartMessage, replyBytes, type SaveWorkerReply } from './protocol';

async function answer(data: unknown): Promise<void> {
  const start = readStartMessage(data);
  if (!start) throw new TypeError('save worker: the start message must be [request map, reply port]');
  logVerbose('save begin.....');
  const { request, port } = start;
  const reply: SaveWorkerReply =
    request.task === 'pictures'
      ? await picturesToJpeg(request)
      : request.task === 'comparison'
        ? await resultAndComparison(request)
        : await composeStickers(request);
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
