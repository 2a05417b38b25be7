// Test-mode builds only: the face check and the cartoon call as page tests and benchmarks drive them.
import { compressImageToJpeg } from '#/media/imageCompress';
import { runFaceCartoonPic, type DetectFaceResponse, type FaceTransformOwner } from '#/making/cloud';
import { FaceCheckModel } from './FaceCheckModel';

interface CloudFaceCheck {
  /** The faces, when the check found any. */
  faces: DetectFaceResponse | null;
  /** The model's error state, when the check failed. */
  error: { code: number; message: string } | null;
  /** The events the check sent, in order. */
  events: { name: string; values: Record<string, unknown> }[];
}

/** What test-mode builds expose as `window.__cloud`. */
interface CloudTestHook {
  /** The face check's compression alone. */
  compress(photo: Uint8Array): Promise<Uint8Array>;
  /** Compression, then a signed DetectFace, through the photo confirm page's model. */
  detectFace(photo: Uint8Array): Promise<CloudFaceCheck>;
  /** A signed FaceCartoonPic; `bytes` is null when the call gave no picture. */
  cartoon(image: Uint8Array): Promise<{ bytes: Uint8Array | null }>;
}

declare global {
  interface Window {
    __cloud?: CloudTestHook;
  }
}

async function detectFace(photo: Uint8Array): Promise<CloudFaceCheck> {
  const events: CloudFaceCheck['events'] = [];
  const model = new FaceCheckModel((name, values) => events.push({ name, values }));
  try {
    await model.compressAndDetectFace(photo);
    const error = model.viewStateError;
    return { faces: model.detectResult, error: error ? { code: error.errno, message: error.message } : null, events };
  } finally {
    model.dispose();
  }
}

async function cartoon(image: Uint8Array): Promise<{ bytes: Uint8Array | null }> {
  const owner: FaceTransformOwner = { cancelToken: new AbortController().signal, resultPicture: null, setSuccess: () => undefined };
  await runFaceCartoonPic(owner, image);
  return { bytes: owner.resultPicture };
}

export function installCloudTestHook(): void {
  if (!__TEST_HOOKS__ || typeof window === 'undefined') return;
  window.__cloud = { compress: (photo) => compressImageToJpeg(photo), detectFace, cartoon };
}
