// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { DialogService } from '../../core/dialog/dialog-service';
import { elementName, type Module } from '../../kit/module';
import { AbsentNativeAds } from '../../platform/native-ads-absent';
import { AdsenseService } from '../../ui/ads/adsense-service';
import { componentClasses } from './component-classes';
import { createNativeModule, nativeComponents } from './native-module';
import type { RegistrationEntry } from './registration';
import { createWebModule, webComponents } from './web-module';

/**
 * Components that must be found on the web page and on neither native target; `appOnly` is the
 * reverse.
 */
const webOnly = ['socialMediaButtons', 'collectionSimpleCard', 'profileFoodieCard'];
const appOnly = ['adsCardFb', 'keyboardHideable'];

/**
 * One row per build target. The two native targets share the list `nativeComponents` and differ
 * only in `buildPlatform`, so both must register the same components.
 */
const pages: ReadonlyArray<
  readonly [target: string, create: () => Module, list: readonly RegistrationEntry[], only: string[], absent: string[]]
> = [
  [
    'native',
    () => createNativeModule({ buildPlatform: 'native', fakes: true }).app,
    nativeComponents,
    appOnly,
    webOnly,
  ],
  [
    'mobile-web',
    () => createNativeModule({ buildPlatform: 'mobile-web', fakes: true }).app,
    nativeComponents,
    appOnly,
    webOnly,
  ],
  ['web', () => createWebModule({ fakes: true }).app, webComponents, webOnly, appOnly],
];

/**
 * Gives the class behind a service name, or undefined when the name is not registered or is
 * registered in some other way. The last test relies on this to show that a service is absent.
 */
function serviceClass(app: Module, name: string): unknown {
  const registration = app.registrations.get(name);
  return registration?.kind === 'service' ? registration.ctor : undefined;
}

describe.each(pages)('the %s page', (target, create, list, only, absent) => {
  // Built once per target while the tests are being collected, and shared by the tests below,
  // which only read it.
  const app = create();
  const registered = [...app.components.keys()];
  // These names are registered without a line in the lists, so the exact comparison below has to
  // add them; the drawer belongs to the web page alone.
  const sideRegistered = target === 'web' ? ['adsenseUnit', 'sideDrawer'] : ['adsenseUnit'];

  it('registers exactly the lines of its list that have a class, besides the ad unit and the web drawer', () => {
    const withClass = list.filter((line) => line.ctor).map((line) => line.name);
    // Both sides are sorted copies, so the order of registration does not matter, but a missing,
    // extra or doubled name fails.
    expect(registered.toSorted()).toEqual([...withClass, ...sideRegistered].toSorted());
    // The lines without a class are pinned by name and order, so giving one of them a class, or
    // adding another without one, means changing this list too.
    expect(list.filter((line) => !line.ctor).map((line) => line.name)).toEqual([
      'recipeCoverPage',
      'recipeIngredientsPage',
      'recipeStepsPage',
      'recipeReview',
    ]);
  });

  it('registers each listed name with its own class', () => {
    const classes: Record<string, unknown> = componentClasses;
    // For a line without a class both sides are undefined, which also proves that the name was not
    // registered.
    for (const { name } of list) expect(app.components.get(name)).toBe(classes[name] ?? undefined);
  });

  it(`has ${only.join(', ')} and not ${absent.join(', ')}`, () => {
    for (const name of only) expect(registered).toContain(name);
    for (const name of absent) expect(registered).not.toContain(name);
  });

  it('gives every component a valid custom element name', () => {
    // A custom element name must start with a lower-case letter and contain a hyphen. The pattern
    // asks for at least two parts, so `card` would fail and `ads-card` would pass.
    for (const name of registered) expect(elementName(name)).toMatch(/^[a-z][a-z0-9]*(-[a-z0-9]+)+$/);
  });

  it('brings in the dialog service, the ad script service and, inside the apps only, the absent native ads', () => {
    expect(serviceClass(app, 'dialogService')).toBe(DialogService);
    expect(serviceClass(app, 'Adsense')).toBe(AdsenseService);
    // On the web page the name must not be registered as a service at all, while both native
    // targets must give the absent version.
    expect(serviceClass(app, 'nativeAds')).toBe(target === 'web' ? undefined : AbsentNativeAds);
  });
});
