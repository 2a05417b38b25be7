import { CapacitorHttp } from '@capacitor/core';
import { AxiosError, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

function bodyText(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  // The signed bodies are text (JSON or a form); the native side takes them as text.
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return new TextDecoder().decode(data);
  return JSON.stringify(data);
}

function plainHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (value !== undefined && value !== null) headers[name] = Array.isArray(value) ? value.join(", ") : String(value);
  }
  return headers;
}

function transportError(error: unknown, config: InternalAxiosRequestConfig): AxiosError {
  const message = error instanceof Error ? error.message : String(error);
  const code = /time(d)?\s?out/i.test(message) ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK;
  return new AxiosError(message, code, config);
}

function cancelled(signal: InternalAxiosRequestConfig['signal'], config: InternalAxiosRequestConfig): Promise<never> {
  return new Promise((_, reject) => {
    const abort = () => reject(new CanceledError(undefined, undefined, config));
    if (signal?.aborted) abort();
    else signal?.addEventListener?.('abort', abort, { once: true });
  });
}

/**
 * Axios over the phone's own HTTP stack (`CapacitorHttp`): the request leaves outside the web view,
 * so services that refuse cross-origin calls answer it. A cancelled call ends at once; the native
 * request then runs out unheard.
 */
export const capacitorHttpAdapter: AxiosAdapter = async (config) => {
  const request = CapacitorHttp.request({
    url: config.url ?? '',
    method: (config.method ?? 'get').toUpperCase(),
    headers: plainHeaders(config),
    data: bodyText(config.data),
    responseType: 'text',
    connectTimeout: config.timeout || undefined,
    readTimeout: config.timeout || undefined,
  }).catch((error: unknown) => {
    throw transportError(error, config);
  });
  const reply = await (config.signal ? Promise.race([request, cancelled(config.signal, config)]) : request);
  const response: AxiosResponse = {
    data: reply.data as unknown,
    status: reply.status,
    statusText: '',
    headers: reply.headers,
    config,
    request: null,
  };
  if (config.validateStatus && !config.validateStatus(reply.status)) {
    const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${reply.status}`, code, config, null, response);
  }
  return response;
};
