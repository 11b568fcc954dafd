/*
 * Ties each injection name to the type a constructor receives for it; the table exists for the
 * type checker alone. Every import is type-only and vanishes when compiled, so importing this
 * module loads no service class, and lazily loaded services stay out of the start bundle. An entry
 * here registers nothing: `registerServices` pairs a name with a class or a loader at run time.
 * The keys must therefore match both the registered names and the strings in each class's
 * `$inject`, so a rename has to be made in all three places.
 */
import type { HttpTransport } from '../kit/http';
import type { Injector } from '../kit/module';
import type { BackButtonRegistry } from '../kit/overlays/back-button';
import type { KitLoading } from '../kit/overlays/loading';
import type { Overlays } from '../kit/overlays/overlays';
import type { Platform } from '../kit/platform';
import type { KitStateService } from '../kit/router/state-service';
import type { StateParams } from '../kit/router/state-types';
import type { ViewHost } from '../kit/router/view-host';
import type { KitStorage } from '../kit/storage';
import type { BrowserWindow } from '../platform/browser-window';
import type { BuildPlatform } from '../platform/build-platform';
import type { ConversionPixels } from '../platform/conversion-pixels';
import type { DevicePlugins } from '../platform/device-plugins';
import type { EngagementSdk } from '../platform/engagement-sdk';
import type { FacebookSdk } from '../platform/facebook-sdk';
import type { GoogleAnalytics } from '../platform/google-analytics';
import type { GoogleSignIn } from '../platform/google-sign-in';
import type { InAppBrowser } from '../platform/in-app-browser';
import type { NativeAds } from '../platform/native-ads';
import type { OAuthBroker } from '../platform/oauth-broker';
import type { PinterestSdk } from '../platform/pinterest-sdk';
import type { ShareSheet } from '../platform/share-sheet';
import type { AdminService } from '../shared/admin-service';
import type { CategoryService } from '../shared/category-service';
import type { Config } from '../shared/config';
import type { ContextGroupService } from '../shared/context-group-service';
import type { FollowingService } from '../shared/following-service';
import type { GroupService } from '../shared/group-service';
import type { LibsService } from '../shared/libs-service';
import type { NotificationService } from '../shared/notification-service';
import type { RecipeCommentService } from '../shared/recipe-comment-service';
import type { RecipeService } from '../shared/recipe-service';
import type { RequestService } from '../shared/request-service';
import type { SearchService } from '../shared/search-service';
import type { SharingService } from '../shared/sharing-service';
import type { ShoppingListService } from '../shared/shopping-list-service';
import type { SocialService } from '../shared/social-service';
import type { TimelineService } from '../shared/timeline-service';
import type { UserService } from '../shared/user-service';
import type { TransformService } from '../transform/transform-service';
import type { ItemNavigation } from './actions/item-navigation';
import type { ListPicker } from './actions/list-picker';
import type { LogicService, PageFacts } from './actions/logic-service';
import type { SocialLogins } from './actions/social-logins';
import type { SocialSharingService } from './actions/social-sharing-service';
import type { SocialToggles } from './actions/toggles';
import type { AppboyService } from './analytics/appboy-service';
import type { PixelsService } from './analytics/pixels-service';
import type { StatsService } from './analytics/stats-service';
import type { DeepLinkingService } from './deep-links/deep-linking-service';
import type { DialogService } from './dialog/dialog-service';
import type { StaticService } from './dialog/static-service';
import type { PermissionService } from './session/permission-service';
import type { ScreenService } from './session/screen-service';
import type { SharedScope } from './session/shared-scope';

/**
 * Every injectable name of the app with the type of what the injector hands out for it. A class's `$inject` is
 * checked against it (app/wiring.ts): a misspelt name, or a constructor parameter that the registered service
 * does not satisfy, fails the type check. A consumer declares what it uses as `Pick<Services['name'], 'm'>`.
 */
export interface Services {
  // The kit
  $rootScope: SharedScope;
  $http: HttpTransport;
  $injector: Injector;
  $state: KitStateService;
  $stateParams: StateParams;
  /**
   * `logOut` asks for `clearCache()` alone and calls it before broadcasting "user:loggedOut".
   */
  $viewHost: ViewHost;
  storage: KitStorage;
  /**
   * Describes the device, where `buildPlatform` describes the build. With the 'web' build open on
   * an iPhone, `platformFlags(...).isWeb()` is true while `ScreenService.isWeb()`, which asks this
   * object, is false.
   */
  platform: Platform;
  backButton: BackButtonRegistry;
  loading: KitLoading;
  overlays: Overlays;
  // The page
  buildPlatform: BuildPlatform;
  /**
   * The type is the browser's global `Window`, hence no import; a consumer that only listens can
   * narrow it with `Pick`.
   */
  pageEvents: Window;
  // Outside the page
  googleAnalytics: GoogleAnalytics;
  facebookSdk: FacebookSdk;
  engagementSdk: EngagementSdk;
  pinterestSdk: PinterestSdk;
  oauthBroker: OAuthBroker;
  googleSignIn: GoogleSignIn;
  conversionPixels: ConversionPixels;
  inAppBrowser: InAppBrowser;
  browserWindow: BrowserWindow;
  shareSheet: ShareSheet;
  devicePlugins: DevicePlugins;
  nativeAds: NativeAds;
  // The shared library
  followingService: FollowingService;
  recipeService: RecipeService;
  recipeCommentService: RecipeCommentService;
  /**
   * `logOut` awaits `logout()` without a catch, so that promise has to settle without rejecting: a
   * rejection would skip hiding the loading overlay, clearing the views and the signed-out flags.
   */
  userService: UserService;
  requestService: RequestService;
  /**
   * The key and the type name differ here; `$inject` must use the key, `configService`.
   */
  configService: Config;
  timelineService: TimelineService;
  sharingService: SharingService;
  groupService: GroupService;
  searchService: SearchService;
  socialService: SocialService;
  shoppingListService: ShoppingListService;
  libsService: LibsService;
  notificationService: NotificationService;
  adminService: AdminService;
  categoryService: CategoryService;
  contextGroupService: ContextGroupService;
  transformService: TransformService;
  // What every screen uses
  dialogService: DialogService;
  /**
   * Unknown ids yield an empty string rather than undefined, so callers can show the result
   * without a null test.
   */
  staticService: StaticService;
  logicService: LogicService;
  socialToggles: SocialToggles;
  itemNavigation: ItemNavigation;
  socialLogins: SocialLogins;
  listPicker: ListPicker;
  pageFacts: PageFacts;
  statsService: StatsService;
  /**
   * Answers afresh at each call, whereas `fillSharedScope` copies the answers to the shared scope
   * once; code that must follow a changed window should ask the service.
   */
  screenService: ScreenService;
  appboyService: AppboyService;
  pixelsService: PixelsService;
  deepLinkingService: DeepLinkingService;
  socialSharingService: SocialSharingService;
  /**
   * A `false` from its methods can mean a refusal, a missing handle or a failed plugin call; they
   * do not tell these apart.
   */
  permissionService: PermissionService;
  // Components' own services add themselves here (declaration merging), e.g. ui/ads/adsense-service.ts.
}

/**
 * Includes the names that components merge into `Services`, because `keyof` sees the merged
 * interface.
 */
export type ServiceName = keyof Services;
