import '@ionic/core/css/core.css';
import './kit/overlays/overlays.css';
import './style/app.css';
import { sideMenuDrag } from './app/frame/side-menu';
import { type NativeFrameScope, template as nativeBody } from './app/frame/templates/native-body';
import { createNativeModule } from './app/modules/native-module';
import { onNativeReady } from './app/start/native-ready';
import { mountFrame, registerServiceWorker, seedBaseAddress } from './app/start/page-start';
import { stateDeclarations } from './app/states/state-install';
import { templateFiles } from './app/templates/template-map';
import type { SharedScope } from './core/session/shared-scope';
import { createKitModule } from './kit/kit-module';
import { defineOnAttach } from './kit/lazy-elements';
import { createInjector } from './kit/module';
import { configureIonic } from './kit/overlays/ionic';
import { platform } from './kit/platform';
import { startRouter } from './kit/router/start-router';
import type { KitStateService } from './kit/router/state-service';
import type { KitStorage } from './kit/storage';
import { hasTemplate, installTemplates } from './kit/templates';
import { guardLinks } from './lib/link-whitelist';
import type { DevicePlugins } from './platform/device-plugins';
import { devicePermissions } from './platform/permissions-capacitor';
import { settings } from './settings';
import { registerSharedModule } from './shared/shared-module';

// The native page: the app in its web view and the same page in phone browsers.

const baseUrl = settings.apiBaseUrl;

// Module setup.
configureIonic({ mode: 'md', animated: false, backButtonText: '', spinner: 'lines', loadingSpinner: 'lines' });
createKitModule();
registerSharedModule();
const { app, states } = createNativeModule({ buildPlatform: platform.isWebView() ? 'native' : 'mobile-web' });
app.constant('pageEvents', window);
const injector = createInjector([app]);
injector.defineComponents();
// Templates load with their screen or dialog, and the components a template names load with it.
installTemplates(templateFiles, { defineComponents: (names) => injector.defineAll(names) });
defineOnAttach(injector, document.body);

// Configuration: the stored API address, the link whitelist, then the states on hash addresses.
const storage = injector.get<KitStorage>('storage');
seedBaseAddress(storage, baseUrl, 'seed');
guardLinks(document);
const viewsRoot = document.createElement('div');
viewsRoot.className = 'views-root';
startRouter({
  mode: 'hash',
  injector,
  root: viewsRoot,
  states: stateDeclarations(states, { hasController: (name) => injector.hasController(name), hasTemplate }),
});

// The page tag's one page view at load.
const analytics = injector.get<{ isPresent(): boolean; sendPageView(page: string): void }>('googleAnalytics');
if (analytics.isPresent()) analytics.sendPageView(location.href);

// The body and its controller, before the device is ready.
const rootScope = injector.get<SharedScope>('$rootScope');
const scope = rootScope.$new<NativeFrameScope>() as NativeFrameScope;
scope.viewsRoot = viewsRoot;
// Its services load first: those that only dialogs and screens need are not in the start bundle.
await injector.loadController('AppController');
injector.controller('AppController', { $scope: scope });
mountFrame(document.getElementById('app')!, nativeBody, scope);
sideMenuDrag(scope.sideMenu, () => !scope.hasBackView());

void platform.ready().then(() =>
  onNativeReady({
    rootScope,
    buildPlatform: injector.get('buildPlatform'),
    engagementSdk: injector.get('engagementSdk'),
    devicePlugins: injector.get<DevicePlugins>('devicePlugins'),
    permissions: devicePermissions,
    permissionService: injector.get('permissionService'),
    deepLinkingService: injector.get('deepLinkingService'),
    storage,
    statsService: injector.get('statsService'),
    $state: injector.get<KitStateService>('$state'),
    dialogService: injector.get('dialogService'),
    pinterestSdk: injector.get('pinterestSdk'),
    oauthBroker: injector.get('oauthBroker'),
    settings,
    pageEvents: window,
  }),
);

registerServiceWorker();
