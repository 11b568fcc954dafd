// Form checks shared by the sign-up and profile screens, and the two-argument property test.

/** The youngest age at which anybody may sign up, in whole calendar years. */
export const MINIMUM_AGE_YEARS = 13;

/**
 * E-mail addresses of the web forms: a run without blanks and at-signs, an at-sign, another such run, a full stop
 * and at least two more such characters (further dots allowed).
 */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

export function isEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL_PATTERN.test(text);
}

/** At least 8 characters with at least three of: a-z, A-Z, 0-9, a non-word character (the underscore is none). */
export function checkStrength(password: string | null | undefined): boolean {
  if (typeof password !== 'string' || password.length < 8) return false;
  const classes = [/[a-z]/, /[A-Z]/, /[0-9]/, /\W/];
  return classes.filter((re) => re.test(password)).length >= 3;
}

/** The number of days of a month (index 0 to 11) in a year, 29 February only in leap years. */
export function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

/** A calendar date: the local date of a date object, or the date written at the start of a text. */
function calendarDate(date: Date | string | number): { year: number; month: number; day: number } | undefined {
  if (typeof date === 'string') {
    const written = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/.exec(date.trim());
    if (written) return { year: Number(written[1]), month: Number(written[2]) - 1, day: Number(written[3]) };
  }
  const value = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(value.getTime())) return undefined;
  return { year: value.getFullYear(), month: value.getMonth(), day: value.getDate() };
}

/**
 * Whole years from a birthday to `today` by the calendar: a year is complete on its birthday, and a birthday on
 * 29 February is reached on 1 March in other years. Undefined for an unreadable date.
 */
export function ageOn(birth: Date | string | number, today: Date): number | undefined {
  const born = calendarDate(birth);
  if (!born) return undefined;
  let age = today.getFullYear() - born.year;
  const beforeBirthday =
    today.getMonth() < born.month || (today.getMonth() === born.month && today.getDate() < born.day);
  if (beforeBirthday) age -= 1;
  return age;
}

/** True when the birthday lies at least 13 calendar years before `now` (the 13th birthday itself counts). */
export function checkYears(date: Date | string | number | null | undefined, now: number = Date.now()): boolean {
  if (date === null || date === undefined || date === '') return false;
  const age = ageOn(date, new Date(now));
  return age !== undefined && age >= MINIMUM_AGE_YEARS;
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
