import { SocialSharingService } from '../../core/actions/social-sharing-service';
import { AppboyService } from '../../core/analytics/appboy-service';
import { PixelsService } from '../../core/analytics/pixels-service';
import { StatsService } from '../../core/analytics/stats-service';
import { registerDialogs } from '../../core/dialog/dialog-registration';
import { type RegistrationEntry, registerServices } from '../../core/registration';
import { PermissionService } from '../../core/session/permission-service';
import { ScreenService } from '../../core/session/screen-service';
import { createModule } from '../../kit/module';
import { registerPlatformAdapters } from '../../platform/platform-adapters';
import { settings } from '../../settings';
import { SHARED_MODULE } from '../../shared/shared-module';
import { registerAdSlots } from '../../ui/ads/ads-registration';
import { Drawer } from '../frame/drawer';
import { HeaderController } from '../frame/header-controller';
import { PlaceholderController } from '../frame/placeholder-controller';
import { WebAppController } from '../frame/web-app-controller';
import { Router } from '../states/router';
import { registerComponents } from './component-table';
import { dialogControllers } from './dialog-controllers';
import { componentLoaders, controllerLoaders } from './features';
import type { AppModule, AppModuleOptions } from './native-module';

// The web site's module "tastrel": the same classes as the native page, its own lists and its own controller.

/** The services, in registration order; the web site has no deep links. */
export const webServices: readonly RegistrationEntry[] = [
  { name: 'statsService', ctor: StatsService },
  { name: 'staticService', load: () => import('../../core/dialog/static-service').then((m) => m.StaticService) },
  { name: 'appboyService', ctor: AppboyService },
  { name: 'pixelsService', ctor: PixelsService },
  { name: 'screenService', ctor: ScreenService },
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

export function createWebModule({ adapters }: Pick<AppModuleOptions, 'adapters'> = {}): AppModule {
  const app = createModule('tastrel', ['kit', SHARED_MODULE]);
  // What the module depends on besides the kit and the shared library: the outside services, the ad slots and
  // the side drawer with its controller.
  adapters?.(app);
  registerPlatformAdapters(app, { localSocialLogins: settings.localSocialLogins });
  registerAdSlots(app, 'web');
  Drawer.register(app);
  registerComponents(app, 'web', componentLoaders);
  registerDialogs(app, dialogControllers, controllerLoaders);
  registerServices(app, webServices);
  app.constant('buildPlatform', 'web');
  const states = Router.installRoutes(app, 'web', controllerLoaders);
  app.controller('PlaceholderController', PlaceholderController);
  // The page-level controller, then the one of the header it holds.
  app.controller('WebAppController', WebAppController);
  app.controller('HeaderController', HeaderController);
  return { app, states };
}
