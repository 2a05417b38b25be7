// The photo confirm page's model of the face check.
import { reportEvent as reportAppEvent } from '#/services/reporting';
import { ViewStateModel } from '#/foundation/viewState';
import { faceFound, type DetectFaceResponse } from '#/making/cloud';
import { compressAndDetectFace, runDetectFace, type FaceDetectOwner } from '#/making/cloud';

type FaceCheckEventSender = (name: string, values: Record<string, unknown>) => void;

export class FaceCheckModel extends ViewStateModel implements FaceDetectOwner {
  /** True once an answer, good or bad, has arrived. */
  detectDone = false;
  /** Set only when faces were found. */
  detectResult: DetectFaceResponse | null = null;

  /** `sendEvent` adds the chosen template's common values; the plain reporter by default. */
  constructor(private readonly sendEvent: FaceCheckEventSender = reportAppEvent) {
    super();
  }

  get faceFound(): boolean {
    return faceFound(this.detectResult);
  }

  reportEvent(name: string, values: Record<string, unknown> = {}): void {
    this.sendEvent(name, values);
  }

  runDetectFace(jpeg: Uint8Array): Promise<void> {
    return runDetectFace(this, jpeg);
  }

  compressAndDetectFace(photo: Uint8Array): Promise<void> {
    return compressAndDetectFace(this, photo);
  }
}
