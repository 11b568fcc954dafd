import type { KitStorage } from '../kit/storage';
import type { RecordId, SessionUser } from '../shared/user-records';

// What the builders read at the moment of each call, typed by what they use of each service.

export interface ScreenTests {
  /** A phone: neither a tablet nor a desktop browser. */
  isMobile(): boolean;
}

export interface SessionReader {
  getUser(): SessionUser;
}

/** The members of the shared scope that the builders read. */
export interface SharedScopeReader {
  isAdmin?: boolean;
  userId?: RecordId | null;
  getState?: (name: string) => string;
  currentUser?: { isLoggedIn(): boolean };
}

export type DateInput = Date | string | number;

export interface RelativeTimes {
  /** How long ago the date was, as text ("3 hours ago"). */
  fromNow(date: DateInput): string;
}

/** The amount and time converters of the shared interface logic. */
export interface AmountFormats {
  getFractionFromDecimal(value: number | string): string;
  fractionToSymbol(fraction: string | null | undefined): string | null;
  formatCookingTime(seconds: number | string | null | undefined): string;
  formatCookingTimeSchema(seconds: number | string | null | undefined): string;
  hasOwnProperty(object: unknown, name: string): boolean;
}

export interface StateNavigator {
  go(name: string, params?: Record<string, unknown>): unknown;
}

export type StorageReader = Pick<KitStorage, 'get'>;
