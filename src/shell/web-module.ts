import { registerAdSlots } from '../directives/ads-registration';
import { Drawer } from '../directives/drawer';
import { createModule } from '../kit/module';
import { registerPlatformAdapters } from '../platform/platform-adapters';
import { SHARED_MODULE } from '../shared/shared-module';
import { AppboyService } from './appboy-service';
import { componentList } from './component-classes';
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

/** The components, in registration order; the classes come from `componentClasses`. */
export const webComponents: readonly RegistrationEntry[] = componentList([
  'scrollSelect',
  'flexText',
  'inputFocus',
  'inputTooltip',
  'contentCard',
  'recipeComment',
  'dynamicDirective',
  'recipeCoverPage',
  'recipeIngredientsPage',
  'recipeStepsPage',
  'starsScore',
  // An element name needs a dash: the five-star input is <stars-input>.
  'starsInput',
  'recipeReview',
  'adsCard',
  'groupCard',
  'statCard',
  'postCard',
  'postSocialCard',
  'postActions',
  'recipeActions',
  'avatarCard',
  'avatarThumbnailCard',
  'nestedCard',
  'imageCollection',
  'thumbnailCollection',
  'emptyGroupCard',
  'cardProfileHeader',
  'cardAvatarItem',
  'cardTextItem',
  'cardThumbnailItem',
  'cardSimpleItem',
  'cardGridItem',
  'cardDescriptionItem',
  'cardButtonItem',
  'fileLoad',
  'thresholdScroll',
  'tastrelSlideBox',
  'tastrelPager',
  'infoCanvas',
  'imageCrop',
  'numberPicker',
  'notificationCircle',
  'itemFollowing',
  'notificationCard',
  'avatarTitleActions',
  'recipeCard',
  'collectionCard',
  'profileCard',
  'gridImages',
  'categoryCard',
  'blogCard',
  'categoryCarousel',
  'socialMediaButtons',
  'schemaDirective',
  'topBlogCard',
  'collectionSimpleCard',
  'profileFoodieCard',
  'emptyContent',
]);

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
  // What the module depends on besides the kit and the shared library: the outside services, the ad slots and
  // the side drawer with its controller.
  registerPlatformAdapters(app, { fakes });
  registerAdSlots(app, 'web');
  Drawer.register(app);
  registerEach(app, 'component', webComponents);
  registerEach(app, 'service', webServices);
  app.constant('buildPlatform', 'web');
  const states = Router.installRoutes(app, 'web');
  app.controller('PlaceholderController', PlaceholderController);
  // The page-level controller, then the one of the header it holds.
  app.controller('WebAppController', WebAppController);
  app.controller('HeaderController', HeaderController);
  return { app, states };
}
