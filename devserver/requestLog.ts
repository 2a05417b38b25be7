export interface LoggedRequest {
  method: string;
  path: string;
  /** The decrypted parameter map, or the raw text when it could not be read. */
  body: unknown;
  /** Whether the body travelled encrypted (no test header). */
  encrypted: boolean;
  /** Milliseconds since the epoch. */
  time: number;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
