import { SocialSharingService } from '../../core/actions/social-sharing-service';
import { AppboyService } from '../../core/analytics/appboy-service';
import { PixelsService } from '../../core/analytics/pixels-service';
import { StatsService } from '../../core/analytics/stats-service';
import { DeepLinkingService } from '../../core/deep-links/deep-linking-service';
import { StaticService } from '../../core/dialog/static-service';
import { PermissionService } from '../../core/session/permission-service';
import { ScreenService } from '../../core/session/screen-service';
import { createModule, type Module } from '../../kit/module';
import type { BuildPlatform } from '../../platform/build-platform';
import { CapacitorDevicePlugins } from '../../platform/device-plugins-capacitor';
import { FakeDevicePlugins } from '../../platform/device-plugins-fake';
import { registerPlatformAdapters } from '../../platform/platform-adapters';
import { SHARED_MODULE } from '../../shared/shared-module';
import { registerAdSlots } from '../../ui/ads/ads-registration';
import { AppController } from '../frame/app-controller';
import { PlaceholderController } from '../frame/placeholder-controller';
import { Router, type StateTable } from '../states/router';
import { componentList } from './component-classes';
import { type RegistrationEntry, registerEach } from './registration';

// The native page's module "tastrel": the app in its web view and the same page in phone browsers.

/** The components, in registration order; the classes come from `componentClasses`. */
export const nativeComponents: readonly RegistrationEntry[] = componentList([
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
  'adsCardFb',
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
  'thresholdScroll',
  'emptyContent',
  'fileLoad',
  'numberPicker',
  'tastrelSlideBox',
  'tastrelPager',
  'infoCanvas',
  'imageCrop',
  'keyboardHideable',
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
  'schemaDirective',
  'topBlogCard',
]);

/** The services, in registration order. */
export const nativeServices: readonly RegistrationEntry[] = [
  { name: 'statsService', ctor: StatsService },
  { name: 'staticService', ctor: StaticService },
  { name: 'screenService', ctor: ScreenService },
  { name: 'appboyService', ctor: AppboyService },
  { name: 'pixelsService', ctor: PixelsService },
  { name: 'deepLinkingService', ctor: DeepLinkingService },
  { name: 'recipeCollectionsService' },
  { name: 'recipeDraftService' },
  { name: 'socialSharingService', ctor: SocialSharingService },
  { name: 'printService' },
  { name: 'permissionService', ctor: PermissionService },
];

export interface AppModuleOptions {
  /** Inside the app's web view "native", in a phone browser "mobile-web". */
  buildPlatform: BuildPlatform;
  /** Recording fakes in place of the outside services and device plugins (tests). */
  fakes?: boolean;
}

export interface AppModule {
  app: Module;
  /** The state table for this build, to be installed by the configuration phase. */
  states: StateTable;
}

export function createNativeModule({ buildPlatform, fakes = false }: AppModuleOptions): AppModule {
  const app = createModule('tastrel', ['kit', SHARED_MODULE]);
  // What the module depends on besides the kit and the shared library: the outside services, the device
  // plugins and the ad slots.
  registerPlatformAdapters(app, { fakes });
  app.service('devicePlugins', fakes ? FakeDevicePlugins : CapacitorDevicePlugins);
  registerAdSlots(app, buildPlatform);
  registerEach(app, 'component', nativeComponents);
  registerEach(app, 'service', nativeServices);
  app.constant('buildPlatform', buildPlatform);
  const states = Router.installRoutes(app, buildPlatform);
  app.controller('PlaceholderController', PlaceholderController);
  app.controller('AppController', AppController);
  return { app, states };
}
