/*
 * Checks LogicService in two ways. Most cases build it by hand through setUp, with recording fakes
 * for the services, browser, picker and page, to test the shopping list and device actions. The
 * last group registers it in a module and obtains it from a real injector, which shows that its
 * names resolve and that calls reach the delegates behind it. Each case makes its own fakes, so no
 * state passes between them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpTransport } from '../../kit/http';
import { createInjector, createModule } from '../../kit/module';
import { Scope } from '../../kit/scope';
import { FakeFacebookSdk } from '../../platform/facebook-sdk-fake';
import { FakeGoogleSignIn } from '../../platform/google-sign-in-fake';
import { FakeInAppBrowser } from '../../platform/in-app-browser-fake';
import type { ShoppingListItemRequest } from '../../shared/comment-records';
import type { IngredientRow } from '../../transform/recipe-model-types';
import type { ItemNavigation } from './item-navigation';
import type { ListPicker } from './list-picker';
import { LogicService, type PageFacts } from './logic-service';
import type { SocialLogins } from './social-logins';
import type { SocialToggles } from './toggles';

/**
 * The default NaN marks a row without an exact amount, which makes the service read the amount and
 * fraction texts instead. The given fields are spread last so that they override the defaults.
 */
function row(fields: Partial<IngredientRow>): IngredientRow {
  return {
    amount: '',
    fraction: null,
    decimalAmount: Number.NaN,
    ingredientId: 0,
    ingredientOverrideName: 'flour',
    type: 'cup',
    indexKey: 0,
    ...fields,
  };
}

/**
 * The user id is looked up with `in`, so an explicit undefined means signed out, while leaving the
 * option out gives user '7'. A `??` default would merge the two cases.
 */
function setUp(options: { userId?: string; add?: () => Promise<unknown>; http?: HttpTransport } = {}) {
  // Holds one inner list per request, so a test can tell one batch of two items from two requests
  // of one.
  const sent: ShoppingListItemRequest[][] = [];
  const shoppingListService = {
    addMultipleItems: vi.fn((items: ShoppingListItemRequest[]) => {
      sent.push(items);
      return options.add ? options.add() : Promise.resolve({ done: true });
    }),
  };
  const recipeService = { getImageBlob: vi.fn(() => Promise.resolve(new Blob(['x']))) };
  const browser = new FakeInAppBrowser();
  const picker: ListPicker = { show: vi.fn(() => Promise.resolve('4')) };
  const page: PageFacts = { address: () => 'https://www.dishory.com/recipe/cake', alert: vi.fn() };
  // Without a transport of its own, a test that reaches the network gets a rejection.
  const http: HttpTransport = options.http ?? (() => Promise.reject());
  const service = new LogicService(
    { getUser: () => ({ id: 'userId' in options ? options.userId : '7' }) },
    shoppingListService,
    recipeService,
    http,
    browser,
    picker,
    page,
    // The converters use none of the delegates.
    {} as SocialToggles,
    {} as ItemNavigation,
    {} as SocialLogins,
    'native',
    { userAgent: () => '' },
  );
  return { service, sent, shoppingListService, recipeService, browser, picker, page };
}

