import { logVerbose } from '#/foundation/log';
import { fileStore } from '#/platform/files';
import { tempFilePath } from '#/foundation/files';

const CONNECT_TIMEOUT_MS = 15_000;
const STALL_TIMEOUT_MS = 15_000;

export class DownloadError extends Error {
  constructor(readonly url: string, reason: string) {
    super(`Download of ${url} failed: ${reason}`);
    this.name = 'DownloadError';
  }
}

export interface DownloadOptions {
  /** How long to wait for the response to start. */
  connectTimeoutMs?: number;
  /** How long the body may go without a byte before the download is given up. */
  stallTimeoutMs?: number;
  fetchFn?: typeof fetch;
}

/** Reads the whole body; rejects once `stallTimeoutMs` pass without a byte (the request is aborted). */
async function readBody(response: Response, abort: AbortController, stallTimeoutMs: number): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let stalled: ReturnType<typeof setTimeout> | undefined;
  const watch = () => {
    clearTimeout(stalled);
    stalled = setTimeout(() => {
      abort.abort();
      void reader.cancel().catch(() => undefined);
    }, stallTimeoutMs);
  };
  try {
    for (watch(); ; watch()) {
      const { done, value } = await reader.read();
      if (abort.signal.aborted) throw new Error(`no data in ${stallTimeoutMs} ms`);
      if (done) break;
      chunks.push(value);
    }
  } finally {
    clearTimeout(stalled);
  }
  const bytes = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/** Downloads `url` into the file at `path` (replacing it). Rejects with DownloadError. */
export async function downloadToFile(
  url: string,
  path: string,
  { connectTimeoutMs = CONNECT_TIMEOUT_MS, stallTimeoutMs = STALL_TIMEOUT_MS, fetchFn = fetch }: DownloadOptions = {},
): Promise<void> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), connectTimeoutMs);
  let response: Response;
  try {
    response = await fetchFn(url, { signal: abort.signal });
  } catch (error) {
    throw new DownloadError(url, abort.signal.aborted ? `no response in ${connectTimeoutMs} ms` : String(error));
  } finally {
    clearTimeout(timer);
  }
  if (!response.ok) throw new DownloadError(url, `HTTP ${response.status}`);
  let bytes: Uint8Array;
  try {
    bytes = await readBody(response, abort, stallTimeoutMs);
  } catch (error) {
    throw new DownloadError(url, error instanceof Error ? error.message : String(error));
  }
  await fileStore().writeFile(path, bytes);
}

/** The local date and time as a file-name-safe text: 20240501_093005_123. */
function localDateTimeText(now: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}_` +
    `${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}_${pad(now.getMilliseconds(), 3)}`
  );
}

/** Downloads a stylize result into the temporary folder; answers the file's path, or null. */
export async function downloadToTempFile(url: string, options?: DownloadOptions): Promise<string | null> {
  const path = await tempFilePath(`${localDateTimeText(new Date())}_stylize.png`);
  try {
    await downloadToFile(url, path, options);
  } catch (error) {
    logVerbose(String(error));
  }
  logVerbose(`AiCollect[downloaded]: ${path}`);
  return (await fileStore().exists(path)) ? path : null;
}
