/**
 * The pictures made per filter number while the page is open, and the requests still out. A reply is
 * kept under its own number whenever it comes; only one request per number is out at a time.
 */
export class FilterResults {
  private readonly results = new Map<number, Uint8Array>();
  private readonly pending = new Set<number>();

  result(filterType: number): Uint8Array | null {
    return this.results.get(filterType) ?? null;
  }

  isPending(filterType: number): boolean {
    return this.pending.has(filterType);
  }

  /** Takes a request for `filterType`; false when it has a result already or a request is still out. */
  begin(filterType: number): boolean {
    if (this.results.has(filterType) || this.pending.has(filterType)) return false;
    this.pending.add(filterType);
    return true;
  }

  /** The request of `filterType` ended: its picture, or null when it failed (a later tap asks again). */
  settle(filterType: number, picture: Uint8Array | null): void {
    this.pending.delete(filterType);
    if (picture && picture.length > 0) this.results.set(filterType, picture);
  }
}
