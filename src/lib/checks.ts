// Form checks shared by the sign-up and profile screens, and the two-argument property test.

/** Just under 13 years of 365.25 days. */
export const MINIMUM_AGE_MS = 410240038000;

/** At least 8 characters with at least three of: a-z, A-Z, 0-9, a non-word character (the underscore is none). */
export function checkStrength(password: string | null | undefined): boolean {
  if (typeof password !== 'string' || password.length < 8) return false;
  const classes = [/[a-z]/, /[A-Z]/, /[0-9]/, /\W/];
  return classes.filter((re) => re.test(password)).length >= 3;
}

/** True when the date of birth lies at least the minimum age before `now`. */
export function checkYears(date: Date | string | number | null | undefined, now: number = Date.now()): boolean {
  if (date === null || date === undefined || date === '') return false;
  const time = date instanceof Date ? date.getTime() : new Date(date).getTime();
  if (Number.isNaN(time)) return false;
  return now - time >= MINIMUM_AGE_MS;
}

/**
 * True when `name` is a property of `object` (own or inherited) whose value differs from what the prototype holds,
 * or which the prototype lacks.
 */
export function hasDistinctProperty(object: unknown, name: string): boolean {
  if (object === null || (typeof object !== 'object' && typeof object !== 'function')) return false;
  const target = object as Record<string, unknown>;
  if (!(name in target)) return false;
  const proto = Object.getPrototypeOf(target) as Record<string, unknown> | null;
  return proto === null || !(name in proto) || proto[name] !== target[name];
}
