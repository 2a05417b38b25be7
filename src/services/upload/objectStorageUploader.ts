// Uploads face pictures to the app's bucket with temporary credentials and answers their public address.
import type { AxiosAdapter } from 'axios';
import { serverNow } from '#/foundation/http';
import { logVerbose } from '#/foundation/log';
import { lookupService, serviceSlot } from '#/foundation/services';
import { buildSettings } from '#/foundation/settings';
import { OssClient, OssError, type OssCallback, type OssCredentials } from './ossClient';
import { fetchOssCredentials } from './ossToken';

/** The outcome the making flows read: the public URL on success, "" on any failure. */
export interface UploadResult {
  success: boolean;
  url: string;
}

export interface UploaderOptions {
  endpoint: string;
  bucket: string;
  /** The content host in front of the bucket; public URLs are this base and the object key. */
  contentHost: string;
  /** The upload callback's URL; none is sent while it is empty. */
  callbackUrl: string;
  credentials: (cancelToken: AbortSignal) => Promise<OssCredentials | undefined>;
  adapter?: AxiosAdapter;
  now?: () => Date;
}

const UPLOAD_TIMEOUT_MS = 9_000 * 1000;

const PUT_HEADERS: Readonly<Record<string, string>> = {
  'x-oss-object-acl': 'public-read',
  'x-oss-storage-class': 'Standard',
  'x-oss-forbid-overwrite': 'false',
};

const CALLBACK_BODY =
  '{"mimeType":${mimeType}, "filepath":${object},"size":${size},"bucket":${bucket},"phone":${x:phone}}';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
};

export function contentTypeOf(objectName: string): string {
  const dot = objectName.lastIndexOf('.');
  return (dot >= 0 && CONTENT_TYPES[objectName.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the local date. */
function dateFolderOf(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function randomPart(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(6));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * An object name: the whole seconds since the epoch, "_", a random part and the extension. The random
 * part keeps two uploads of the same second apart.
 */
export function makeUploadFileName(extension = 'png', nowMs: number = Date.now()): string {
  return `${Math.floor(nowMs / 1000)}_${randomPart()}.${extension}`;
}

function publicUrl(contentHost: string, key: string): string {
  const base = contentHost.endsWith('/') ? contentHost : `${contentHost}/`;
  return base + key.split('/').map(encodeURIComponent).join('/');
}

function defaultOptions(): UploaderOptions {
  return {
    endpoint: buildSettings.ossEndpoint,
    bucket: buildSettings.ossBucket,
    contentHost: buildSettings.ossContentHost,
    callbackUrl: buildSettings.ossCallbackUrl,
    credentials: (cancelToken) => fetchOssCredentials(cancelToken),
  };
}

export class ObjectStorageUploader {
  /** The client of the latest upload. */
  storageClient: OssClient | undefined;
  /** The date folder of the latest upload; "" before the first. */
  dateFolder = '';
  private readonly abort = new AbortController();
  private readonly options: UploaderOptions;

  constructor(options: Partial<UploaderOptions> = {}) {
    this.options = { ...defaultOptions(), ...options };
  }

  /** Used for the credentials requests. */
  get cancelToken(): AbortSignal {
    return this.abort.signal;
  }

  /**
   * Puts the bytes at "image/<local date>/<objectName>" and answers their public URL, built from this
   * upload's own folder. Rejects with an `OssError`.
   */
  async upload(bytes: Uint8Array, objectName: string, cancelToken?: AbortSignal): Promise<string> {
    if (bytes.length === 0) throw new OssError(0, 'EmptyBody', 'nothing to upload');
    if (cancelToken?.aborted) throw new OssError(0, '4506', 'upload cancelled');
    const { endpoint, bucket, contentHost, callbackUrl, credentials, adapter, now = serverNow } = this.options;
    // The storage refuses a request dated far off its clock: dated by the backend's clock, as best known.
    const folder = dateFolderOf(now());
    this.dateFolder = folder;
    const client = new OssClient({
      endpoint,
      bucket,
      credentials: () => credentials(this.cancelToken),
      timeoutMs: UPLOAD_TIMEOUT_MS,
      adapter,
      now,
    });
    this.storageClient = client;
    const key = `image/${folder}/${objectName}`;
    const callback: OssCallback | undefined = callbackUrl
      ? { url: callbackUrl, body: CALLBACK_BODY, bodyType: 'application/json', customValues: { phone: 'android' } }
      : undefined;
    await client.putObject(key, bytes, { contentType: contentTypeOf(objectName), headers: PUT_HEADERS, callback, cancelToken });
    return publicUrl(contentHost, key);
  }

  /** Like `upload`, answering the outcome instead of rejecting. */
  async uploadOutcome(bytes: Uint8Array, objectName: string, cancelToken?: AbortSignal): Promise<UploadResult> {
    try {
      return { success: true, url: await this.upload(bytes, objectName, cancelToken) };
    } catch (error) {
      const failure = error instanceof OssError ? `${error.status} ${error.code} ${error.message}` : String(error);
      logVerbose(`upload of ${objectName} failed: ${failure}`);
      return { success: false, url: '' };
    }
  }
}

/** The app's uploader, made on first use. */
export const OBJECT_STORAGE_UPLOADER = serviceSlot('object storage uploader', () => new ObjectStorageUploader());

/** Uploads under `objectName`; (true, public URL) on success, (false, "") on any failure. */
export function uploadToObjectStorage(bytes: Uint8Array, objectName: string, cancelToken?: AbortSignal): Promise<UploadResult> {
  return lookupService(OBJECT_STORAGE_UPLOADER).uploadOutcome(bytes, objectName, cancelToken);
}

/** The making controllers' upload: "jpg" for face-video jobs, "png" otherwise. */
export function uploadFacePicture(bytes: Uint8Array, extension: string, cancelToken?: AbortSignal): Promise<UploadResult> {
  return uploadToObjectStorage(bytes, makeUploadFileName(extension), cancelToken);
}
