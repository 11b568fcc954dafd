/*
 * Checks what registerCardComponents leaves in a module for each of the three targets: which
 * component names, which services, and whether the names make valid custom elements. Component
 * names are read straight from the module's map, while services are looked up through an injector
 * built from that module.
 */
import { describe, expect, it } from 'vitest';
import { createInjector, createModule, elementName } from '../kit/module';
import { AbsentNativeAds } from '../platform/native-ads-absent';
import { AdsenseService } from '../shell/adsense-service';
import { type CardTarget, cardComponents, registerCardComponents } from './card-components';

const webOnly = ['socialMediaButtons', 'collectionSimpleCard', 'profileFoodieCard'];
/**
 * The mobile website expects these too, because only the 'web' target counts as web.
 */
const appOnly = ['adsCardFb', 'keyboardHideable'];

function registered(target: CardTarget) {
  const module = registerCardComponents(createModule(`cards-${target}`), target);
  return { module, names: [...module.components.keys()] };
}

describe('registerCardComponents', () => {
  it.each([
    ['web', webOnly, appOnly],
    ['native', appOnly, webOnly],
    ['mobile-web', appOnly, webOnly],
  ] as const)('registers for %s the shared components, %j, and not %j', (target, present, absent) => {
    const { names } = registered(target);
    expect(names).toEqual(
      expect.arrayContaining([...present, 'dynamicDirective', 'recipeCard', 'starsScore', 'adsCard']),
    );
    for (const name of absent) expect(names).not.toContain(name);
    // Catches a wrongly restricted entry that the lists above don't mention: of 36 table rows,
    // 'web' must end with 34 and the other two targets with 33.
    expect(names).toHaveLength(cardComponents.length - absent.length);
  });

  it('gives every component a valid custom element name', () => {
    // At least one dash is required, so a one-word name added to the table fails here.
    for (const [name] of cardComponents) expect(elementName(name)).toMatch(/^[a-z][a-z0-9]*(-[a-z0-9]+)+$/);
  });

  it('registers the dialog service with the info panel, the ad service and, in the apps only, the absent native ads', () => {
    const app = createInjector([registered('native').module]);
    expect(app.has('dialogService')).toBe(true);
    expect(app.get('Adsense')).toBeInstanceOf(AdsenseService);
    expect(app.get('nativeAds')).toBeInstanceOf(AbsentNativeAds);
    expect(createInjector([registered('web').module]).has('nativeAds')).toBe(false);
  });
});
