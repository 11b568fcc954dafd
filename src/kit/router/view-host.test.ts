// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routerInjector, settle } from '../../testing/router-harness';
import { kit } from '../change-detection';
import { gesture } from '../gestures';
import type { Scope, ScopeEvent } from '../scope';
import { html, type TemplateFn } from '../templates';
import { type StartedRouter, startRouter } from './start-router';
import type { KitStateDeclaration, StateParams } from './state-types';
import type { ViewLifecycleData } from './view-events';
import type { TemplateLoader } from './view-host';

/**
 * The controller writes `label` and the templates print it; `ready` stays unset until a test turns
 * it on, and only the gated layout reads it.
 */
type ScreenScope = Scope & { label?: string; ready?: boolean };

/**
 * Each name is appended to `$ionicView.` when the listeners are registered, so the tests check the
 * literal event names and not the exported constants.
 */
const LIFECYCLE = ['beforeEnter', 'afterEnter', 'beforeLeave', 'afterLeave', 'unloaded'];

/** Every controller made, with its scope and parameters. */
let made: Array<{ state: string; scope: ScreenScope; params: StateParams }> = [];
/** Lifecycle events as "event state" (the state named in the data), heard on the scope of the screen. */
let events: string[] = [];
/**
 * Shared by the timers of all screens, so a test can tell from the total whether the timer of a
 * destroyed screen still ran.
 */
let timerRuns = 0;

/**
 * Makes a separate class per controller name. The label comes from that name and not from the
 * state's: `p.x` shows "x", and `item` with id 7 shows "item 7". Without an id, `trim` removes the
 * space left at the end.
 */
function screenController(state: string) {
  return class {
    static $inject = ['$scope', '$stateParams'];
    constructor($scope: ScreenScope, $stateParams: StateParams) {
      made.push({ state, scope: $scope, params: $stateParams });
      $scope.label = `${state} ${String($stateParams.id ?? '')}`.trim();
      for (const name of LIFECYCLE) {
        $scope.$on(`$ionicView.${name}`, (event: ScopeEvent, data: ViewLifecycleData) => {
          // A view's events are broadcast, so they also reach the scopes of views nested inside
          // it. Without this test, a shown `p.x` would record the events of `p` a second time.
          if (event.targetScope === $scope)
            events.push(`${name} ${data.stateName}${data.fromCache ? ' (cached)' : ''}`);
        });
      }
      // Started through the scope, so that ending the scope should cancel it; a plain `setTimeout`
      // would outlive the screen.
      $scope.$timeout(() => timerRuns++, 1000);
    }
  };
}

const label: TemplateFn<ScreenScope> = (scope) => html`<p>${scope.label}</p>`;
/**
 * The heading has to come before the outlet: `shown` reads the first `p` or `h1` inside a view,
 * which would otherwise be the text of the nested child.
 */
const parentLayout: TemplateFn<ScreenScope> = (scope) => html`<h1>${scope.label}</h1><section data-kit-view></section>`;
/** Shows the outlet only once the screen is ready. */
const gatedLayout: TemplateFn<ScreenScope> = (scope) =>
  html`<h1>${scope.label}</h1>${scope.ready ? html`<div data-kit-view></div>` : ''}`;

/** The directives of `views/watched` that are attached (as a listener on the window would be). */
let watching = 0;
/**
 * The count rises when the directive is set up and falls in `destroy`, so zero after a visit means
 * that nothing is still attached.
 */
const watched: TemplateFn<ScreenScope> = (scope) =>
  html`<p ${gesture(() => {
    watching++;
    return { enable: () => {}, destroy: () => watching-- };
  })}>${scope.label}</p>`;

/**
 * `views/broken` is left out so that loading it fails, and `views/slow` is served only by the test
 * that passes its own loader.
 */
const templates: Record<string, TemplateFn<ScreenScope>> = {
  'views/label': label,
  'views/watched': watched,
  'views/parent': parentLayout,
  'views/gated': gatedLayout,
};

