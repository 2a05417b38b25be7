/** A page-state field that the page's opening step fills; reading it earlier is a fault of the page. */
export class Late<T> {
  private filled = false;
  private held: T | undefined;

  constructor(readonly name: string) {}

  get isSet(): boolean {
    return this.filled;
  }

  get value(): T {
    if (!this.filled) throw new Error(`${this.name} is read before the page set it`);
    return this.held as T;
  }

  set(value: T): T {
    this.held = value;
    this.filled = true;
    return value;
  }
}
