/*
 * Pins the address, text, ownership and list-key rules of the transform service through tables of
 * inputs and exact results. Each test builds its own service over fake dependencies, so a stored
 * address, device or user set for one case does not reach the next. Image cases depend on two
 * addresses at once: the stored one decides whether a size tag is applied, while `storage` gives
 * the expected address of the stored file.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../settings';
import { fakeTransformService, storage } from '../testing/fake-frame-deps';
import { compactCount } from './compact-count';
import type { SizeTag } from './transform-frame';

const production = settings.productionApiAddress;
const test = settings.testApiAddress;

describe('image sizing', () => {
  // Tags step up by their place in `SIZE_TAGS`: `-xsmall` at index 0 becomes `-small` at index 1,
  // while `-large` has no successor and stays. The search for a present tag follows the same
  // order, not the position in the path, so `/r/a-xsmall-large` loses `-xsmall` and keeps
  // `-large`. Paths that start with `http` skip the storage prefix but are still sized on
  // production.
  it.each<[string, string, string | null, SizeTag, boolean, boolean, string | null]>([
    // name, stored base address, path, tag, scale, phone, address
    [
      'production, unscaled',
      production,
      '/images/r/abc-medium',
      '-thumbnail',
      false,
      true,
      storage('/images/r/abc-thumbnail'),
    ],
    [
      'site domain counts as production',
      `https://${settings.productionDomain}/api`,
      '/r/a-medium',
      '-small',
      false,
      true,
      storage('/r/a-small'),
    ],
    ['scaled on a phone keeps the tag', production, '/r/a-medium', '-xsmall', true, true, storage('/r/a-xsmall')],
    ['scaled off phones steps up', production, '/r/a-medium', '-xsmall', true, false, storage('/r/a-small')],
    ['-large stays -large', production, '/r/a-medium', '-large', true, false, storage('/r/a-large')],
    ['a path without a tag gets it appended', production, '/r/plain', '-small', false, true, storage('/r/plain-small')],
    [
      '-xsmall is replaced before -large',
      production,
      '/r/a-xsmall-large',
      '-medium',
      false,
      true,
      storage('/r/a-medium-large'),
    ],
    ['the test API keeps the own tag', test, '/r/a-medium', '-thumbnail', false, false, storage('/r/a-medium')],
    [
      'http paths keep their host, sized',
      production,
      'https://cdn.x/a-large',
      '-small',
      false,
      true,
      'https://cdn.x/a-small',
    ],
    ['http paths unchanged elsewhere', test, 'https://cdn.x/a-large', '-small', false, true, 'https://cdn.x/a-large'],
    ['an empty path gives no address', production, '', '-small', false, true, null],
  ])('%s', (_, baseAddress, path, tag, scale, phone, address) => {
    const { service } = fakeTransformService({ baseAddress, phone });
    expect(service.transformImage(path, tag, scale)).toBe(address);
  });

  it('uses placeholders for every empty value and never sizes them', () => {
    const { service } = fakeTransformService();
    // The text "undefined" counts as empty too. The placeholder is returned before any sizing, so
    // it gets neither a tag nor a storage prefix.
    for (const empty of [undefined, null, '', 'undefined']) {
      expect(service.checkForEmptyUrl(empty)).toBe(true);
      expect(service.image(empty, '-small', true, 'img/cover_placeholder.svg')).toBe('img/cover_placeholder.svg');
    }
    expect(service.getAbsoluteUrl(null)).toBeNull();
  });

  // The cut is made at the last occurrence, so `/r/a-small-x-small` keeps its first `-small`.
  // `-xsmall` does not contain `-small`, because the x stands between the hyphen and the s.
  it.each([
    ['/r/a-small', '/r/a'],
    ['/r/a-medium', '/r/a'],
    ['/r/a-large', '/r/a'],
    ['/r/a-small-x-small', '/r/a-small-x'],
    ['/r/a-thumbnail', '/r/a-thumbnail'],
    ['/r/a-xsmall', '/r/a-xsmall'],
    ['', ''],
  ])('originalImageUrl(%j) is %j', (path, original) => {
    const { service } = fakeTransformService();
    expect(service.originalImageUrl(path)).toBe(original);
  });
});

describe('public addresses, texts and counts', () => {
  // The site is chosen by looking for "test" in the base address first, then for production, with
  // the local site as the fallback. Only recipe and profile addresses go without the closing
  // slash.
  it.each([
    ['https://api-test.dishory.com', 'collection', 'cakes', `${settings.testSiteRoot}collection/cakes/`],
    ['https://api-test.dishory.com', 'recipe', 'cake', `${settings.testSiteRoot}recipe/cake`],
    ['http://localhost:3000', 'profile', 42, `${settings.localSiteRoot}profile/42`],
    ['http://127.0.0.1:3000', 'profile', 42, `${settings.localSiteRoot}profile/42`],
    ['http://192.168.1.20:8080', 'recipe', 'cake', `${settings.localSiteRoot}recipe/cake`],
    [production, 'collection', 'pies', `${settings.productionSiteRoot}collection/pies/`],
    // Nothing stored yet: the API the page was built for, which is the page's own origin in a local build.
    [null, 'recipe', 'cake', `${settings.localSiteRoot}recipe/cake`],
  ])('getUrl under %s of (%s, %s)', (baseAddress, type, slug, url) => {
    const { service } = fakeTransformService({ baseAddress });
    expect(service.getUrl(type, slug)).toBe(url);
  });

  // Only runs of non-blanks are rewritten, which is why the double blank survives. `\w` matches
  // ASCII only: in `ÉCLAIR` the first match is the C at index 1, so the É is left alone and the
  // result is `ÉClair`.
  it.each([
    ['CHOCOLATE  CAKE', 'Chocolate  Cake'],
    ['(BEST) CAKE', '(Best) Cake'],
    ['ÉCLAIR au CHOCOLAT', 'ÉClair Au Chocolat'],
    ['"quoted" 2nd', '"Quoted" 2nd'],
    ['', ''],
  ])('toTitleCase(%j) is %j', (text, titled) => {
    const { service } = fakeTransformService();
    expect(service.toTitleCase(text)).toBe(titled);
  });

  // Counts below 1000 stay numbers and larger ones become text, a difference `toBe` checks.
  // Thousands are the largest unit, so two million reads "2000k".
  it.each([
    [999, 999],
    [1000, '1k'],
    [1234, '1.234k'],
    [1500, '1.5k'],
    [1006, '1.006k'],
    [1010, '1.01k'],
    [2000000, '2000k'],
    [0, 0],
    [undefined, 0],
  ])('compactCount(%j) is %j', (count, shown) => {
    expect(compactCount(count)).toBe(shown);
  });

  // With a scheme the host is the third piece between slashes, otherwise the first; the port is
  // cut afterwards. That lets `localhost:3000` work without a scheme.
  it.each([
    ['https://www.example.com:8080/a/b', 'www.example.com'],
    ['example.com/a', 'example.com'],
    ['localhost:3000', 'localhost'],
    ['', ''],
  ])('extractDomain(%j) is %j', (url, host) => {
    const { service } = fakeTransformService();
    expect(service.extractDomain(url)).toBe(host);
  });

  it('tells the signed-in user and who may edit a recipe', () => {
    const { service, world } = fakeTransformService({ user: { id: '7' } });
    expect([service.isMe(7), service.isMe('7'), service.isMe(8)]).toEqual([true, true, false]);
    expect(service.canEditRecipe({ author: { id: 8 } })).toBe(false);
    // The same service must see this change, since it reads the shared scope at each call. User 7
    // may now edit a recipe by author 8.
    world.isAdmin = true;
    expect(service.canEditRecipe({ author: { id: 8 } })).toBe(true);
    // With nobody signed in, a missing id must not match the missing user id. The admin flag is
    // cleared as well, because it alone would allow the edit.
    world.user = {};
    world.isAdmin = false;
    expect(service.isMe(undefined)).toBe(false);
    expect(service.canEditRecipe({ author: { id: 7 } })).toBe(false);
  });

  it('puts the main image first unless it is empty', () => {
    const { service } = fakeTransformService();
    expect(service.combineImages('/a', ['/b', '/c'])).toEqual(['/a', '/b', '/c']);
    // An empty main image adds no blank entry, and a null list counts as empty.
    expect(service.combineImages('', null)).toEqual([]);
  });

  it('gives fresh list keys on every build', () => {
    const { service } = fakeTransformService();
    // The record is listed twice in each of two builds, so four distinct keys show that a key
    // depends on neither the record nor its id.
    const record = { id: 1, name: 'Pie', itemType: 'recipe' as const };
    const first = service.searchingRecipes([record, record]).map((m) => m.indexKey);
    const second = service.searchingRecipes([record, record]).map((m) => m.indexKey);
    expect(new Set([...first, ...second]).size).toBe(4);
  });
});
