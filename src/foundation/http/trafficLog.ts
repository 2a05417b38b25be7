export interface TrafficRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  params: unknown;
}

export interface TrafficResponse {
  status: number;
  /** One entry per header value. */
  headers: [string, string][];
  body: unknown;
}

export interface TrafficRecord {
  request: TrafficRequest;
  response?: TrafficResponse;
  /** The failure's text form. */
  error?: string;
  /** Milliseconds since the epoch. */
  requestTime: number;
  responseTime?: number;
}

type ChangeListener = () => void;

/** The latest exchanges, newest first, and a stream that tells of every change. */
export class TrafficLogPool {
  private readonly list: TrafficRecord[] = [];
  private readonly listeners = new Set<ChangeListener>();

  constructor(readonly limit = 200) {}

  get records(): readonly TrafficRecord[] {
    return this.list;
  }

  insert(record: TrafficRecord): void {
    this.list.unshift(record);
    if (this.list.length > this.limit) this.list.length = this.limit;
    this.changed();
  }

  /** Tells the listeners that a record changed. */
  changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  onChange(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.list.length = 0;
    this.changed();
  }
}

export const trafficLogPool = new TrafficLogPool();
