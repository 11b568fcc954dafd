/*
 * Exercises KitStateService without a page: addresses are matched to states, go() and reload()
 * resolve or reject, and the shared scope hears the state change events. Tests build their router
 * through router(), which remembers it for disposal. One that starts from an address or calls
 * goToUrl() waits with settle() before reading the current state, because navigation finishes
 * asynchronously, while go() can be awaited directly. recordEvents() logs from the moment it is
 * called, so it usually comes after the navigation that sets the scene.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memoryRouter, routerInjector, settle } from '../../testing/router-harness';
import type { ScopeEvent } from '../scope';
import type { KitStateService } from './state-service';
import type { KitStateDeclaration, StateParams } from './state-types';

const recipe: KitStateDeclaration = { name: 'recipe', url: '/recipe/:id?p' };
const recipeSlash: KitStateDeclaration = { name: 'recipeSlash', url: '/recipe/:id/' };
/**
 * Both children have the same pattern, so an address alone cannot tell them apart and the order
 * here decides: the first one wins. The redirect test reuses the children without the parent.
 */
const profileTabs: KitStateDeclaration[] = [
  { name: 'profile', url: '/profile/:id' },
  { name: 'profile.recipes', url: '/:selected' },
  { name: 'profile.followers', url: '/:selected' },
];

let started: KitStateService[] = [];
/**
 * Tests that need a running router should call this rather than memoryRouter(), or the router is
 * never disposed.
 */
function router(...args: Parameters<typeof memoryRouter>) {
  const r = memoryRouter(...args);
  started.push(r.$state);
  return r;
}

afterEach(() => {
  for (const $state of started) $state.dispose();
  started = [];
});

/** Records the state events broadcast on the shared scope as "event:to". */
function recordEvents(r: ReturnType<typeof memoryRouter>): string[] {
  const log: string[] = [];
  for (const name of ['$stateChangeStart', '$stateChangeSuccess', '$stateChangeError']) {
    // Listeners get the event first and then the target state, its parameters, the origin and its
    // parameters; only the target's name is logged.
    r.$rootScope.$on(name, (_e: ScopeEvent, to: KitStateDeclaration) => log.push(`${name}:${to.name}`));
  }
  return log;
}

