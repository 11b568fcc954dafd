import { registerAdSlots } from '../directives/ads-registration';
import { createModule, type Module } from '../kit/module';
import type { BuildPlatform } from '../platform/build-platform';
import { CapacitorDevicePlugins } from '../platform/device-plugins-capacitor';
import { FakeDevicePlugins } from '../platform/device-plugins-fake';
import { registerPlatformAdapters } from '../platform/platform-adapters';
import { SHARED_MODULE } from '../shared/shared-module';
import { AppController } from './app-controller';
import { AppboyService } from './appboy-service';
import { componentList } from './component-classes';
import { DeepLinkingService } from './deep-linking-service';
import { PermissionService } from './permission-service';
import { PixelsService } from './pixels-service';
import { PlaceholderController } from './placeholder-controller';
import { type RegistrationEntry, registerEach } from './registration';
import { Router, type StateTable } from './router';
import { ScreenService } from './screen-service';
import { SocialSharingService } from './social-sharing-service';
import { StaticService } from './static-service';
import { StatsService } from './stats-service';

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
