/** The arguments of one pushed page, by key. */
export class RouteArguments {
  private readonly values: Map<string, unknown>;

  constructor(values?: Iterable<readonly [string, unknown]> | Readonly<Record<string, unknown>>) {
    if (values === undefined) this.values = new Map();
    else if (isIterable(values)) this.values = new Map(values);
    else this.values = new Map(Object.entries(values));
  }

  /** A copy of `args` (or empty), so that the caller's later changes reach no page. */
  static from(args?: RouteArguments | Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>): RouteArguments {
    if (args === undefined) return new RouteArguments();
    if (args instanceof RouteArguments) return new RouteArguments(args.values);
    if (args instanceof Map) return new RouteArguments(args as ReadonlyMap<string, unknown>);
    return new RouteArguments(args as Readonly<Record<string, unknown>>);
  }

  /** The value under `key`, or undefined when absent. */
  argument(key: string): unknown {
    return this.values.get(key);
  }

  set(key: string, value: unknown): this {
    this.values.set(key, value);
    return this;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  get size(): number {
    return this.values.size;
  }
}

function isIterable(value: object): value is Iterable<readonly [string, unknown]> {
  return Symbol.iterator in value;
}

/** A missing required argument, or an argument of the wrong type: the caller's mistake. */
export class RouteArgumentError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`route argument "${key}": expected ${expected}, found ${found}`);
    this.name = 'RouteArgumentError';
  }
}

/** A type check for an argument; `label` names the type in errors. */
interface ArgCheck<T> {
  (value: unknown): value is T;
  readonly label: string;
}

function check<T>(label: string, test: (value: unknown) => boolean): ArgCheck<T> {
  return Object.assign((value: unknown): value is T => test(value), { label });
}

/** The argument types the pages read. */
export const argType = {
  string: check<string>('string', (v) => typeof v === 'string'),
  number: check<number>('number', (v) => typeof v === 'number' && !Number.isNaN(v)),
  int: check<number>('int', (v) => Number.isInteger(v)),
  bool: check<boolean>('bool', (v) => typeof v === 'boolean'),
  bytes: check<Uint8Array>('bytes', (v) => v instanceof Uint8Array),
  record: check<Record<string, unknown>>(
    'map',
    (v) => typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Uint8Array),
  ),
  /** Any value that is present. */
  any: check<unknown>('value', () => true),
  listOf<T>(item: ArgCheck<T>): ArgCheck<T[]> {
    return check<T[]>(`list of ${item.label}`, (v) => Array.isArray(v) && v.every((x) => item(x)));
  },
  oneOf<const T extends readonly (string | number)[]>(...allowed: T): ArgCheck<T[number]> {
    return check<T[number]>(`one of ${allowed.join(', ')}`, (v) => allowed.includes(v as T[number]));
  },
  instanceOf<T>(type: abstract new (...args: never[]) => T): ArgCheck<T> {
    return check<T>(type.name, (v) => v instanceof type);
  },
  /** A record checked by a test of the caller's own (for records of other modules). */
  where<T>(label: string, test: (value: unknown) => boolean): ArgCheck<T> {
    return check<T>(label, test);
  },
};

function describe(value: unknown): string {
  if (value === undefined || value === null) return 'nothing';
  if (Array.isArray(value)) return 'list';
  if (value instanceof Uint8Array) return 'bytes';
  if (typeof value === 'object') return (value.constructor as { name?: string } | undefined)?.name ?? 'object';
  return typeof value;
}

// A key holding null counts as absent, like a key left out.
function present(args: RouteArguments | undefined, key: string): unknown {
  const value = args?.argument(key);
  return value === null ? undefined : value;
}

/** Reads an argument the page cannot do without; throws `RouteArgumentError` when missing or mistyped. */
export function requiredArg<T>(args: RouteArguments | undefined, key: string, check: ArgCheck<T>): T {
  const value = present(args, key);
  if (value === undefined || !check(value)) throw new RouteArgumentError(key, check.label, describe(value));
  return value;
}

/** Reads an argument that may be left out (giving `fallback`); throws `RouteArgumentError` when mistyped. */
export function optionalArg<T, D>(args: RouteArguments | undefined, key: string, check: ArgCheck<T>, fallback: D): T | D {
  const value = present(args, key);
  if (value === undefined) return fallback;
  if (!check(value)) throw new RouteArgumentError(key, check.label, describe(value));
  return value;
}