describe('addToShoppingList', () => {
  it('sends the selected rows with exact amounts, then unselects every row', async () => {
    const { service, sent } = setUp();
    const rows = [
      row({ ingredientId: 1, amount: '1', fraction: '½', decimalAmount: 1.5, selected: true }),
      row({ ingredientId: 2, amount: '1 5/24', decimalAmount: 1.2, ingredientOverrideName: 'milk', type: 'l' }),
      row({ ingredientId: 3, amount: '1 5/24', decimalAmount: 1.2, selected: true, type: 'g' }),
    ];
    // The result lists the ingredient ids of the rows that were sent, in row order; row 2 is not
    // selected and is left out.
    await expect(service.addToShoppingList(rows)).resolves.toEqual([1, 3]);
    // Both rows travel in one request. Row 3 shows that the exact amount wins over the text: '1
    // 5/24' would read as about 1.208, but decimalAmount 1.2 is sent.
    expect(sent).toEqual([
      [
        { userId: '7', name: 'flour', description: 'flour', amount: 1.5, measureType: 'cup' },
        { userId: '7', name: 'flour', description: 'flour', amount: 1.2, measureType: 'g' },
      ],
    ]);
    // Row 2 had no selected field and still ends as false, so the reset covers all rows and not
    // just those sent.
    expect(rows.map((r) => r.selected)).toEqual([false, false, false]);
  });

  it('reads rows without an exact amount from their texts, always as numbers', async () => {
    const { service, sent } = setUp();
    await service.addToShoppingList([
      row({ amount: '2', fraction: '¾', selected: true }),
      row({ amount: '1/2', selected: true }),
      row({ amount: '3', selected: true }),
    ]);
    // With decimalAmount NaN the texts are added up: '2' and '¾' give 2.75, and '1/2' gives 0.5.
    // The values must be numbers, as toEqual would not accept '3' for 3.
    expect(sent[0]?.map((item) => item.amount)).toEqual([2.75, 0.5, 3]);
  });

  it('keeps the selection when a request fails', async () => {
    const { service } = setUp({ add: () => Promise.reject({ status: 500 }) });
    const rows = [row({ selected: true }), row({})];
    await expect(service.addToShoppingList(rows)).rejects.toEqual({ status: 500 });
    // The second row staying undefined shows that no row is touched before the request succeeds,
    // so the user can try again with the same selection.
    expect(rows.map((r) => r.selected)).toEqual([true, undefined]);
  });

  it('sends nothing for a signed-out user', async () => {
    const { service, shoppingListService } = setUp({ userId: undefined });
    // The row is selected, so the missing user id is the only reason to reject, and this must
    // happen before any request goes out.
    await expect(service.addToShoppingList([row({ selected: true })])).rejects.toThrow();
    expect(shoppingListService.addMultipleItems).not.toHaveBeenCalled();
  });
});