/**
 * The states cover the cases by their differences: `cache: false` on `c`, `watchedOnce` and `p.z`,
 * children of `p` and `gated` for nested outlets, and `nobody`, whose controller is registered
 * nowhere.
 */
const states: KitStateDeclaration[] = [
  { name: 'a', url: '/a', controller: 'A', template: 'views/label' },
  { name: 'b', url: '/b', controller: 'B', template: 'views/label' },
  { name: 'c', url: '/c', controller: 'C', template: 'views/label', cache: false },
  { name: 'item', url: '/item/:id', controller: 'Item', template: 'views/label' },
  { name: 'watched', url: '/watched/:id', controller: 'Item', template: 'views/watched' },
  { name: 'watchedOnce', url: '/watched-once', controller: 'C', template: 'views/watched', cache: false },
  { name: 'p', url: '/p', controller: 'P', template: 'views/parent' },
  { name: 'p.x', url: '/x', controller: 'X', template: 'views/label' },
  { name: 'p.y', url: '/y', controller: 'Y', template: 'views/label' },
  { name: 'p.z', url: '/z', controller: 'Z', template: 'views/label', cache: false },
  { name: 'gated', url: '/gated', controller: 'Gated', template: 'views/gated' },
  { name: 'gated.x', url: '/x', controller: 'X', template: 'views/label' },
  { name: 'slow', url: '/slow', controller: 'Slow', template: 'views/slow' },
  { name: 'broken', url: '/broken', controller: 'A', template: 'views/broken' },
  { name: 'nobody', url: '/nobody', controller: 'Nobody', template: 'views/label' },
  { name: 'lazy', url: '/lazy', controller: 'Lazy', template: 'views/label' },
  { name: 'unloadable', url: '/unloadable', controller: 'Unloadable', template: 'views/label' },
];

/**
 * Held outside the tests so that `afterEach` can stop the router even when a test fails halfway.
 */
let router: StartedRouter | null = null;

/**
 * Builds a fresh router, injector and page element for each test and clears the shared records,
 * except `watching`, which the test that uses it resets.
 */
function start(options: { loadTemplate?: TemplateLoader; maxCache?: number } = {}) {
  made = [];
  events = [];
  timerRuns = 0;
  const names = ['A', 'B', 'C', 'Item', 'P', 'X', 'Y', 'Z', 'Gated', 'Slow'];
  // The first argument holds classes that are ready at once, the second holds loaders that return
  // a promise; one of those rejects, to act as a controller that cannot be fetched.
  const injector = routerInjector(Object.fromEntries(names.map((n) => [n, screenController(n.toLowerCase())])), {
    Lazy: () => Promise.resolve(screenController('lazy')),
    Unloadable: () => Promise.reject(new Error('offline')),
  });
  const root = document.createElement('main');
  document.body.append(root);
  const loadTemplate: TemplateLoader = async (path) => {
    const template = templates[path];
    // Because the function is async, this reaches the view host as a rejected promise, as a failed
    // download would.
    if (!template) throw new Error(`Unknown template "${path}"`);
    return template as TemplateFn<Scope>;
  };
  router = startRouter({
    mode: 'memory',
    injector,
    root,
    states,
    loadTemplate: options.loadTemplate ?? loadTemplate,
    maxCache: options.maxCache,
  });
  const { $state, views } = router;
  const $rootScope = injector.get<Scope>('$rootScope');
  /** The texts of the shown views, outermost first. */
  const shown = () =>
    [...root.querySelectorAll<HTMLElement>('.kit-view')]
      .filter((el) => !el.closest('[hidden]'))
      .map((el) => el.querySelector('p, h1')?.textContent);
  // Entries stay in the order of creation and are kept after their scope ends, so the length
  // counts how often a controller was made and index 0 is the first one.
  const controllers = (state: string) => made.filter((m) => m.state === state);
  return { $state, views, root, $rootScope, shown, controllers };
}

