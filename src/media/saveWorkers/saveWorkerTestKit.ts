// Stand-ins of the save road for tests: a save worker that answers each request as told (or fails as a
// worker does), and a gallery that stores whatever it is given once the permission is granted.
import { forgetService, registerService } from '#/foundation/services';
import { setGallerySaver } from '#/platform/gallerySaver';
import { setPermissions } from '#/platform/permissions';
import { SAVE_WORKER_STARTER } from './client';
import type { SaveWorkerReply, SaveWorkerRequest } from './protocol';

export type StandInAnswer = (request: SaveWorkerRequest) => SaveWorkerReply | 'crash';

export interface StandInWorkers {
  /** The requests the workers were given, in order. */
  readonly requests: SaveWorkerRequest[];
  /** How many workers were ended. */
  terminated: number;
}

/** Puts the stand-in in place of the module worker until `endStandInSaveWorker()`. */
export function standInSaveWorker(answer: StandInAnswer): StandInWorkers {
  const workers: StandInWorkers = { requests: [], terminated: 0 };
  registerService(SAVE_WORKER_STARTER, () => {
    const worker = {
      onerror: null as ((event: { message: string; preventDefault(): void }) => void) | null,
      onmessageerror: null,
      postMessage([request, port]: [SaveWorkerRequest, MessagePort]) {
        workers.requests.push(structuredClone(request));
        queueMicrotask(() => {
          const reply = answer(request);
          if (reply === 'crash') worker.onerror?.({ message: 'decoder crashed', preventDefault: () => undefined });
          else port.postMessage(reply);
        });
      },
      terminate: () => (workers.terminated += 1),
    };
    return worker as unknown as Worker;
  });
  return workers;
}

/** Grants every permission and records each picture the gallery is given; answers the list of their bytes. */
export function recordGallerySaves(): number[][] {
  const saved: number[][] = [];
  setPermissions({ check: () => Promise.resolve('granted'), request: () => Promise.resolve('granted') });
  setGallerySaver({
    saveImageToGallery: (args) => {
      saved.push([...args.imageBytes]);
      return Promise.resolve({ isSuccess: true });
    },
    saveFileToGallery: () => Promise.reject(new Error('not used')),
  });
  return saved;
}

/** Puts the module worker back. */
export function endStandInSaveWorker(): void {
  forgetService(SAVE_WORKER_STARTER);
}

/** Puts the module worker, the permissions and the gallery saver back. */
export function endSaveStandIns(): void {
  endStandInSaveWorker();
  setPermissions(null);
  setGallerySaver(null);
}
