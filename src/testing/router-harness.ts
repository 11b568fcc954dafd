import { type ControllerLoader, createInjector, createModule, type Injectable, type Injector } from '../kit/module';
import { BackButtonRegistry } from '../kit/overlays/back-button';
import { KitStateService, type RouterConfig } from '../kit/router/state-service';
import type { KitStateDeclaration } from '../kit/router/state-types';
import { ViewHost } from '../kit/router/view-host';
import { Scope } from '../kit/scope';

// Shared by the router's tests: an injector with the router's registrations, as the kit module makes them.

let modules = 0;

export function routerInjector(
  controllers: Record<string, Injectable> = {},
  lazyControllers: Record<string, ControllerLoader> = {},
): Injector {
  const module = createModule(`router-test-${++modules}`)
    .constant('$rootScope', new Scope())
    .constant('$stateParams', {})
    .service('$state', KitStateService)
    .service('$viewHost', ViewHost)
    .service('backButton', BackButtonRegistry);
  for (const [name, ctor] of Object.entries(controllers)) module.controller(name, ctor);
  for (const [name, load] of Object.entries(lazyControllers)) module.lazyController(name, load);
  return createInjector([module]);
}

/** A started router on the memory location. */
export function memoryRouter(
  states: readonly KitStateDeclaration[],
  config: Omit<RouterConfig, 'mode'> & { url?: string } = {},
): { $state: KitStateService; $rootScope: Scope; injector: Injector } {
  const injector = routerInjector();
  const $state = injector.get<KitStateService>('$state');
  $state.configure({ mode: 'memory', ...config });
  $state.installStates(states);
  $state.listen(config.url);
  return { $state, $rootScope: injector.get<Scope>('$rootScope'), injector };
}

/** Lets every pending navigation step run (they are promise callbacks); immune to fake timers. */
export { settle } from './async';
