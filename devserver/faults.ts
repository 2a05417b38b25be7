/** `drop` closes the connection in place of the answer; `lostReply` lets the route do its work, then breaks its reply off. */
export const FAULT_KINDS = ['delay', 'status', 'broken', 'undecryptable', 'drop', 'lostReply'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** A request path, or "*" for every backend path. */
  path: string;
  kind: FaultKind;
  status?: number;
  delayMs?: number;
  /** How many requests it hits; unlimited when absent. */
  times?: number;
}

/** Reads the body of POST /__dev/faults; throws a readable error on a bad entry. */
export function parseFaults(value: unknown): Fault[] {
  if (!Array.isArray(value)) throw new Error('expected a JSON list of faults');
  return value.map((entry: unknown, index) => {
    const { path, kind, status, delayMs, times } = (entry ?? {}) as Record<string, unknown>;
    const where = `fault ${index}`;
    if (typeof path !== 'string' || path === '') throw new Error(`${where}: "path" must be a text`);
    if (!FAULT_KINDS.includes(kind as FaultKind)) throw new Error(`${where}: "kind" must be one of ${FAULT_KINDS.join(', ')}`);
    const count = (name: string, n: unknown, min: number) => {
      if (n === undefined) return undefined;
      if (typeof n !== 'number' || !Number.isInteger(n) || n < min) throw new Error(`${where}: "${name}" must be an integer ≥ ${min}`);
      return n;
    };
    const fault: Fault = { path, kind: kind as FaultKind };
    const s = count('status', status, 100);
    const d = count('delayMs', delayMs, 0);
    const t = count('times', times, 1);
    if (s !== undefined) fault.status = s;
    if (d !== undefined) fault.delayMs = d;
    if (t !== undefined) fault.times = t;
    return fault;
  });
}

/** The faults in force; each hit of a counted fault uses one of its times. */
export class FaultBook {
  private faults: Fault[] = [];

  replace(faults: Fault[]): void {
    this.faults = faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  /** The first fault for the path (or for every path, "*"), used up by one. */
  take(path: string): Fault | null {
    return this.takeFirst((fault) => fault.path === path || fault.path === '*');
  }

  /** The first fault naming exactly this path, used up by one; "*" faults are left alone. */
  takeExact(path: string): Fault | null {
    return this.takeFirst((fault) => fault.path === path);
  }

  private takeFirst(matches: (fault: Fault) => boolean): Fault | null {
    const index = this.faults.findIndex(matches);
    if (index < 0) return null;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return { ...fault };
  }
}

/** A body that is neither JSON nor ciphertext. */
export const BROKEN_BODY = '<html><body>502 Bad Gateway</body></html>';

/** A quoted text that is valid base64 but not a ciphertext (14 bytes: no whole block). */
export const UNDECRYPTABLE_BODY = JSON.stringify(Buffer.from('not-ciphertext').toString('base64'));
