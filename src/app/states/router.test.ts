// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createModule } from '../../kit/module';
import { type StartedRouter, startRouter } from '../../kit/router/start-router';
import { html } from '../../kit/templates';
import type { BuildPlatform } from '../../platform/build-platform';
import { routerInjector, settle } from '../../testing/router-harness';
import { Router } from './router';
import { PLACEHOLDER_CONTROLLER, PLACEHOLDER_TEMPLATE, stateDeclarations } from './state-install';

/**
 * Numbers the modules so that no two in this file share a name; each table is built on a fresh
 * one, and registrations do not pile up between targets.
 */
let modules = 0;
const table = (target: BuildPlatform) => Router.installRoutes(createModule(`router-${++modules}`), target);

describe('installRoutes', () => {
  // Object.keys gives these names in insertion order, so the list shows the order of the rows.
  // That order matters because the first installed state wins an address that several patterns
  // match.
  it('returns the 35 states in install order, children after their parent', () => {
    const names = Object.keys(table('native'));
    expect(names).toHaveLength(35);
    expect(names.slice(0, 3)).toEqual(['discover', 'recipePage', 'collectionPage']);
    expect(names.indexOf('profile')).toBeLessThan(names.indexOf('profile.recipes'));
    expect(names.indexOf('recipe')).toBeLessThan(names.indexOf('recipe2'));
    expect(names.at(-1)).toBe('signup-email');
  });

  it.each<[string, string, string, string]>([
    // state, native template, mobile-web template, web template
    ['discover', 'views/discover', 'views/discover', 'views/web/discover'],
    ['recipe', 'views/recipe', 'views/recipe', 'views/web/recipe'],
    ['register', 'views/register', 'views/register', 'views/web/register-web'],
    ['reset-password', 'views/reset-password-mobile', 'views/reset-password-mobile', 'views/web/reset-password'],
    ['recipePage', 'views/web/recipe-page', 'views/web/recipe-page', 'views/web/recipe-page'],
    ['inviteFriends', 'views/discover', 'views/discover', 'views/discover'],
    ['signup', 'views/web/discover', 'views/web/discover', 'views/web/discover'],
    ['notifications', 'views/notification-list', 'views/notification-list', 'views/notification-list'],
  ])('gives "%s" its template for each target', (state, native, mobileWeb, web) => {
    // A row with one template gives it to every target, as recipePage does. A row with two, such
    // as recipe, gives the second to "web" alone, so mobile-web goes with native.
    expect([table('native'), table('mobile-web'), table('web')].map((t) => t[state]?.templateUrl)).toEqual([
      native,
      mobileWeb,
      web,
    ]);
  });

  it.each([
    ['timeline', [undefined, undefined, false]],
    ['notifications', [false, false, false]],
    ['discover', [undefined, undefined, undefined]],
  ])('keeps the views of "%s" for the way back as given for each target', (state, cache) => {
    // Undefined means the entry has no cache key at all. Timeline is marked for the web only, so
    // it gets false just in the third place, while notifications is marked for all three targets.
    expect([table('native'), table('mobile-web'), table('web')].map((t) => t[state]?.cache)).toEqual(cache);
  });

  it('registers the page controllers that exist and what their registration brings in', () => {
    const app = createModule(`router-${++modules}`);
    Router.installRoutes(app, 'web');
    // No loaders are passed, so these names come from registration alone. transformService, for
    // one, is brought in by the dragsIn of TimelineController. Other registrations may be present
    // too.
    expect([...app.registrations.keys()]).toEqual(
      expect.arrayContaining(['transformService', 'logicService', 'dialogService']),
    );
  });
});

describe('installing the table', () => {
  it('falls back to the placeholder view for a state whose controller or template is missing', () => {
    // Three cases in one catalogue: recipe has its controller and its template, faq has a
    // controller but no template, and discover has neither.
    const states = stateDeclarations(table('web'), {
      hasController: (name) => name === 'RecipeController' || name === 'FAQController',
      hasTemplate: (path) => path === 'views/web/recipe',
    });
    const byName = new Map(states.map((state) => [state.name, state]));
    expect(byName.get('recipe')).toMatchObject({ controller: 'RecipeController', template: 'views/web/recipe' });
    // One missing half is enough to replace both, so a real controller is never paired with the
    // placeholder template. The URL stays the state's own, as discover shows.
    expect(byName.get('faq')).toMatchObject({ controller: PLACEHOLDER_CONTROLLER, template: PLACEHOLDER_TEMPLATE });
    expect(byName.get('discover')).toMatchObject({ url: '/', controller: PLACEHOLDER_CONTROLLER });
  });

  it('installs a view that is made anew on each visit as not cached, the others as cached', () => {
    const built = { hasController: () => true, hasTemplate: () => true };
    const byName = new Map(stateDeclarations(table('web'), built).map((state) => [state.name, state]));
    expect(byName.get('timeline')?.cache).toBe(false);
    // The key must be absent, not merely undefined: the declaration spreads it in only when the
    // entry says false.
    expect(byName.get('discover')).not.toHaveProperty('cache');
  });
});

// The address cases run on the real hash and path locations, the way both pages install the table.
let router: StartedRouter | null = null;

