import { daysInMonth, MINIMUM_AGE_YEARS } from '../../../lib/checks';

// The three birthday selects of the sign-up card and the date they make.

export interface MonthChoice {
  readonly name: string;
  /** 0 for January. */
  readonly index: number;
}

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export const months: readonly MonthChoice[] = MONTH_NAMES.map((name, index) => ({ name, index }));

/** The years one can pick: 100 years back up to the youngest age, ascending. */
export function yearChoices(thisYear: number): number[] {
  const years: number[] = [];
  for (let year = thisYear - 100; year <= thisYear - MINIMUM_AGE_YEARS; year++) years.push(year);
  return years;
}

/**
 * The days that exist in the chosen month of the chosen year: 31 before a month is chosen, 29 for February before
 * the year is known.
 */
export function dayChoices(year: number | undefined, monthIndex: number | undefined): number[] {
  const count =
    monthIndex === undefined ? 31 : year === undefined ? daysInMonth(2000, monthIndex) : daysInMonth(year, monthIndex);
  return Array.from({ length: count }, (_, i) => i + 1);
}

/** The chosen day while it exists in the chosen month and year; a day that no longer exists is cleared. */
export function keptDay(day: number | undefined, year: number | undefined, monthIndex: number | undefined) {
  return day !== undefined && dayChoices(year, monthIndex).includes(day) ? day : undefined;
}

/** The local date of the three choices at 10:00; undefined until all three are chosen. */
export function birthdayOf(year?: number, monthIndex?: number, day?: number): Date | undefined {
  if (year === undefined || monthIndex === undefined || day === undefined) return undefined;
  return new Date(year, monthIndex, day, 10, 0, 0);
}

/** "YYYY-MM-DD" of a date field as the local date at midnight. */
export function dateFieldValue(text: string): Date | undefined {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!parts) return undefined;
  const date = new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}
