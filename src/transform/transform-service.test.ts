/*
 * Registers the real service in a module, obtains it from an injector and changes the stored API
 * address between two identical calls. The differing results show that one long-lived instance
 * follows the switch without being rebuilt.
 */
import { describe, expect, it } from 'vitest';
import { createInjector, createModule } from '../kit/module';
import { KitStorage, memoryStorage } from '../kit/storage';
import { settings } from '../settings';
import { realAmountFormats } from '../testing/fake-frame-deps';
import { TransformService } from './transform-service';

describe('transformService', () => {
  it('registers under its name and reads the stored address at every call', () => {
    const store = memoryStorage();
    // The constants carry the seven names listed in `$inject` of `TransformFrame`. `isMobile` is
    // true, so no image steps up a size.
    const module = createModule('transform-registration', [])
      .constant('storage', new KitStorage(() => store))
      .constant('screenService', { isMobile: () => true })
      .constant('userService', { getUser: () => ({}) })
      .constant('$rootScope', {})
      .constant('libsService', { fromNow: () => 'now' })
      .constant('logicService', realAmountFormats)
      .constant('$state', { go: () => undefined });
    expect(TransformService.inject(module)).toBe(TransformService);
    const service = createInjector([module]).get<TransformService>('transformService');
    // Written straight to the backing store, which the service reads through `KitStorage`.
    store.setItem('baseAddress', settings.testApiAddress);
    const before = service.discoverRecipe({ name: 'Pie', titleSlug: 'pie', mainImage: '/r/p-small' });
    store.setItem('baseAddress', settings.productionApiAddress);
    const after = service.discoverRecipe({ name: 'Pie', titleSlug: 'pie', mainImage: '/r/p-small' });
    expect([before.url, before.mainImage]).toEqual([
      `${settings.testSiteRoot}recipe/pie`,
      `${settings.apiBaseUrl}/storage_ms/r/p-small`,
    ]);
    // Only the site root and the size tag change. The image host stays `settings.apiBaseUrl`,
    // because storage addresses ignore the stored one.
    expect([after.url, after.mainImage]).toEqual([
      `${settings.productionSiteRoot}recipe/pie`,
      `${settings.apiBaseUrl}/storage_ms/r/p-thumbnail`,
    ]);
  });
});
