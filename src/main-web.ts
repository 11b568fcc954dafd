import '@ionic/core/css/core.css';
import './kit/overlays/overlays.css';
import './style/app.css';
import { type WebFrameScope, template as webBody } from './app/frame/templates/web-body';
import { createWebModule } from './app/modules/web-module';
import { browserOffline, showConnectionNotices } from './app/start/connection-notices';
import { mountFrame, registerServiceWorker, seedBaseAddress } from './app/start/page-start';
import { installWebPageTags } from './app/start/web-page-tags';
import { runWebPage } from './app/start/web-run';
import { stateDeclarations } from './app/states/state-install';
import { templateFiles } from './app/templates/template-map';
import type { SharedScope } from './core/session/shared-scope';
import { kit } from './kit/change-detection';
import { createKitModule } from './kit/kit-module';
import { defineOnAttach } from './kit/lazy-elements';
import { createInjector } from './kit/module';
import { configureIonic } from './kit/overlays/ionic';
import { platform } from './kit/platform';
import { startRouter } from './kit/router/start-router';
import type { Scope } from './kit/scope';
import type { KitStorage } from './kit/storage';
import { hasTemplate, html, installTemplates, loadTemplate } from './kit/templates';
import { guardLinks } from './lib/link-whitelist';
import { settings } from './settings';
import type { RequestService } from './shared/request-service';
import { registerSharedModule } from './shared/shared-module';

// The web site's page: path addresses, the header and the drawer.

const baseUrl = settings.apiBaseUrl;

// Module setup.
configureIonic({ mode: 'md', animated: false, backButtonText: '', spinner: 'lines', loadingSpinner: 'lines' });
createKitModule();
registerSharedModule();
const { app, states } = createWebModule();
const injector = createInjector([app]);
injector.defineComponents();
// Templates load with their screen or dialog, and the components a template names load with it.
installTemplates(templateFiles, { defineComponents: (names) => injector.defineAll(names) });
defineOnAttach(injector, document.body);

// Configuration: the link whitelist, the API address (written at every start), credentials on every request,
// then the states on path addresses, where an unknown path leads to "/".
guardLinks(document);
const storage = injector.get<KitStorage>('storage');
seedBaseAddress(storage, baseUrl, 'overwrite');
injector.get<RequestService>('requestService').withCredentials = true;
const viewsRoot = document.createElement('div');
viewsRoot.className = 'views-root';
startRouter({
  mode: 'path',
  injector,
  root: viewsRoot,
  otherwise: '/',
  states: stateDeclarations(states, { hasController: (name) => injector.hasController(name), hasTemplate }),
});

// The page tags: analytics' one page view at load, then the conversion and audience tags.
const analytics = injector.get<{ isPresent(): boolean; sendPageView(page: string): void }>('googleAnalytics');
if (analytics.isPresent()) analytics.sendPageView(location.href);
installWebPageTags(settings);

const rootScope = injector.get<SharedScope>('$rootScope');
const scope = rootScope.$new<WebFrameScope>() as WebFrameScope;
scope.viewsRoot = viewsRoot;
// Its services load first: those that only dialogs and screens need are not in the start bundle.
await injector.loadController('WebAppController');
injector.controller('WebAppController', { $scope: scope });
mountFrame(
  document.getElementById('app')!,
  (frame: WebFrameScope) => {
    document.body.classList.toggle('view-container-hide', frame.shouldHideNavBar());
    return webBody(frame);
  },
  scope,
);

scope.drawer = () => html`<side-drawer side="right" .pageScope=${scope}></side-drawer>`;

// The header, on its own scope with its controller, once both are built.
if (hasTemplate('templates/header-web') && injector.hasController('HeaderController')) {
  void Promise.all([loadTemplate<Scope>('templates/header-web'), injector.loadController('HeaderController')]).then(
    ([header]) => {
      const headerScope = scope.$new();
      injector.controller('HeaderController', { $scope: headerScope });
      scope.header = () => header(headerScope);
      kit.digest();
    },
  );
}

runWebPage({
  rootScope,
  engagementSdk: injector.get('engagementSdk'),
  pixelsService: injector.get('pixelsService'),
  logicService: injector.get('logicService'),
  googleAnalytics: analytics,
  pinterestSdk: injector.get('pinterestSdk'),
  oauthBroker: injector.get('oauthBroker'),
  settings,
  ready: () => platform.ready(),
  pageAddress: () => location.href,
});

showConnectionNotices({
  rootScope,
  dialogService: injector.get('dialogService'),
  onOffline: browserOffline(window),
  isOnline: () => navigator.onLine,
});

registerServiceWorker();
