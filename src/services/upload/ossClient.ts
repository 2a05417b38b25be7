// A small client of the object-storage service: signed PUT of one object, as a browser can send it.
import axios, { isAxiosError, type AxiosAdapter } from 'axios';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { md5 } from '@noble/hashes/legacy.js';
import { fromTransportError } from '#/foundation/http';
import { bytesToBase64 } from '#/foundation/http';
import { logVerbose, registerSecret } from '#/foundation/log';
import { contentMd5, ossAuthorization, ossDate, ossStringToSign } from './ossSigner';

/** Temporary credentials; `expiration` is an ISO-8601 UTC text. */
export interface OssCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiration: string;
}

/** Answers the credentials for one request, or undefined when there are none. */
type OssCredentialsProvider = () => Promise<OssCredentials | undefined>;

/** An upload callback: the service POSTs `body` (with its variables filled in) to `url`. */
export interface OssCallback {
  url: string;
  body: string;
  bodyType?: string;
  /** Custom variables, named without their "x:" prefix. */
  customValues?: Readonly<Record<string, string>>;
}

interface OssClientOptions {
  /** The region's endpoint, such as "https://oss-cn-shanghai.aliyuncs.com". */
  endpoint: string;
  bucket: string;
  credentials: OssCredentialsProvider;
  timeoutMs: number;
  /** Replaces the network (tests). */
  adapter?: AxiosAdapter;
  now?: () => Date;
}

interface OssPutOptions {
  contentType: string;
  /** Further headers, such as "x-oss-object-acl"; every "x-oss-" one is signed. */
  headers?: Readonly<Record<string, string>>;
  callback?: OssCallback;
  cancelToken?: AbortSignal;
}

/** A refused or failed request: the service's status and error code, or status 0 without a reply. */
export class OssError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly requestId = '',
  ) {
    super(message);
    this.name = 'OssError';
  }
}

function isPathStyleHost(hostname: string): boolean {
  return hostname === 'localhost' || /^\d{1,3}(\.\d{1,3}){3}$/.test(hostname) || hostname.startsWith('[');
}

/**
 * The object's address: "bucket.endpoint-host/key" on the service's own hosts, "host/bucket/key" on a
 * loopback or IP endpoint, where there is no name per bucket. Each key segment is percent-encoded.
 */
export function ossObjectUrl(endpoint: string, bucket: string, key: string): string {
  const url = new URL(endpoint);
  const path = key.split('/').map(encodeURIComponent).join('/');
  if (isPathStyleHost(url.hostname)) return `${url.origin}/${bucket}/${path}`;
  return `${url.protocol}//${bucket}.${url.host}/${path}`;
}

const base64Json = (value: unknown) => bytesToBase64(utf8ToBytes(JSON.stringify(value)));

function callbackHeaders(callback: OssCallback | undefined): Record<string, string> {
  if (!callback) return {};
  const headers: Record<string, string> = {
    'x-oss-callback': base64Json({
      callbackUrl: callback.url,
      callbackBody: callback.body,
      ...(callback.bodyType ? { callbackBodyType: callback.bodyType } : {}),
    }),
  };
  const values = Object.entries(callback.customValues ?? {});
  if (values.length > 0) {
    headers['x-oss-callback-var'] = base64Json(Object.fromEntries(values.map(([name, value]) => [`x:${name}`, value])));
  }
  return headers;
}

/** The signed headers of a PUT of `bytes` at `key`. */
export function signedPutHeaders(
  credentials: OssCredentials,
  bucket: string,
  key: string,
  bytes: Uint8Array,
  options: Omit<OssPutOptions, 'cancelToken'>,
  date: Date,
): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': options.contentType,
    'Content-MD5': contentMd5(bytes),
    'x-oss-date': ossDate(date),
    ...(credentials.securityToken ? { 'x-oss-security-token': credentials.securityToken } : {}),
    ...options.headers,
    ...callbackHeaders(options.callback),
  };
  const stringToSign = ossStringToSign({ method: 'PUT', headers, resource: `/${bucket}/${key}` });
  headers.Authorization = ossAuthorization(credentials.accessKeyId, credentials.accessKeySecret, stringToSign);
  return headers;
}

function xmlField(xml: string, name: string): string {
  return new RegExp(`<${name}>([^<]*)</${name}>`).exec(xml)?.[1]?.trim() ?? '';
}

/** The service's error of a failed request: from its error XML, or the transport's failure. */
function ossErrorOf(error: unknown): OssError {
  if (error instanceof OssError) return error;
  if (isAxiosError(error) && error.response) {
    const body = typeof error.response.data === 'string' ? error.response.data : '';
    const code = xmlField(body, 'Code') || 'UnknownError';
    return new OssError(error.response.status, code, xmlField(body, 'Message') || error.message, xmlField(body, 'RequestId'));
  }
  const failure = fromTransportError(error);
  return new OssError(0, String(failure.code), failure.message);
}

// The exact bytes of the view: a view's buffer may hold more than the view.
function exactBuffer(bytes: Uint8Array): ArrayBuffer {
  const copy = new Uint8Array(bytes.byteLength);
  copy.set(bytes);
  return copy.buffer;
}

/** True when an ETag names the bytes' MD5, as the service answers a stored object (a proxy's or portal's page does not). */
function isStoredObjectTag(etag: unknown, bytes: Uint8Array): boolean {
  return typeof etag === 'string' && etag.replace(/"/g, '').trim().toLowerCase() === bytesToHex(md5(bytes));
}

export class OssClient {
  constructor(readonly options: OssClientOptions) {}

  objectUrl(key: string): string {
    return ossObjectUrl(this.options.endpoint, this.options.bucket, key);
  }

  /** Uploads one object; resolves once the service has stored it, rejects with an `OssError`. */
  async putObject(key: string, bytes: Uint8Array, options: OssPutOptions): Promise<void> {
    const { bucket, credentials: provide, timeoutMs, adapter, now = () => new Date() } = this.options;
    const credentials = await provide();
    if (!credentials?.accessKeyId || !credentials.accessKeySecret) {
      throw new OssError(0, 'NoCredentials', 'no storage credentials');
    }
    registerSecret(credentials.accessKeySecret);
    registerSecret(credentials.securityToken);
    const headers = signedPutHeaders(credentials, bucket, key, bytes, options, now());
    try {
      const response = await axios.request({
        method: 'PUT',
        url: this.objectUrl(key),
        data: exactBuffer(bytes),
        headers,
        timeout: timeoutMs,
        signal: options.cancelToken,
        responseType: 'text',
        transformRequest: [(data: unknown) => data],
        transformResponse: [(data: unknown) => data],
        ...(adapter ? { adapter } : {}),
      });
      logVerbose(`oss put ${key}: ${response.status}`);
      if (!isStoredObjectTag(response.headers.etag, bytes)) {
        throw new OssError(response.status, 'NotStored', 'the reply names no object with these bytes');
      }
    } catch (error) {
      const failure = ossErrorOf(error);
      logVerbose(`oss put ${key} failed: ${failure.status} ${failure.code} ${failure.message}`);
      throw failure;
    }
  }
}