/**
 * Starts a router on a new root element and keeps it in the shared variable for afterEach to stop.
 * Both catalogue answers are false, so every state becomes a placeholder and then loses its
 * controller; only names, addresses and parameters are left to test.
 */
function start(target: BuildPlatform): StartedRouter {
  const root = document.createElement('main');
  document.body.append(root);
  const native = target !== 'web';
  // Hash mode gets no fallback address while path mode falls back to "/", which is why an
  // unmatched address ends differently on the two pages.
  router = startRouter({
    mode: native ? 'hash' : 'path',
    otherwise: native ? undefined : '/',
    injector: routerInjector(),
    root,
    states: stateDeclarations(table(target), { hasController: () => false, hasTemplate: () => false }).map(
      ({ controller: _placeholder, ...state }) => state,
    ),
    // Any template path yields the same markup, so no real view is loaded.
    loadTemplate: async () => () => html`<div data-kit-view></div>`,
  });
  return router;
}

/**
 * The address is set before the router starts, since the opening state must come from it; settle
 * then lets the asynchronous transition finish before a test reads $state.
 */
async function open(target: BuildPlatform, path: string): Promise<StartedRouter> {
  if (target === 'web') history.replaceState(null, '', path);
  else history.replaceState(null, '', `/#${path}`);
  const started = start(target);
  await settle();
  return started;
}

beforeEach(() => {
  // The address outlives a test, so without this the next one would begin where the last one
  // ended.
  history.replaceState(null, '', '/');
});

afterEach(() => {
  // This hook also runs after the table tests, which start no router, hence the optional call. The
  // router is stopped before its root leaves the document.
  router?.stop();
  router = null;
  document.body.innerHTML = '';
});

describe.each<BuildPlatform>(['native', 'web'])('addresses on the %s page', (target) => {
  const native = target === 'native';

  it.each<[string, string, Record<string, unknown>]>([
    ['/profile/u7/recipes', 'profile.recipes', { id: 'u7', selected: 'recipes' }],
    ['/profile/u7/collections', 'profile.collections', { id: 'u7', selected: 'collections' }],
    ['/profile/u7/followers', 'profile.followers', { id: 'u7', selected: 'followers' }],
    ['/profile/u7/following', 'profile.following', { id: 'u7', selected: 'following' }],
    ['/profile/u7', 'profile', { id: 'u7' }],
    ['/recipe/apple-pie', 'recipe', { id: 'apple-pie' }],
    ['/collection/summer/', 'collection', { id: 'summer', name: '' }],
    ['/faq', 'faqOnly', {}],
    ['/faq/steps', 'faq', { location: 'steps' }],
    ['/register/', 'register', {}],
    ['/recipes/?q=cake', 'recipePage', { q: 'cake' }],
  ])('%s opens %s', async (path, state, params) => {
    const { $state } = await open(target, path);
    expect($state.current.name).toBe(state);
    // A partial match, so a declared parameter that the address leaves out, such as p on recipe,
    // does not fail the row.
    expect($state.params).toMatchObject(params);
  });

  it('"/recipe/slug/" opens "recipe2" inside the app and "recipe" on the web site', async () => {
    const { $state } = await open(target, '/recipe/apple-pie/');
    // Both patterns fit this address up to the final slash. The web page gives it to recipe,
    // installed first; in the app only recipe2, whose pattern ends in the slash, takes it.
    expect($state.current.name).toBe(native ? 'recipe2' : 'recipe');
    expect($state.params.id).toBe('apple-pie');
  });

  // The first two lack the slash their patterns have after the id or the name:
  // "/collection/summer/" opens collection, "/collection/summer" does not.
  it.each(['/collection/summer', '/register', '/no/such/page'])(
    '%s matches nothing: the web site goes to "/", the app stays',
    async (path) => {
      const { $state } = await open(target, path);
      // An empty name means that no state was ever entered.
      expect($state.current.name).toBe(native ? '' : 'discover');
      if (!native) expect(location.pathname).toBe('/');
    },
  );

  // The child pattern is added to the parent's: "/profile/:id" and "/{selected:followers}" with id
  // u7 give "/profile/u7/followers". Both href and the address bar must show it, after "#" in the
  // app.
  it('a tab state named with the same parameters shows the address of the tab', async () => {
    const { $state } = await open(target, '/');
    await $state.go('profile.followers', { id: 'u7', selected: 'followers' });
    expect($state.href('profile.followers', { id: 'u7', selected: 'followers' })).toBe(
      native ? '#/profile/u7/followers' : '/profile/u7/followers',
    );
    expect(native ? location.hash : location.pathname).toBe(
      native ? '#/profile/u7/followers' : '/profile/u7/followers',
    );
  });

  it('drops the parameters a pattern does not name', async () => {
    const { $state } = await open(target, '/');
    await $state.go('profile', { id: 'u7', name: 'Ann' });
    // A full match, unlike the address table above, so a leftover name would fail here. The
    // pattern "/profile/:id" names only id, and "/" names nothing, so reload is dropped as well.
    expect($state.params).toEqual({ id: 'u7' });
    await $state.go('discover', { reload: true });
    expect($state.params).toEqual({});
  });
});