describe('addresses', () => {
  // Each row gives a title, the states in install order, whether one extra "/" is allowed, the
  // address opened, and the state and parameters expected.
  it.each<[string, KitStateDeclaration[], boolean, string, string, StateParams]>([
    [
      'a path parameter before a fixed word, when installed first',
      [
        { name: 'faq', url: '/faq/:location' },
        { name: 'faqTop', url: '/faq/top' },
      ],
      false,
      '/faq/top',
      'faq',
      { location: 'top' },
    ],
    [
      'a fixed word, when installed first',
      [
        { name: 'faqTop', url: '/faq/top' },
        { name: 'faq', url: '/faq/:location' },
      ],
      false,
      '/faq/top',
      'faqTop',
      {},
    ],
    [
      'the pattern with the closing "/" in strict mode',
      [recipe, recipeSlash],
      false,
      '/recipe/x/',
      'recipeSlash',
      { id: 'x' },
    ],
    ['the first pattern that allows one extra "/"', [recipe, recipeSlash], true, '/recipe/x/', 'recipe', { id: 'x' }],
    ['a query parameter as a text', [recipe], false, '/recipe/x?p=true', 'recipe', { id: 'x', p: 'true' }],
    ['an encoded path segment, decoded', [recipe], false, '/recipe/a%20b', 'recipe', { id: 'a b' }],
    ['an encoded query value, decoded', [recipe], false, '/recipe/x?p=a%26b%3D', 'recipe', { id: 'x', p: 'a&b=' }],
    ['a malformed escape in a path, kept as typed', [recipe], false, '/recipe/%ZZ%E0', 'recipe', { id: '%ZZ%E0' }],
    [
      'a malformed escape in a query, kept as typed',
      [recipe],
      false,
      '/recipe/x?p=%E0%A4%A',
      'recipe',
      { p: '%E0%A4%A' },
    ],
    [
      'the first of children that share a pattern',
      profileTabs,
      false,
      '/profile/7/followers',
      'profile.recipes',
      { id: '7', selected: 'followers' },
    ],
  ])('%s', async (_case, states, optionalTrailingSlash, url, name, params) => {
    const { $state } = router(states, { optionalTrailingSlash, url });
    await settle();
    expect($state.current.name).toBe(name);
    // A partial match, so a row may name just the parameters it is about: the malformed query row
    // checks p and leaves out id.
    expect($state.params).toMatchObject(params);
    // The router keeps a parameter of its own named "#", which ownParams() filters out before
    // $stateParams is filled.
    expect(Object.keys($state.params)).not.toContain('#');
  });

  it.each([
    ['strict', false],
    ['lenient', true],
  ])('keeps a "/" that the pattern ends with required (%s)', async (_case, optionalTrailingSlash) => {
    // Leniency only accepts a "/" beyond the pattern. Here the "/" belongs to the pattern
    // "/register/", so "/register" matches in neither mode.
    const { $state } = router([{ name: 'register', url: '/register/?p' }], { optionalTrailingSlash, url: '/register' });
    await settle();
    // The root state, named "", is current until a first navigation succeeds.
    expect($state.current.name).toBe('');
    $state.goToUrl('/register/');
    await settle();
    expect($state.current.name).toBe('register');
  });

  it.each([
    ['leads to the otherwise address', '/', 'home'],
    ['changes nothing without an otherwise address', undefined, 'recipe'],
  ])('an unknown address %s', async (_case, otherwise, expected) => {
    const { $state } = router([{ name: 'home', url: '/' }, recipe], { otherwise, url: '/recipe/x' });
    await settle();
    // Starting from "recipe" separates the two outcomes: with an otherwise address the router
    // moves on to "home", without one it stays on "recipe".
    $state.goToUrl('/no/such/page');
    await settle();
    expect($state.current.name).toBe(expected);
  });

  it('puts the address of the screen still shown back after a navigation by address fails', async () => {
    const r = router([{ name: 'home', url: '/' }, recipe], { url: '/' });
    const log = recordEvents(r);
    await settle();
    // A screen whose code cannot be loaded, say.
    r.$state.router.transitionService.onStart({ to: 'recipe' }, () => Promise.reject(new Error('offline')));
    r.$state.goToUrl('/recipe/x');
    await settle();
    expect(r.$state.current.name).toBe('home');
    // In memory mode restoreAddress() does not step back in the browser's history; it has the
    // router write the address of the state still shown, so "/recipe/x" becomes "/" again.
    expect(r.$state.router.urlService.url()).toBe('/');
    // Only the last entry is checked, because the start event for "recipe" was broadcast before
    // the hook rejected.
    expect(log.at(-1)).toBe('$stateChangeError:recipe');
  });

  it('names the address of a state, and tells whether the address names one', async () => {
    const { $state } = router([recipe], { url: '/elsewhere' });
    await settle();
    expect($state.addressNamesState()).toBe(false);
    // The space is encoded as "%20" and the boolean written as the text "true". Addresses take the
    // "#" form with the memory location too.
    expect($state.href('recipe', { id: 'a b', p: true })).toBe('#/recipe/a%20b?p=true');
    $state.goToUrl('/recipe/x');
    // No settle() is needed: goToUrl() writes the address at once, and addressNamesState() matches
    // that address, not the current state.
    expect($state.addressNamesState()).toBe(true);
  });
});

