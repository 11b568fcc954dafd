import type { BuildPlatform } from '../../platform/build-platform';
import { isWebTarget } from '../../platform/build-platform';
import type { EngagementGender, EngagementSdk } from '../../platform/engagement-sdk';
import type { RecordId } from '../../shared/user-records';

interface ScreenFacts {
  isMobileWeb(): boolean;
}

interface DeviceFacts {
  isIOS(): boolean;
  isAndroid(): boolean;
}

/** A date of birth as screens and the server give it: a date, a date text, or a time value. */
export type BirthDate = Date | string | number | null | undefined;

export interface DateParts {
  year: number;
  /** Counted from 1. */
  month: number;
  day: number;
}

const monthNames = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/**
 * The calendar date of a date of birth. A text carries its date as written ("1990-03-05", an ISO time, or the
 * long local form the sign-up sends, "Mon Mar 05 1990 10:00:00 GMT+0100 ..."): reading it through the device's
 * time zone would move it a day in zones behind the writer's. A date object is the user's own local date.
 */
export function birthDateParts(value: BirthDate): DateParts | undefined {
  if (typeof value === 'string') {
    const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim());
    if (iso) return valid(Number(iso[1]), Number(iso[2]), Number(iso[3]));
    const long = /^[a-z]{3},? ([a-z]{3}) (\d{1,2}),? (\d{4})/i.exec(value.trim());
    if (long) return valid(Number(long[3]), monthNames.indexOf((long[1] ?? '').toLowerCase()) + 1, Number(long[2]));
  }
  if (value === null || value === undefined || value === '') return undefined;
  const date = value instanceof Date ? value : new Date(value);
  return valid(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

function valid(year: number, month: number, day: number): DateParts | undefined {
  const ok = [year, month, day].every(Number.isInteger) && month >= 1 && month <= 12 && day >= 1 && day <= 31;
  return ok ? { year, month, day } : undefined;
}

/** First name: the first word; last name: the last word, empty for a one-word name. */
export function splitFullName(fullname: string | null | undefined): { first: string; last: string } {
  const words = (fullname ?? '').trim().split(/\s+/);
  if (words.length < 2) return { first: words[0] ?? '', last: '' };
  return { first: words[0] ?? '', last: words.at(-1) ?? '' };
}

function engagementGender(gender: string | null | undefined): EngagementGender | undefined {
  const text = (gender ?? '').toLowerCase();
  return text === 'female' || text === 'male' ? text : undefined;
}

/**
 * Tells the engagement service who the user is and what the profile says. The service's errors (a missing or
 * blocked SDK included) stop the remaining steps and never reach the log-in and sign-up flows that call here.
 */
export class AppboyService {
  static readonly $inject = ['buildPlatform', 'screenService', 'platform', 'engagementSdk'] as const;

  constructor(
    private readonly buildPlatform: BuildPlatform,
    private readonly screenService: ScreenFacts,
    private readonly platform: DeviceFacts,
    private readonly engagement: EngagementSdk,
  ) {}

  updateAppboyUser(
    fullname: string | null | undefined,
    city: string | null | undefined,
    dateOfBirth: BirthDate,
    email: string | null | undefined,
    gender: string | null | undefined,
    image?: string | null,
  ): void {
    const sdk = this.engagement;
    const name = splitFullName(fullname);
    const birth = birthDateParts(dateOfBirth);
    const sex = engagementGender(gender);
    const profile = (): void => {
      sdk.setFirstName(name.first);
      sdk.setLastName(name.last);
      // An absent or unreadable date is left out rather than sent as a nonsense date.
      if (birth) sdk.setDateOfBirth(birth.year, birth.month, birth.day);
      sdk.setEmail(email ?? null);
      sdk.setHomeCity(city ?? null);
      sdk.setAvatarImageUrl(image ?? null);
    };
    try {
      if (isWebTarget(this.buildPlatform)) {
        profile();
        sdk.setCustomUserAttribute('platform', this.screenService.isMobileWeb() ? 'mobile-web' : 'web');
      } else {
        sdk.setCustomUserAttribute('platform', this.platform.isIOS() ? 'ios' : 'android');
        profile();
      }
      if (sex) sdk.setGender(sex);
    } catch {
      // The engagement service is optional; the caller goes on.
    }
  }

  changeAppboyUser(id: RecordId): void {
    try {
      this.engagement.changeUser(String(id));
    } catch {
      // Ignored, as every engagement error.
    }
  }

  refreshInApp(): void {
    if (!isWebTarget(this.buildPlatform)) return;
    try {
      this.engagement.requestInAppMessageRefresh();
    } catch {
      // Ignored, as every engagement error.
    }
  }
}
