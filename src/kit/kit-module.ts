import { fetchTransport } from './http';
import { KitElement } from './kit-element';
import { createModule, type Module } from './module';
import { BackButtonRegistry } from './overlays/back-button';
import { connectBackButton } from './overlays/device-back-button';
import { KitLoading } from './overlays/loading';
import { Overlays } from './overlays/overlays';
import { platform } from './platform';
import { KitStateService } from './router/state-service';
import { ViewHost } from './router/view-host';
import { Scope } from './scope';
import { KitStorage } from './storage';

// The kit's own registrations, which every app module lists as a dependency:
// `$rootScope` (the shared scope), `$http` (the transport), `storage`, `platform`.
// Router, view host and overlays add theirs in `registerKit`.
export function createKitModule(): Module {
  return createModule('kit')
    .constant('$rootScope', new Scope())
    .constant('$http', fetchTransport)
    .constant('storage', new KitStorage())
    .constant('platform', platform)
    .constant('$stateParams', {})
    .service('$state', KitStateService)
    .service('$viewHost', ViewHost)
    .service('backButton', BackButtonRegistry)
    .service('loading', KitLoading)
    .service('overlays', Overlays)
    .run((injector) => {
      connectBackButton(injector.get<BackButtonRegistry>('backButton'));
    })
    .run((injector) => KitElement.useRootScope(injector.get<Scope>('$rootScope')));
}
