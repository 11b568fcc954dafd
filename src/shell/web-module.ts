import { registerCardComponents } from '../directives/card-components';
import { Drawer } from '../directives/drawer';
import { registerFeedComponents } from '../directives/feed-components';
import { createModule } from '../kit/module';
import { registerPlatformAdapters } from '../platform/platform-adapters';
import { SHARED_MODULE } from '../shared/shared-module';
import { AppboyService } from './appboy-service';
import { DialogService } from './dialog-service';
import { HeaderController } from './header-controller';
import type { AppModule } from './native-module';
import { PermissionService } from './permission-service';
import { PixelsService } from './pixels-service';
import { PlaceholderController } from './placeholder-controller';
import { type RegistrationEntry, registerEach } from './registration';
import { Router } from './router';
import { ScreenService } from './screen-service';
import { SocialSharingService } from './social-sharing-service';
import { StaticService } from './static-service';
import { StatsService } from './stats-service';
import { WebAppController } from './web-app-controller';

// The web site's module "tastrel": the same classes as the native page, its own lists and its own controller.

/** The components, in registration order. A component's task gives its line the class. */
export const webComponents: readonly RegistrationEntry[] = [
  { name: 'scrollSelect' },
  { name: 'flexText' },
  { name: 'inputFocus' },
  { name: 'inputTooltip' },
  { name: 'contentCard' },
  { name: 'recipeComment' },
  { name: 'dynamicDirective' },
  { name: 'recipeCoverPage' },
  { name: 'recipeIngredientsPage' },
  { name: 'recipeStepsPage' },
  { name: 'starsScore' },
  { name: 'stars' },
  { name: 'recipeReview' },
  { name: 'adsCard' },
  { name: 'groupCard' },
  { name: 'statCard' },
  { name: 'postCard' },
  { name: 'postSocialCard' },
  { name: 'postActions' },
  { name: 'recipeActions' },
  { name: 'avatarCard' },
  { name: 'avatarThumbnailCard' },
  { name: 'nestedCard' },
  { name: 'imageCollection', dragsIn: (app) => DialogService.inject(app) },
  { name: 'thumbnailCollection' },
  { name: 'emptyGroupCard' },
  { name: 'cardProfileHeader' },
  { name: 'cardAvatarItem' },
  { name: 'cardTextItem' },
  { name: 'cardThumbnailItem' },
  { name: 'cardSimpleItem' },
  { name: 'cardGridItem' },
  { name: 'cardDescriptionItem' },
  { name: 'cardButtonItem' },
  { name: 'fileLoad' },
  { name: 'thresholdScroll' },
  { name: 'tastrelSlideBox' },
  { name: 'tastrelPager' },
  { name: 'infoCanvas', dragsIn: (app) => DialogService.inject(app) },
  { name: 'imageCrop' },
  { name: 'numberPicker' },
  { name: 'notificationCircle' },
  { name: 'itemFollowing' },
  { name: 'notificationCard' },
  { name: 'avatarTitleActions' },
  { name: 'recipeCard' },
  { name: 'collectionCard' },
  { name: 'profileCard' },
  { name: 'gridImages' },
  { name: 'categoryCard' },
  { name: 'blogCard' },
  { name: 'categoryCarousel' },
  { name: 'socialMediaButtons' },
  { name: 'schemaDirective' },
  { name: 'topBlogCard' },
  { name: 'collectionSimpleCard' },
  { name: 'profileFoodieCard' },
  { name: 'emptyContent' },
];

/** The services, in registration order; the web site has no deep links. */
export const webServices: readonly RegistrationEntry[] = [
  { name: 'statsService', ctor: StatsService },
  { name: 'staticService', ctor: StaticService },
  { name: 'appboyService', ctor: AppboyService },
  { name: 'pixelsService', ctor: PixelsService },
  { name: 'screenService', ctor: ScreenService },
  { name: 'recipeCollectionsService' },
  { name: 'recipeDraftService' },
  { name: 'socialSharingService', ctor: SocialSharingService },
  { name: 'printService' },
  { name: 'permissionService', ctor: PermissionService },
];

export function createWebModule({ fakes = false }: { fakes?: boolean } = {}): AppModule {
  const app = createModule('tastrel', ['kit', SHARED_MODULE]);
  registerPlatformAdapters(app, { fakes });
  registerEach(app, 'component', webComponents);
  // The cards, widgets and feed cards register as groups, with what they drag in.
  registerCardComponents(app, 'web');
  registerFeedComponents(app);
  registerEach(app, 'service', webServices);
  app.constant('buildPlatform', 'web');
  const states = Router.installRoutes(app, 'web');
  app.controller('PlaceholderController', PlaceholderController);
  app.controller('WebAppController', WebAppController);
  app.controller('HeaderController', HeaderController);
  Drawer.register(app);
  return { app, states };
}
