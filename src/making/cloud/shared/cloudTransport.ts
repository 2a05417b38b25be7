// The transport under the cloud image-AI calls: one HTTP client per service, apart from the backend client.
import axios, { isAxiosError, isCancel, type AxiosAdapter, type AxiosInstance } from 'axios';
import { HttpError, UNKNOWN_MESSAGE } from '#/foundation/http';
import { fromTransportError } from '#/foundation/http';
import { outsideServiceAdapter } from '#/platform/nativeHttp';

/** One POST as the caller built and signed it. */
interface CloudRequest {
  /** The full URL, with its query when it has one. */
  url: string;
  /** Exactly the text or bytes that were hashed for the signature. */
  body: string | Uint8Array;
  headers: Readonly<Record<string, string>>;
  /** Sent as it stands: it is part of what was signed. */
  contentType: string;
  cancelToken?: AbortSignal;
}

/** The code and text of a call the service refused for its time: the phone's clock is off. */
export const CLOCK_REFUSED_CODE = 4507;
export const CLOCK_REFUSED_MESSAGE = '手机时间不准确，请校准后重试';

function clockRefusedError(): HttpError {
  return new HttpError(CLOCK_REFUSED_CODE, CLOCK_REFUSED_MESSAGE);
}

interface CloudClientOptions {
  /** Whether a reply (a success's or an error status's) is the service's refusal of the signing time. */
  isClockRefusal?: (reply: Record<string, unknown>) => boolean;
  /** The whole exchange; a call that runs out ends as a time-out error (4503), never hangs. */
  timeoutMs?: number;
  /** Replaces the network (tests); by default the platform's transport for outside services. */
  adapter?: AxiosAdapter;
}

// Uploads of a face photo and the service's work on it take seconds, not minutes.
const CLOUD_TIMEOUT_MS = 30_000;

function bodyData(body: string | Uint8Array): string | ArrayBuffer {
  if (typeof body === 'string') return body;
  // Both the browser's and Node's adapters take an ArrayBuffer as it is; copy exactly the view's bytes.
  const copy = new Uint8Array(body.byteLength);
  copy.set(body);
  return copy.buffer;
}

/** A service's HTTP client, made on first use; it has no base address: every request carries its full URL. */
export class CloudHttpClient {
  private instance: AxiosInstance | null = null;

  constructor(
    readonly name: string,
    private readonly options: CloudClientOptions = {},
  ) {}

  get http(): AxiosInstance {
    this.instance ??= axios.create({
      timeout: this.options.timeoutMs ?? CLOUD_TIMEOUT_MS,
      // The services refuse cross-origin calls from a web view: a phone sends them natively.
      adapter: this.options.adapter ?? outsideServiceAdapter(),
      transitional: { ...axios.defaults.transitional, clarifyTimeoutError: true },
      // The body leaves as signed, and the reply is read as text.
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      responseType: 'text',
    });
    return this.instance;
  }

  /**
   * POSTs the request and answers the reply body as text (undefined without one). A refusal of the
   * signing time rejects with 4507 and its text; a transport failure with the common `HttpError`
   * mapping; anything else with 4500 "UNKNOWN MESSAGE".
   */
  async send(request: CloudRequest): Promise<string | undefined> {
    let text: string | undefined;
    try {
      const response = await this.http.post<unknown>(request.url, bodyData(request.body), {
        headers: { ...request.headers, 'Content-Type': request.contentType },
        signal: request.cancelToken,
      });
      text = replyText(response.data);
    } catch (error) {
      if (isAxiosError(error) && this.refusesClock(replyText(error.response?.data))) throw clockRefusedError();
      throw isAxiosError(error) || isCancel(error) ? fromTransportError(error) : new HttpError(4500, UNKNOWN_MESSAGE);
    }
    if (this.refusesClock(text)) throw clockRefusedError();
    return text;
  }

  private refusesClock(text: string | undefined): boolean {
    const { isClockRefusal } = this.options;
    // A refusal is a small error object: a reply carrying a picture is not decoded twice.
    if (!isClockRefusal || text === undefined || text.length > MAX_REFUSAL_LENGTH) return false;
    return isClockRefusal(decodeCloudReply(text));
  }
}

const MAX_REFUSAL_LENGTH = 16 * 1024;

function replyText(data: unknown): string | undefined {
  if (data === undefined || data === null || data === '') return undefined;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** Parses JSON text and requires an object; throws otherwise. */
function decodeJsonObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new Error('not a JSON object');
  return value as Record<string, unknown>;
}

/** A reply body as a map; a body that is missing or not a JSON object gives an empty map. */
export function decodeCloudReply(text: string | undefined): Record<string, unknown> {
  if (text === undefined) return {};
  try {
    return decodeJsonObject(text);
  } catch {
    return {};
  }
}
