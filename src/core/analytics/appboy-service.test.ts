// Dates are read in a zone far behind UTC, where a date read as UTC midnight falls on the day before.
process.env.TZ = 'Pacific/Honolulu';

import { describe, expect, it } from 'vitest';
import type { BuildPlatform } from '../../platform/build-platform';
import { FakeEngagementSdk } from '../../platform/engagement-sdk-fake';
import { AppboyService, type BirthDate } from './appboy-service';

/**
 * The device answers a test cares about; a flag left out counts as false in `setup`.
 */
interface Device {
  mobileWeb?: boolean;
  ios?: boolean;
  android?: boolean;
}

/**
 * Builds a new service over a new fake for each call, so the recorded calls of one test never
 * reach another. With no device given, a native target would report "android", because the service
 * asks only `isIOS` and takes anything else as Android.
 */
function setup(target: BuildPlatform, device: Device = {}) {
  const engagement = new FakeEngagementSdk();
  const service = new AppboyService(
    target,
    { isMobileWeb: () => device.mobileWeb ?? false },
    { isIOS: () => device.ios ?? false, isAndroid: () => device.android ?? false },
    engagement,
  );
  return { service, engagement };
}

describe('AppboyService.updateAppboyUser', () => {
  it('sends the profile on the web in order, the platform attribute before the gender', () => {
    const { service, engagement } = setup('web');
    service.updateAppboyUser('Ann Marie Lee', 'Oslo', '1990-03-05', 'ann@example.com', 'FEMALE', 'https://img/a.png');
    // Comparing the whole list fixes the order and also rules out extra calls. The middle word
    // "Marie" is dropped, the month goes out counted from 1, and "FEMALE" is sent in lower case.
    expect(engagement.calls).toEqual([
      { method: 'setFirstName', args: ['Ann'] },
      { method: 'setLastName', args: ['Lee'] },
      { method: 'setDateOfBirth', args: [1990, 3, 5] },
      { method: 'setEmail', args: ['ann@example.com'] },
      { method: 'setHomeCity', args: ['Oslo'] },
      { method: 'setAvatarImageUrl', args: ['https://img/a.png'] },
      { method: 'setCustomUserAttribute', args: ['platform', 'web'] },
      { method: 'setGender', args: ['female'] },
    ]);
  });

  // On the web targets `isMobileWeb` alone decides, so the third row gives "mobile-web" although
  // it is built as "web" and runs on iOS. On native the screen test is not asked and `isIOS` picks
  // the value.
  it.each<[BuildPlatform, Device, string]>([
    ['web', {}, 'web'],
    ['mobile-web', { mobileWeb: true, android: true }, 'mobile-web'],
    ['web', { mobileWeb: true, ios: true }, 'mobile-web'],
    ['native', { android: true }, 'android'],
    ['native', { ios: true }, 'ios'],
  ])('on %s with %o the platform attribute is %s', (target, device, value) => {
    const { service, engagement } = setup(target, device);
    service.updateAppboyUser('Ann', null, undefined, null, null);
    expect(engagement.callsOf('setCustomUserAttribute')).toEqual([['platform', value]]);
  });

  // The reverse of the web order: on the app the attribute goes out before the profile, so it is
  // still sent when a later profile call fails. The gender stays last on both.
  it('sets the platform attribute first on the app', () => {
    const { service, engagement } = setup('native', { android: true });
    service.updateAppboyUser('Ann', 'Oslo', '1990-03-05', 'a@b.co', 'male');
    // No image is passed here, yet `setAvatarImageUrl` is in the list: missing e-mail, city and
    // image are sent as null, while a missing date or gender skips its call.
    expect(engagement.calls.map((c) => c.method)).toEqual([
      'setCustomUserAttribute',
      'setFirstName',
      'setLastName',
      'setDateOfBirth',
      'setEmail',
      'setHomeCity',
      'setAvatarImageUrl',
      'setGender',
    ]);
  });

  it.each<[string, string | null, string]>([
    ['Ann Marie Lee', 'Ann', 'Lee'],
    ['Ann', 'Ann', ''],
    ['  Ann   Lee ', 'Ann', 'Lee'],
    ['', '', ''],
  ])('splits the name %j into %j and %j', (fullname, first, last) => {
    const { service, engagement } = setup('web');
    service.updateAppboyUser(fullname, null, null, null, null);
    // `callsOf` gives one argument list per call, so `[[first]]` stands for exactly one call with
    // one argument. A one-word name therefore still makes the last-name call.
    expect([engagement.callsOf('setFirstName'), engagement.callsOf('setLastName')]).toEqual([[[first]], [[last]]]);
  });

  // Only the two words the engagement type knows pass, in any letter case. For other values the
  // service makes no call at all instead of sending null.
  it.each<[string | null, string | undefined]>([
    ['female', 'female'],
    ['FEMALE', 'female'],
    ['Male', 'male'],
    ['Other', undefined],
    ['', undefined],
    [null, undefined],
  ])('gives the gender %j as %j', (gender, expected) => {
    const { service, engagement } = setup('web');
    service.updateAppboyUser('Ann', null, null, null, gender);
    expect(engagement.callsOf('setGender')).toEqual(expected ? [[expected]] : []);
  });

  // Guards the zone set at the top. Honolulu is ten hours behind UTC, so this instant is 14:00 on
  // 4 March there; in a zone at or ahead of UTC, the date cases below would pass even if texts
  // were read through local time.
  it('runs in a zone where UTC midnight is the previous local day', () => {
    expect(new Date('1990-03-05T00:00:00Z').getDate()).toBe(4);
  });

  // The first two forms are matched by the leading year-month-day digits, the third by the long
  // pattern. Read as an instant, the third would be 09:00 UTC, which is 23:00 on 4 March in this
  // zone, and the day would come out as 4. The last is read with local getters, its month 2
  // (counted from 0) becoming 3.
  it.each<[string, BirthDate]>([
    ['a date text', '1990-03-05'],
    ['an ISO time at UTC midnight', '1990-03-05T00:00:00.000Z'],
    [
      'the long local form written in another zone',
      'Mon Mar 05 1990 10:00:00 GMT+0100 (Central European Standard Time)',
    ],
    ['a local date chosen on the device', new Date(1990, 2, 5, 10, 0)],
  ])('sends 5 March 1990 given as %s as 1990, 3, 5', (_, dateOfBirth) => {
    const { service, engagement } = setup('web');
    service.updateAppboyUser('Ann', null, dateOfBirth, null, null);
    expect(engagement.callsOf('setDateOfBirth')).toEqual([[1990, 3, 5]]);
  });

  // "not a date" matches neither text pattern and ends as an invalid `Date`. Its parts are NaN,
  // which fails the integer check, so there is no birth date and only that call is skipped.
  it('leaves out a missing or unreadable date of birth and sends the rest', () => {
    const { service, engagement } = setup('web');
    service.updateAppboyUser('Ann', 'Oslo', 'not a date', 'a@b.co', 'male');
    expect(engagement.callsOf('setDateOfBirth')).toEqual([]);
    expect(engagement.callsOf('setGender')).toEqual([['male']]);
  });

  it('stops at the first engagement error and never throws', () => {
    const { service, engagement } = setup('web');
    engagement.failOn('setDateOfBirth');
    expect(() => service.updateAppboyUser('Ann', 'Oslo', '1990-03-05', 'a@b.co', 'male')).not.toThrow();
    // The fake records a call before failing it, so the failing method is the last entry. One
    // `try` surrounds all the steps, so the e-mail, the platform attribute and the gender are not
    // attempted.
    expect(engagement.calls.map((c) => c.method)).toEqual(['setFirstName', 'setLastName', 'setDateOfBirth']);
  });

  it('goes on without an engagement SDK', () => {
    const { service, engagement } = setup('native', { ios: true });
    engagement.present = false;
    // Each public method catches its own errors, so both entry points are tried.
    expect(() => service.updateAppboyUser('Ann', null, null, null, null)).not.toThrow();
    expect(() => service.changeAppboyUser(7)).not.toThrow();
  });
});

describe('AppboyService user and in-app messages', () => {
  it('changes the user by id text on every target', () => {
    for (const target of ['web', 'native'] as const) {
      const { service, engagement } = setup(target);
      service.changeAppboyUser(42);
      expect(engagement.calls).toEqual([{ method: 'changeUser', args: ['42'] }]);
    }
  });

  // On native the method returns before it touches the SDK, hence the 0 in the last place.
  it('refreshes in-app messages on the web targets only', () => {
    const counts = (['web', 'mobile-web', 'native'] as const).map((target) => {
      const { service, engagement } = setup(target);
      service.refreshInApp();
      return engagement.callsOf('requestInAppMessageRefresh').length;
    });
    expect(counts).toEqual([1, 1, 0]);
  });
});