describe('go', () => {
  it.each<[string, StateParams, StateParams]>([
    ['keeps values as given', { id: 5, p: true }, { id: 5, p: true }],
    ['drops parameters the pattern does not name', { id: 'x', reload: true }, { id: 'x', p: undefined }],
  ])('%s', async (_case, given, expected) => {
    const { $state, injector } = router([recipe]);
    await $state.go('recipe', given);
    // The strict comparison keeps 5 apart from "5" and requires the key p with the value
    // undefined: a parameter the pattern names is present even when not given, while "reload",
    // which it does not name, is gone.
    expect($state.params).toStrictEqual(expected);
    expect(injector.get('$stateParams')).toBe($state.params);
  });

  it('does nothing when going to the current state with the same parameters, also given as texts', async () => {
    const r = router([recipe]);
    await r.$state.go('recipe', { id: 5 });
    const log = recordEvents(r);
    // Parameters are compared as texts, so 5 and "5" are the same id. The call still resolves with
    // the current state, but no event is broadcast.
    await expect(r.$state.go('recipe', { id: '5' })).resolves.toMatchObject({ name: 'recipe' });
    expect(log).toEqual([]);
    // A different id does navigate, which shows that the empty log above was not due to a deaf
    // listener.
    await r.$state.go('recipe', { id: 6 });
    expect(log).toEqual(['$stateChangeStart:recipe', '$stateChangeSuccess:recipe']);
  });

  it('lets a later navigation supersede a running one', async () => {
    const r = router([
      { name: 'a', url: '/a' },
      { name: 'b', url: '/b' },
    ]);
    const log = recordEvents(r);
    // Neither call is awaited, so "b" takes over before the start hook of "a" has run. That is why
    // the log holds no event for "a", not even a start.
    const first = r.$state.go('a');
    const second = r.$state.go('b');
    await expect(first).rejects.toBeTruthy();
    await expect(second).resolves.toMatchObject({ name: 'b' });
    expect(r.$state.current.name).toBe('b');
    expect(log).toEqual(['$stateChangeStart:b', '$stateChangeSuccess:b']);
  });

  it('fails at once for an unknown state and stays where it is', async () => {
    const r = router([recipe]);
    await r.$state.go('recipe', { id: 'x' });
    const log = recordEvents(r);
    await expect(r.$state.go('nowhere')).rejects.toThrow('Unknown state "nowhere"');
    // The name is looked up before the router is asked to navigate, so no transition was ever
    // created and no event could be sent.
    expect(r.$state.router.globals.transition).toBeNull();
    expect(r.$state.current.name).toBe('recipe');
    expect(log).toEqual([]);
  });

  it('rejects before the router has started', async () => {
    // This service comes straight from the injector and listen() is never called. go() checks that
    // before it looks up the name, so the missing state "recipe" plays no part.
    const $state = routerInjector().get<KitStateService>('$state');
    await expect($state.go('recipe')).rejects.toThrow('has not started');
  });

  it('follows redirects, includes parents and reloads', async () => {
    const r = router([
      { name: 'profile', url: '/profile/:id', redirectTo: 'profile.recipes' },
      ...profileTabs.slice(1),
    ]);
    await r.$state.go('profile', { id: 7, selected: 'recipes' });
    expect(r.$state.current.name).toBe('profile.recipes');
    // The id was given as the number 7 and is matched by the text "7". is() needs the exact state,
    // so the parent "profile" satisfies only includes().
    expect(r.$state.is('profile.recipes', { id: '7' })).toBe(true);
    expect(r.$state.includes('profile')).toBe(true);
    expect(r.$state.is('profile')).toBe(false);
    const log = recordEvents(r);
    // Unlike go() to the same state and parameters, a reload runs a full navigation and broadcasts
    // both events.
    await r.$state.reload();
    expect(log).toEqual(['$stateChangeStart:profile.recipes', '$stateChangeSuccess:profile.recipes']);
  });
});

describe('state change events', () => {
  it('broadcast the target and the origin with their parameters', async () => {
    const r = router([recipe, { name: 'home', url: '/' }]);
    await r.$state.go('home');
    const calls: unknown[][] = [];
    for (const name of ['$stateChangeStart', '$stateChangeSuccess']) {
      r.$rootScope.$on(name, (_e: ScopeEvent, ...args: unknown[]) => calls.push(args));
    }
    await r.$state.go('recipe', { id: 'x' });
    // Both events carry the same four arguments: target, its parameters, origin, its parameters.
    // The unset p appears as undefined, and "home" has no parameters of its own.
    const expected = [{ name: 'recipe', url: '/recipe/:id?p' }, { id: 'x', p: undefined }, { name: 'home' }, {}];
    expect(calls).toMatchObject([expected, expected]);
  });

  it('lets a start listener cancel the navigation', async () => {
    const r = router([recipe, { name: 'home', url: '/' }]);
    await r.$state.go('home');
    const log = recordEvents(r);
    // A prevented start event makes the start hook return false, which aborts the navigation. An
    // abort does not count as a failure, so go() rejects but no $stateChangeError follows and the
    // log ends with the start.
    r.$rootScope.$on('$stateChangeStart', (event: ScopeEvent) => event.preventDefault());
    await expect(r.$state.go('recipe', { id: 'x' })).rejects.toBeTruthy();
    expect(r.$state.current.name).toBe('home');
    expect(log).toEqual(['$stateChangeStart:recipe']);
  });
});
