/** A route that cannot be built: an unknown name, or arguments that do not fit the route. */
export class RouteError extends Error {
  constructor(
    readonly routeName: string,
    reason: string,
  ) {
    super(`Route "${routeName}": ${reason}`);
    this.name = 'RouteError';
  }
}

export type RouteArgumentMap = Readonly<Record<string, unknown>>;

function isPlainMap(value: unknown): value is RouteArgumentMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? (value.constructor?.name ?? 'an object') : typeof value;
}

/**
 * Reads the arguments of one route. An entry is read only when its key is present (null counts as
 * absent), otherwise the default stays; a present entry must have its type.
 */
export class RouteArguments {
  private constructor(
    private readonly routeName: string,
    private readonly map: RouteArgumentMap,
  ) {}

  /** The arguments as a map; no arguments read as an empty map. */
  static map(routeName: string, argument: unknown): RouteArguments {
    if (argument === undefined || argument === null) return new RouteArguments(routeName, {});
    if (!isPlainMap(argument)) throw new RouteError(routeName, `expects a map of arguments, got ${describe(argument)}`);
    return new RouteArguments(routeName, argument);
  }

  /** A route whose argument is one value rather than a map. */
  static single<T>(routeName: string, argument: unknown, check: TypeCheck<T>): T {
    if (argument === undefined || argument === null) throw new RouteError(routeName, 'its argument is missing');
    if (!check.test(argument)) throw new RouteError(routeName, `expects ${check.name}, got ${describe(argument)}`);
    return argument;
  }

  private value(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.map, key) ? this.map[key] : undefined;
  }

  optional<T>(key: string, check: TypeCheck<T>): T | undefined {
    const value = this.value(key);
    if (value === undefined || value === null) return undefined;
    if (!check.test(value))
      throw new RouteError(this.routeName, `"${key}" must be ${check.name}, got ${describe(value)}`);
    return value;
  }

  withDefault<T>(key: string, check: TypeCheck<T>, fallback: T): T {
    return this.optional(key, check) ?? fallback;
  }

  required<T>(key: string, check: TypeCheck<T>): T {
    const value = this.optional(key, check);
    if (value === undefined) throw new RouteError(this.routeName, `"${key}" is required`);
    return value;
  }

  /** A required entry of any type, given as its text form. */
  requiredText(key: string): string {
    return String(this.required(key, anything));
  }

  /** An optional entry of any type, given as its text form. */
  optionalTextForm(key: string): string | undefined {
    const value = this.optional(key, anything);
    return value === undefined ? undefined : String(value);
  }

  /** A required entry of any type whose text form is read as a decimal number. */
  requiredDecimal(key: string): number {
    const text = String(this.required(key, anything)).trim();
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) {
      throw new RouteError(this.routeName, `"${key}" must be a decimal number, got "${text}"`);
    }
    return Number(text);
  }
}

export interface TypeCheck<T> {
  readonly name: string;
  test(value: unknown): value is T;
}

function check<T>(name: string, test: (value: unknown) => boolean): TypeCheck<T> {
  return { name, test: test as (value: unknown) => value is T };
}

const anything = check<unknown>('any value', () => true);

export const Types = {
  text: check<string>('a text', (v) => typeof v === 'string'),
  flag: check<boolean>('a flag', (v) => typeof v === 'boolean'),
  wholeNumber: check<number>('a whole number', (v) => Number.isInteger(v)),
  wholeNumbers: check<number[]>('a list of whole numbers', (v) => Array.isArray(v) && v.every(Number.isInteger)),
  texts: check<string[]>('a list of texts', (v) => Array.isArray(v) && v.every((i) => typeof i === 'string')),
  /** A record or a state holder: any object. */
  object: check<object>('an object', (v) => typeof v === 'object' && v !== null && !Array.isArray(v)),
  /** A value of a string enumeration. */
  oneOf<E extends string>(name: string, enumeration: Record<string, E>): TypeCheck<E> {
    const values: unknown[] = Object.values(enumeration);
    return check<E>(name, (v) => values.includes(v));
  },
  /** The instances of one class. */
  instanceOf<T>(type: abstract new (...args: any[]) => T): TypeCheck<T> {
    return check<T>(type.name, (v) => v instanceof type);
  },
  /** A list of instances of one class. */
  listOf<T>(type: abstract new (...args: any[]) => T): TypeCheck<T[]> {
    return check<T[]>(`a list of ${type.name}`, (v) => Array.isArray(v) && v.every((i) => i instanceof type));
  },
};