afterEach(() => {
  router?.stop();
  router = null;
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('a view', () => {
  it("renders the state's template with a new controller on a child scope of the shared scope", async () => {
    const { $state, shown, controllers, $rootScope } = start();
    await $state.go('item', { id: 7 });
    expect(shown()).toEqual(['item 7']);
    const [item] = controllers('item');
    expect(item?.scope.$parent).toBe($rootScope);
    // The id is still the number 7 and not "7", since values given to `go` are not turned into
    // texts.
    expect(item?.params).toEqual({ id: 7 });

    if (item) item.scope.label = 'changed';
    kit.flush();
    expect(shown()).toEqual(['changed']);
  });

  it('hears its lifecycle, and the view it replaces hears its leaving, in order', async () => {
    const { $state } = start();
    await $state.go('a');
    await $state.go('b');
    // The entering view is told first in both phases: `b` hears `beforeEnter` before `a` hears
    // `beforeLeave`, and the same holds for the "after" events. The first arrival has no leaving
    // events because nothing was shown before it.
    expect(events).toEqual([
      'beforeEnter a',
      'afterEnter a',
      'beforeEnter b',
      'beforeLeave a',
      'afterEnter b',
      'afterLeave a',
    ]);
  });

  it('ends when it is left and not cached: unloaded, scope destroyed, timers cancelled, element removed', async () => {
    // Has to come before the screens are made, so that the timers their controllers start are fake
    // ones.
    vi.useFakeTimers();
    const { $state, controllers, root } = start();
    await $state.go('c');
    const [c] = controllers('c');
    await $state.go('a');
    expect(events.slice(-2)).toEqual(['afterLeave c', 'unloaded c']);
    expect(c?.scope.$destroyed).toBe(true);
    expect(root.querySelector('[data-kit-state="c"]')).toBeNull();
    // No fake time has passed since either screen was made, so the timers of `c` and `a` would
    // both be due now; a total of 1 shows that the one of `c` was cancelled.
    vi.advanceTimersByTime(1000);
    expect(timerRuns).toBe(1); // the timer of "a" only
  });
});

describe('history and cache', () => {
  it('goes back to the cached view and forward again to the cached one, with the same scopes', async () => {
    const { $state, views, controllers } = start();
    expect(views.backView()).toBeNull();
    await $state.go('a');
    await $state.go('b');
    expect(views.backView()).toMatchObject({ stateName: 'a' });

    // Awaiting is enough because `goBack` returns the promise of `$state.go` here; when it steps
    // through the page's history instead, it resolves before the navigation.
    await views.goBack();
    expect($state.current.name).toBe('a');
    // The stack was [a, b]; arriving at `a`, the entry just behind, removed `b` and left [a].
    expect(views.backView()).toBeNull();
    await expect(views.goBack()).resolves.toBeNull();

    // `b` is no longer in the history but is still in the cache, so this adds an entry and yet
    // shows the old view.
    await $state.go('b');
    expect(controllers('a')).toHaveLength(1);
    expect(controllers('b')).toHaveLength(1);
    expect(events.filter((e) => e.startsWith('beforeEnter'))).toEqual([
      'beforeEnter a',
      'beforeEnter b',
      'beforeEnter a (cached)',
      'beforeEnter b (cached)',
    ]);
  });

  it('keeps one view per state and parameters', async () => {
    const { $state, shown, controllers } = start();
    await $state.go('item', { id: 1 });
    await $state.go('item', { id: 2 });
    // The text "1" gives the same key as the number 1, `item[["id","1"]]`, so the first view
    // returns and no third controller is made.
    await $state.go('item', { id: '1' });
    expect(shown()).toEqual(['item 1']);
    expect(controllers('item').map((m) => m.params.id)).toEqual([1, 2]);
  });

  it('replaces the current history entry when asked', async () => {
    const { $state, views } = start();
    await $state.go('a');
    // The stack goes from [a] to [b] instead of [a, b]; the later visit to `c` then makes it [b,
    // c].
    await $state.go('b', {}, { location: 'replace' });
    expect(views.backView()).toBeNull();
    await $state.go('c');
    expect(views.backView()).toMatchObject({ stateName: 'b' });
  });

  it('lets a change listener go on at once to a child state in place of the one arrived at', async () => {
    const { $state, views, $rootScope, shown } = start();
    $rootScope.$on('$stateChangeSuccess', (_e: ScopeEvent, to: KitStateDeclaration) => {
      // The listener drops the promise of this second navigation, so awaiting `go('p')` does not
      // cover it and the test has to settle afterwards. Replacing turns [a, p] into [a, p.x];
      // otherwise going back would lead to `p`.
      if (to.name === 'p') void $state.go('p.x', {}, { location: 'replace' });
    });
    await $state.go('a');
    await $state.go('p');
    await settle();
    expect($state.current.name).toBe('p.x');
    expect(shown()).toEqual(['p', 'x']);
    expect(views.backView()).toMatchObject({ stateName: 'a' });
  });

  it('clears the cache except the shown view, which is made anew after it is left', async () => {
    const { $state, views, controllers } = start();
    await $state.go('a');
    await $state.go('b');
    views.clearCache();
    expect(controllers('a')[0]?.scope.$destroyed).toBe(true);
    // The shown view survives the clearing itself and ends only when it is left, which is why the
    // next visit to `b` makes a second controller.
    expect(controllers('b')[0]?.scope.$destroyed).toBe(false);

    await $state.go('a');
    await $state.go('b');
    expect(controllers('a')).toHaveLength(2);
    expect(controllers('b')).toHaveLength(2);
    expect(controllers('b')[0]?.scope.$destroyed).toBe(true);
  });

  it('keeps at most maxCache views besides the shown one, dropping the least recently shown', async () => {
    const { $state, controllers } = start({ maxCache: 1 });
    await $state.go('a');
    await $state.go('b');
    // Showing `item` leaves `a` and `b` as cached views with room for one; `a` was shown longer
    // ago, so it goes.
    await $state.go('item', { id: 1 });
    expect(controllers('a')[0]?.scope.$destroyed).toBe(true);
    expect(controllers('b')[0]?.scope.$destroyed).toBe(false);
  });

  it.each([
    ['dropped from the cache', 'watched', { id: 1 }],
    ['left without being cached', 'watchedOnce', {}],
  ])('lets go of the directives of a view %s', async (_case, state, params) => {
    watching = 0;
    const { $state } = start({ maxCache: 1 });
    await $state.go(state, params);
    // Proves that the directive was attached at all; without it, the zero at the end could pass
    // for a view that never rendered.
    expect(watching).toBe(1);
    await $state.go('a');
    // The cached case needs this second step: after `a`, the watched view still fits the limit of
    // one, and only leaving `a` as well pushes it out.
    await $state.go('b');
    expect(watching).toBe(0);
  });

  it('makes new views on reload', async () => {
    const { $state, controllers, shown } = start();
    await $state.go('a');
    await $state.reload();
    expect(controllers('a')).toHaveLength(2);
    expect(controllers('a')[0]?.scope.$destroyed).toBe(true);
    expect(shown()).toEqual(['a']);
  });
});

describe('child states', () => {
  it("render inside their parent's outlet, on a child of the parent's scope", async () => {
    const { $state, root, shown, controllers } = start();
    await $state.go('p.x');
    const outlet = root.querySelector('[data-kit-state="p"] section[data-kit-view]');
    expect(outlet?.querySelector('[data-kit-state="p.x"]')).not.toBeNull();
    expect(controllers('x')[0]?.scope.$parent).toBe(controllers('p')[0]?.scope);

    await $state.go('p.y');
    expect(shown()).toEqual(['p', 'y']);
    expect(controllers('p')).toHaveLength(1);
    // `p` is entered before its child and hears nothing when `p.x` gives way to `p.y`, because it
    // stays shown throughout.
    expect(events).toEqual([
      'beforeEnter p',
      'afterEnter p',
      'beforeEnter p.x',
      'afterEnter p.x',
      'beforeEnter p.y',
      'beforeLeave p.x',
      'afterEnter p.y',
      'afterLeave p.x',
    ]);
  });

  it('come back with their cached parent', async () => {
    const { $state, views, shown, controllers } = start();
    await $state.go('p.y');
    await $state.go('a');
    // The history holds only the innermost state of each arrival, here [p.y, a], so one step back
    // restores both levels.
    await views.goBack();
    expect(shown()).toEqual(['p', 'y']);
    expect(controllers('p')).toHaveLength(1);
    expect(controllers('y')).toHaveLength(1);
  });

  it('end with their parent when they are not cached', async () => {
    const { $state, controllers } = start();
    await $state.go('p.z');
    await $state.go('a');
    expect(controllers('z')[0]?.scope.$destroyed).toBe(true);
    expect(controllers('p')[0]?.scope.$destroyed).toBe(false);
  });

  it('leave the outlet when the parent alone is shown', async () => {
    const { $state, shown } = start();
    await $state.go('p.x');
    // The path now ends at `p`, so the host vacates the outlet inside it, and the child is left
    // although its parent stays.
    await $state.go('p');
    expect(shown()).toEqual(['p']);
    expect(events.slice(-2)).toEqual(['beforeLeave p.x', 'afterLeave p.x']);
  });

  it('appear once their outlet is rendered', async () => {
    const { $state, shown, controllers } = start();
    await $state.go('gated.x');
    // The navigation has already completed, but the parent's template has no outlet yet, so the
    // child has nowhere to appear.
    expect(shown()).toEqual(['gated']);
    const [gated] = controllers('gated');
    if (gated) gated.scope.ready = true;
    kit.flush();
    expect(shown()).toEqual(['gated', 'x']);
  });
});

describe('a lazily loaded controller', () => {
  // The class is fetched while the transition is starting, so it is there when the view is created
  // on success.
  it('loads before the navigation completes, and its view is made with it', async () => {
    const { $state, shown, controllers } = start();
    await $state.go('lazy');
    expect($state.current.name).toBe('lazy');
    expect(shown()).toEqual(['lazy']);
    expect(controllers('lazy')).toHaveLength(1);
  });
});

describe('a navigation that cannot show its view', () => {
  // The first case fails in the template loader, the second before anything is loaded, because the
  // injector does not know the name, and the third in the controller's loader.
  it.each([
    ['a template that fails to load', 'broken', 'Unknown template "views/broken"'],
    ['an unknown controller', 'nobody', 'Unknown controller "Nobody"'],
    ['a controller that fails to load', 'unloadable', 'Controller "Unloadable" failed to load'],
  ])('fails for %s, broadcasts the error and keeps the screen', async (_case, state, message) => {
    const { $state, $rootScope, shown } = start();
    await $state.go('a');
    const errors: unknown[] = [];
    // After the event itself, the arguments are the two states with their parameters and then the
    // error, which puts it at index 4.
    $rootScope.$on('$stateChangeError', (_e: ScopeEvent, ...args: unknown[]) => errors.push(args[4]));
    const failed = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect($state.go(state)).rejects.toBeTruthy();
    expect($state.current.name).toBe('a');
    expect(shown()).toEqual(['a']);
    expect(String(errors[0])).toContain(message);
    expect(failed).toHaveBeenCalled();
  });

  it('is superseded by a later one while its template loads, and never shows', async () => {
    let release: (t: TemplateFn<Scope>) => void = () => {};
    // The executor runs at once, so `release` is the real resolver before the navigation starts.
    const slow = new Promise<TemplateFn<Scope>>((resolve) => {
      release = resolve;
    });
    const { $state, shown, controllers } = start({
      loadTemplate: (path) => (path === 'views/slow' ? slow : Promise.resolve(label as TemplateFn<Scope>)),
    });
    const first = $state.go('slow');
    // Gives the first navigation time to reach its pending template before the second one
    // overtakes it.
    await settle();
    const second = $state.go('a');
    release(label as TemplateFn<Scope>);
    await expect(first).rejects.toBeTruthy();
    await second;
    await settle();
    expect(shown()).toEqual(['a']);
    // Views are made only when a transition succeeds, so the late template is loaded but no
    // controller is created for it.
    expect(controllers('slow')).toHaveLength(0);
  });
});
