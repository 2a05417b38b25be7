import { ChangeNotifier } from '#/foundation/viewState';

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

/** The latest exchanges, newest first; it notifies on every change. */
export class TrafficLogPool extends ChangeNotifier {
  private readonly list: TrafficRecord[] = [];

  constructor(readonly limit = 200) {
    super();
  }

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
    this.notifyListeners();
  }

  clear(): void {
    this.list.length = 0;
    this.changed();
  }
}

export const trafficLogPool = new TrafficLogPool();
