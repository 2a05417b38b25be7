import axios from 'axios';
import { remoteConfigMap } from '#/services/remoteConfig';
import { reportEvent } from '#/services/reporting';
import { fileStore, type FileStore } from '#/platform/files';
import { uploadFacePicture } from '#/services/upload';
import { resultImageWork, type ResultImageWork } from '#/media/resultImage';

/** The answer of an upload: success with the picture's public URL, or no success with an empty text. */
export interface UploadOutcome {
  success: boolean;
  url: string;
}

/** Uploads a face picture to object storage under a name with `extension`. */
type FaceUploader = (bytes: Uint8Array, extension: 'jpg' | 'png', cancelToken: AbortSignal) => Promise<UploadOutcome>;

/** GETs a result file within `timeoutMs`; rejects on any failure. */
type ResultDownloader = (url: string, options: { timeoutMs: number; cancelToken: AbortSignal }) => Promise<Uint8Array>;

/** What a making job uses outside itself; tests and the app shell put their own in place. */
export interface MakingDeps {
  upload: FaceUploader;
  download: ResultDownloader;
  files(): FileStore;
  imageWork(): ResultImageWork;
  reportEvent(name: string, values: Record<string, unknown>): void;
  /** The server's base configuration; null before it is loaded. */
  remoteConfig(): Record<string, unknown> | null;
}

/** A download on a client of its own, with the job's remaining time as its time-out. */
const downloadWithAxios: ResultDownloader = async (url, { timeoutMs, cancelToken }) => {
  // Axios reads a time-out of 0 as none.
  const client = axios.create({ timeout: Math.max(1, Math.round(timeoutMs)), responseType: 'arraybuffer' });
  const response = await client.get<ArrayBuffer>(url, { signal: cancelToken });
  return new Uint8Array(response.data);
};

const defaults: MakingDeps = {
  upload: uploadFacePicture,
  download: downloadWithAxios,
  files: fileStore,
  imageWork: resultImageWork,
  reportEvent,
  remoteConfig: remoteConfigMap,
};

export function makingDeps(): MakingDeps {
  return { ...defaults };
}
