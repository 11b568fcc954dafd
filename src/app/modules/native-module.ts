import { SocialSharingService } from '../../core/actions/social-sharing-service';
import { AppboyService } from '../../core/analytics/appboy-service';
import { PixelsService } from '../../core/analytics/pixels-service';
import { StatsService } from '../../core/analytics/stats-service';
import { DeepLinkingService } from '../../core/deep-links/deep-linking-service';
import { registerDialogs } from '../../core/dialog/dialog-registration';
import { type RegistrationEntry, registerServices } from '../../core/registration';
import { PermissionService } from '../../core/session/permission-service';
import { ScreenService } from '../../core/session/screen-service';
import { createModule, type Module } from '../../kit/module';
import type { BuildPlatform } from '../../platform/build-platform';
import { CapacitorDevicePlugins } from '../../platform/device-plugins-capacitor';
import { registerPlatformAdapters } from '../../platform/platform-adapters';
import { settings } from '../../settings';
import { SHARED_MODULE } from '../../shared/shared-module';
import { registerAdSlots } from '../../ui/ads/ads-registration';
import { AppController } from '../frame/app-controller';
import { PlaceholderController } from '../frame/placeholder-controller';
import { Router, type StateTable } from '../states/router';
import { registerComponents } from './component-table';
import { dialogControllers } from './dialog-controllers';
import { componentLoaders, controllerLoaders } from './features';

// The native page's module "tastrel": the app in its web view and the same page in phone browsers.

/** The services, in registration order. */
export const nativeServices: readonly RegistrationEntry[] = [
  { name: 'statsService', ctor: StatsService },
  { name: 'staticService', load: () => import('../../core/dialog/static-service').then((m) => m.StaticService) },
  { name: 'screenService', ctor: ScreenService },
  { name: 'appboyService', ctor: AppboyService },
  { name: 'pixelsService', ctor: PixelsService },
  { name: 'deepLinkingService', ctor: DeepLinkingService },
  {
    name: 'recipeCollectionsService',
    load: () =>
      import('../../features/recipes/recipe-drafts/recipe-collections-service').then((m) => m.RecipeCollectionsService),
  },
  {
    name: 'recipeDraftService',
    load: () =>
      import('../../features/recipes/recipe-drafts-store/recipe-draft-service').then((m) => m.RecipeDraftService),
  },
  { name: 'socialSharingService', ctor: SocialSharingService },
  {
    name: 'printService',
    load: () => import('../../features/recipes/print/print-service').then((m) => m.PrintService),
  },
  { name: 'permissionService', ctor: PermissionService },
];

export interface AppModuleOptions {
  /** Inside the app's web view "native", in a phone browser "mobile-web". */
  buildPlatform: BuildPlatform;
  /** Registers stand-ins for the outside services and device plugins first (tests: `registerFakeAdapters`). */
  adapters?: (module: Module) => void;
}

export interface AppModule {
  app: Module;
  /** The state table for this build, to be installed by the configuration phase. */
  states: StateTable;
}

export function createNativeModule({ buildPlatform, adapters }: AppModuleOptions): AppModule {
  const app = createModule('tastrel', ['kit', SHARED_MODULE]);
  // What the module depends on besides the kit and the shared library: the outside services, the device
  // plugins and the ad slots.
  adapters?.(app);
  registerPlatformAdapters(app, { localSocialLogins: settings.localSocialLogins });
  app.service('devicePlugins', CapacitorDevicePlugins);
  registerAdSlots(app, buildPlatform);
  registerComponents(app, 'native', componentLoaders);
  registerDialogs(app, dialogControllers, controllerLoaders);
  registerServices(app, nativeServices);
  app.constant('buildPlatform', buildPlatform);
  const states = Router.installRoutes(app, buildPlatform, controllerLoaders);
  app.controller('PlaceholderController', PlaceholderController);
  app.controller('AppController', AppController);
  return { app, states };
}
