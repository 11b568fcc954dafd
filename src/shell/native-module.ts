import { registerCardComponents } from '../directives/card-components';
import { registerFeedComponents } from '../directives/feed-components';
import { createModule, type Module } from '../kit/module';
import type { BuildPlatform } from '../platform/build-platform';
import { CapacitorDevicePlugins } from '../platform/device-plugins-capacitor';
import { FakeDevicePlugins } from '../platform/device-plugins-fake';
import { registerPlatformAdapters } from '../platform/platform-adapters';
import { SHARED_MODULE } from '../shared/shared-module';
import { AppController } from './app-controller';
import { AppboyService } from './appboy-service';
import { DeepLinkingService } from './deep-linking-service';
import { DialogService } from './dialog-service';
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

/** The components, in registration order. A component's task gives its line the class. */
export const nativeComponents: readonly RegistrationEntry[] = [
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
  { name: 'adsCardFb' },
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
  { name: 'thresholdScroll' },
  { name: 'emptyContent' },
  { name: 'fileLoad' },
  { name: 'numberPicker' },
  { name: 'tastrelSlideBox' },
  { name: 'tastrelPager' },
  { name: 'infoCanvas', dragsIn: (app) => DialogService.inject(app) },
  { name: 'imageCrop' },
  { name: 'keyboardHideable' },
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
  { name: 'schemaDirective' },
  { name: 'topBlogCard' },
];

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
  registerPlatformAdapters(app, { fakes });
  app.service('devicePlugins', fakes ? FakeDevicePlugins : CapacitorDevicePlugins);
  registerEach(app, 'component', nativeComponents);
  // The cards, widgets and feed cards register as groups, with what they drag in.
  registerCardComponents(app, buildPlatform);
  registerFeedComponents(app);
  registerEach(app, 'service', nativeServices);
  app.constant('buildPlatform', buildPlatform);
  const states = Router.installRoutes(app, buildPlatform);
  app.controller('PlaceholderController', PlaceholderController);
  app.controller('AppController', AppController);
  return { app, states };
}
