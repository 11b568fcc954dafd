// States and views of a page. The kit module registers `$state` (KitStateService), `$stateParams` (the
// current parameters, updated in place) and `$viewHost` (ViewHost: history, cache, rendering). A page wires
// them once, after its injector exists and before anything navigates:
//
//   const injector = createInjector([app]);
//   startRouter({
//     mode: 'hash',                        // native page: "#/recipe/slug"; the web page: 'path' (+ otherwise)
//     injector,
//     root: document.querySelector('#views')!,
//     states: [{ name: 'discover', url: '/', controller: 'DiscoverController', template: 'views/discover' }, ...],
//     // otherwise: '/',                   // web page: every unknown path leads to "/"
//   });
//
// With 'path', an address may end with one extra "/" and clicks on links to the site's own pages navigate
// in place. A parent state's template marks where its children's views go with an element
// `<div data-kit-view></div>` (one per parent template). Views hear "$ionicView.beforeEnter", "afterEnter",
// "beforeLeave", "afterLeave" and "unloaded" on their scope; the shared scope hears "$stateChangeStart"
// (cancellable with event.preventDefault()), "$stateChangeSuccess" and "$stateChangeError". With 'hash' and
// 'path', the browser's Back closes an open overlay instead of leaving the screen.

import type { Injector } from '../module';
import type { BackButtonRegistry } from '../overlays/back-button';
import { loadTemplate } from '../templates';
import { guardHistoryWithOverlays } from './history-back-guard';
import { interceptLinks } from './link-interceptor';
import type { KitStateService, LocationMode } from './state-service';
import type { KitStateDeclaration } from './state-types';
import type { TemplateLoader, ViewHost } from './view-host';

export interface StartRouterOptions {
  mode: LocationMode;
  injector: Injector;
  /** The element the top-level views render into. */
  root: Element;
  /** Installed in this order: when several patterns match an address, the first wins. */
  states: readonly KitStateDeclaration[];
  /** Where an address that matches no state leads; without it such an address changes nothing. */
  otherwise?: string;
  /** Accept one extra "/" at the end of an address; by default only with 'path'. */
  optionalTrailingSlash?: boolean;
  /** Defaults to the app's template registry. */
  loadTemplate?: TemplateLoader;
  /** The address to start at (the memory location starts empty). */
  url?: string;
  /** Cached views kept per outlet besides the shown one (default 10). */
  maxCache?: number;
}

export interface StartedRouter {
  $state: KitStateService;
  views: ViewHost;
  /** Ends the views and stops following the address (tests). */
  stop(): void;
}

export function startRouter(options: StartRouterOptions): StartedRouter {
  const $state = options.injector.get<KitStateService>('$state');
  const views = options.injector.get<ViewHost>('$viewHost');
  // Before the router listens to the address, so that its listeners come first.
  const stopGuard =
    options.mode === 'memory'
      ? null
      : guardHistoryWithOverlays($state.router, options.injector.get<BackButtonRegistry>('backButton'));
  $state.configure({
    mode: options.mode,
    optionalTrailingSlash: options.optionalTrailingSlash ?? options.mode === 'path',
    otherwise: options.otherwise,
  });
  $state.installStates(options.states);
  views.mount(options.root, options.loadTemplate ?? loadTemplate, {
    maxCache: options.maxCache,
    windowScroll: options.mode === 'path',
  });
  const stopLinks = options.mode === 'path' ? interceptLinks(document, (address) => $state.goToUrl(address)) : null;
  $state.listen(options.url);
  return {
    $state,
    views,
    stop() {
      stopLinks?.();
      stopGuard?.();
      views.destroy();
      $state.dispose();
    },
  };
}
