import { badRequest } from './http-error';

// Small checkers for request input. Each one either returns the typed value or throws a 400 that names the
// field, so a malformed request never reaches the store. Query and path values arrive as texts, so the number
// and flag checkers also take their text forms.

export type Check<T> = (value: unknown, path: string) => T;
export type Checked<C> = C extends Check<infer T> ? T : never;

function fail(path: string, expected: string): never {
  throw badRequest(`${path} must be ${expected}`);
}

interface TextOptions {
  min?: number;
  max?: number;
  pattern?: RegExp;
}

export function text(options: TextOptions = {}): Check<string> {
  const { min = 0, max = 10_000, pattern } = options;
  return (value, path) => {
    const result = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
    if (typeof result !== 'string') fail(path, 'a text');
    if (result.length < min || result.length > max) fail(path, `a text of ${min} to ${max} characters`);
    if (pattern && !pattern.test(result)) fail(path, 'a text of the expected form');
    return result;
  };
}

function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return null;
}

export function num(options: { min?: number; max?: number } = {}): Check<number> {
  const { min = -1e12, max = 1e12 } = options;
  return (value, path) => {
    const result = toNumber(value);
    if (result === null || result < min || result > max) fail(path, `a number from ${min} to ${max}`);
    return result;
  };
}

export function int(options: { min?: number; max?: number } = {}): Check<number> {
  const { min = 0, max = 1_000_000_000 } = options;
  return (value, path) => {
    const result = toNumber(value);
    if (result === null || !Number.isInteger(result) || result < min || result > max) {
      fail(path, `a whole number from ${min} to ${max}`);
    }
    return result;
  };
}

/** A record id: a positive whole number, or its text. */
export const id: () => Check<number> = () => int({ min: 1 });

export function flag(): Check<boolean> {
  return (value, path) => {
    if (value === true || value === 'true' || value === 1 || value === '1') return true;
    if (value === false || value === 'false' || value === 0 || value === '0') return false;
    return fail(path, 'true or false');
  };
}

export function oneOf<const T extends string>(...values: T[]): Check<T> {
  return (value, path) => {
    if (typeof value !== 'string' || !(values as string[]).includes(value)) fail(path, `one of ${values.join(', ')}`);
    return value as T;
  };
}

/** Absent, null and (for texts from forms and queries) nothing at all count as not given. */
export function optional<T>(check: Check<T>): Check<T | undefined> {
  return (value, path) => (value === undefined || value === null ? undefined : check(value, path));
}

export function list<T>(check: Check<T>, max = 1000): Check<T[]> {
  return (value, path) => {
    if (!Array.isArray(value) || value.length > max) fail(path, `a list of at most ${max} entries`);
    return value.map((entry, index) => check(entry, `${path}[${index}]`));
  };
}

export function tuple<const C extends readonly Check<unknown>[]>(
  ...checks: C
): Check<{ [K in keyof C]: Checked<C[K]> }> {
  return (value, path) => {
    if (!Array.isArray(value) || value.length !== checks.length) fail(path, `a list of ${checks.length} entries`);
    return checks.map((check, index) => check(value[index], `${path}[${index}]`)) as { [K in keyof C]: Checked<C[K]> };
  };
}

/** An object used as a map from ids to values, as a list of [id, value] pairs. */
export function byId<T>(check: Check<T>): Check<Array<[number, T]>> {
  return (value, path) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(path, 'an object');
    return Object.entries(value).map(([key, entry]) => [id()(key, `${path}.${key}`), check(entry, `${path}.${key}`)]);
  };
}

/** A single value or a list of them, as a list. */
export function oneOrMany<T>(check: Check<T>, max = 1000): Check<T[]> {
  const many = list(check, max);
  return (value, path) => (Array.isArray(value) ? many(value, path) : [check(value, path)]);
}

export function either<A, B>(first: Check<A>, second: Check<B>, expected: string): Check<A | B> {
  return (value, path) => {
    try {
      return first(value, path);
    } catch {
      try {
        return second(value, path);
      } catch {
        return fail(path, expected);
      }
    }
  };
}

type Shape = Record<string, Check<unknown>>;
export type ObjectOf<S extends Shape> = { [K in keyof S]: Checked<S[K]> };

export function object<S extends Shape>(shape: S): Check<ObjectOf<S>> {
  return (value, path) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(path, 'an object');
    const source = value as Record<string, unknown>;
    const result: Record<string, unknown> = {};
    for (const [key, check] of Object.entries(shape)) {
      const field = Object.hasOwn(source, key) ? source[key] : undefined;
      result[key] = check(field, path ? `${path}.${key}` : key);
    }
    return result as ObjectOf<S>;
  };
}

/** A JSON text (as multipart forms carry nested values) holding what `check` accepts. */
export function json<T>(check: Check<T>): Check<T> {
  return (value, path) => {
    if (typeof value !== 'string') return check(value, path);
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      return fail(path, 'a JSON text');
    }
    return check(parsed, path);
  };
}

/** Parses request input; `where` names it in the message ("body", "query", "path"). */
export function parse<T>(check: Check<T>, value: unknown, where: string): T {
  return check(value ?? {}, where);
}

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
export const email = () => text({ min: 3, max: 254, pattern: EMAIL_PATTERN });
/** An id or a title slug, as recipe and collection addresses accept. */
export const slugOrId = () => text({ min: 1, max: 200, pattern: /^[A-Za-z0-9_-]+$/ });
