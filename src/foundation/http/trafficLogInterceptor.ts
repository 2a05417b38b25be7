import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { maskSecrets } from '#/foundation/log';
import type { ClientInterceptor } from './interceptor';
import { trafficLogPool, type TrafficLogPool, type TrafficRecord, type TrafficRequest, type TrafficResponse } from './trafficLog';

// The pool keeps only what a log line may show: the login token, personal fields and phone numbers are masked.
const masked = (value: unknown): unknown => (typeof value === 'string' ? maskSecrets(value) : value);

function requestPart(config: InternalAxiosRequestConfig): TrafficRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) headers[name] = maskSecrets(String(value));
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url: `${config.baseURL ?? ''}${config.url ?? ''}`,
    headers,
    // Parameters left in the query (a POST's travel in the body) are kept as masked JSON text.
    params: config.params === undefined ? undefined : maskSecrets(JSON.stringify(config.params)),
  };
}

function responsePart(response: AxiosResponse): TrafficResponse {
  const headers: [string, string][] = [];
  for (const [name, value] of Object.entries(response.headers)) {
    for (const each of Array.isArray(value) ? value : [value]) headers.push([name, maskSecrets(String(each))]);
  }
  return { status: response.status, headers, body: masked(response.data) };
}

/** Keeps a record of every exchange in the traffic pool. */
export class TrafficLogInterceptor implements ClientInterceptor {
  private readonly pending = new Map<InternalAxiosRequestConfig, TrafficRecord>();

  constructor(private readonly pool: TrafficLogPool = trafficLogPool) {}

  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const record: TrafficRecord = { request: requestPart(config), requestTime: Date.now() };
    this.pending.set(config, record);
    this.pool.insert(record);
    return Promise.resolve(config);
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.complete(response.config, (record) => {
      record.response = responsePart(response);
    });
    return response;
  }

  onError(error: unknown): void {
    const config = isAxiosError(error) ? error.config : undefined;
    const response = isAxiosError(error) ? error.response : undefined;
    this.complete(config, (record) => {
      record.error = String(error);
      if (response) record.response = responsePart(response);
    });
  }

  private complete(config: InternalAxiosRequestConfig | undefined, fill: (record: TrafficRecord) => void): void {
    const pending = config && this.pending.get(config);
    if (config) this.pending.delete(config);
    const record = pending ?? {
      request: config ? requestPart(config) : { method: '', url: '', headers: {}, params: undefined },
      requestTime: Date.now(),
    };
    fill(record);
    record.responseTime = Date.now();
    if (pending) this.pool.changed();
    else this.pool.insert(record);
  }
}