describe('device actions', () => {
  // Only addresses that start with an explicit http or https scheme are expected to open.
  // '//example.com' would take its scheme from the page and is refused like the others.
  it.each([
    ['https://blog.dishory.com/post', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['//example.com', false],
  ])('openExternalLink(%s) opens: %s', (address, opens) => {
    const { service, browser } = setUp();
    service.openExternalLink(address);
    // A refused address is ignored quietly: openExternalLink must neither throw nor reach the
    // browser.
    expect(browser.callsOf('open')).toEqual(opens ? [[address, '_blank', 'location=yes']] : []);
  });

  it('offers the numbers in the list picker and reads the choice as an integer', async () => {
    const { service, picker } = setUp();
    // The fake picker answers with the string '4' whatever is preselected, so the result 4 proves
    // both that the choice is used and that it is converted.
    await expect(service.showNumberPicker('Servings', [2, 4], 2)).resolves.toBe(4);
    expect(picker.show).toHaveBeenCalledWith({
      title: 'Servings',
      items: [
        { text: '2', value: '2' },
        { text: '4', value: '4' },
      ],
      selectedValue: '2',
      doneButtonLabel: 'Done',
      cancelButtonLabel: 'Cancel',
    });
  });

  // urlToBlob takes no type and is expected to ask for a 'post' picture, while imageResourceToBlob
  // passes on the type it is given. Both cut the id from the end of the address, so
  // '/images/r/456' gives '456'.
  it('downloads a stored picture by the last segment of its address', async () => {
    const { service, recipeService } = setUp();
    await service.urlToBlob('https://api/storage_ms/images/p/123');
    await service.imageResourceToBlob('/images/r/456', 'recipe');
    expect(recipeService.getImageBlob.mock.calls).toEqual([
      ['123', 'post'],
      ['456', 'recipe'],
    ]);
  });

  // The 404 reply also carries a Blob, so the status has to be tested and not just the body. The
  // network failure rejects without a value, yet callers must still get the same error message.
  it.each([
    ['a 200 blob', () => Promise.resolve({ status: 200, body: new Blob(['png']) }), true],
    ['a 404', () => Promise.resolve({ status: 404, body: new Blob(['']) }), false],
    ['a network failure', () => Promise.reject(), false],
  ])('externalUrlToBlob with %s', async (_, reply, ok) => {
    const { service } = setUp({ http: reply as HttpTransport });
    const result = service.externalUrlToBlob('https://example.com/a.png');
    if (ok) await expect(result).resolves.toBeInstanceOf(Blob);
    else await expect(result).rejects.toThrow('Could not load image');
  });

  it('tells the production site by its domain and alerts through the page', () => {
    const { service, page } = setUp();
    // The answer comes from the address that the fake page reports in setUp, not from the real
    // location of the test run.
    expect(service.isProduction()).toBe(true);
    // The input has two characters, which is not a multiple of four, so decoding is expected to
    // report through the page's alert and return instead of throwing.
    expect(service.base64_decode('YQ')).toBe('');
    expect(page.alert).toHaveBeenCalledWith('Error: Input length is not a multiple of 4 bytes.');
    expect(service.keyStr).toHaveLength(65);
    expect(service.hD).toBe('0123456789ABCDEF');
  });
});

describe('logicService', () => {
  // Supplies the services by name as constants, with empty objects where these cases call nothing
  // on them. The root scope and the two mocks are returned as well, because the delegates' effects
  // show up there.
  function registered() {
    const rootScope = new Scope() as Scope & { isAdmin?: boolean };
    const like = vi.fn(() => Promise.resolve({ done: true }));
    const go = vi.fn(() => Promise.resolve());
    const module = createModule('logic-registration', [])
      .constant('userService', {
        getUser: () => ({}),
        isLoggedIn: () => true,
        getUserStatus: () => Promise.resolve({ loggedIn: 'true', isAdmin: true }),
      })
      .constant('shoppingListService', {})
      .constant('recipeService', {})
      .constant('$http', () => Promise.reject())
      .constant('inAppBrowser', new FakeInAppBrowser())
      .constant('$rootScope', rootScope)
      .constant('$state', { go })
      .constant('socialService', { like })
      .constant('followingService', {})
      .constant('dialogService', {})
      .constant('statsService', { logEvent: vi.fn() })
      .constant('buildPlatform', 'web')
      .constant('facebookSdk', new FakeFacebookSdk())
      .constant('googleSignIn', new FakeGoogleSignIn())
      .constant('platform', { userAgent: () => 'mozilla/5.0 (iphone; cpu iphone os 17_0 like mac os x)' });
    // Registers the class in the module and hands the class back; this has to happen before the
    // injector is asked for 'logicService'.
    expect(LogicService.inject(module)).toBe(LogicService);
    return { service: createInjector([module]).get<LogicService>('logicService'), rootScope, like, go };
  }

  it('registers under its name with its list picker and page facts', () => {
    const { service } = registered();
    expect(service).toBeInstanceOf(LogicService);
    expect(service.getFractionFromDecimal(1.75)).toBe('1 3/4');
  });

  it('offers the toggles, item navigation, platform tests and log-ins of its delegates', async () => {
    const { service, rootScope, like, go } = registered();
    // The promise is kept and not awaited at once, so that the next line can see likeInProcess
    // while the request is still running. The flag must be set synchronously and cleared once the
    // toggle has finished.
    const liked = service.toggleLike({ id: 3, type: 'recipe', isLiked: false, likesCount: 0 });
    expect(service.likeInProcess).toBe(true);
    await liked;
    expect(like).toHaveBeenCalledWith(3, 'recipe');
    expect(service.likeInProcess).toBe(false);
    service.showPostDetails({ itemId: 4, itemType: 'recipe' });
    // The item has no title slug, so the recipe opens by its itemId 4, and p is undefined because
    // no scroll place was asked for.
    expect(go).toHaveBeenCalledWith('recipe', { id: 4, p: undefined });
    const flags = service.platform();
    // The build platform 'web' and the iPhone agent are independent facts, so isWeb and isIOS are
    // both true here.
    expect([flags.isWeb(), flags.isIOS(), service.isMobileDevice()]).toEqual([true, true, true]);
    await service.isAdmin();
    // The admin status is read through getUserStatus and stored on the shared root scope, where
    // other holders of that scope can see it.
    expect(rootScope.isAdmin).toBe(true);
    // toBeDefined requires the log-in to reject with a value, so a bare reject() would not pass.
    await expect(service.loginGoogle()).rejects.toBeDefined();
  });
});
