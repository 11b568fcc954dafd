import { LogicService } from '../../core/actions/logic-service';
import { registerDialogs } from '../../core/dialog/dialog-registration';
import type { ControllerName, TemplateName } from '../../core/feature-manifest';
import { type ControllerEntry, registerControllers } from '../../core/registration';
import type { ControllerLoader, Module } from '../../kit/module';
import type { BuildPlatform } from '../../platform/build-platform';

// The 35 navigation states and the page controllers behind them.

/** One state: its URL pattern, its template path and the registered name of its controller. */
export interface StateEntry {
  url: string;
  templateUrl: TemplateName;
  controller: ControllerName;
  /** false: the view ends when it is left, so each visit makes it anew. */
  cache?: false;
}

/** State name to entry, in install order (the first installed wins an address that several patterns match). */
export type StateTable = Record<string, StateEntry>;

/**
 * The page controllers in their registration order; the classes come from the manifests' loaders. What a
 * controller's registration must bring in at once, whether its class exists yet or not, goes in `dragsIn`.
 */
export const pageControllers: readonly (ControllerName | ControllerEntry)[] = [
  'TabController',
  'DiscoverController',
  'ProfileController',
  {
    name: 'TimelineController',
    dragsIn: (app) => {
      // The view models load with the first screen or component that names them.
      app.lazyService('transformService', () =>
        import('../../transform/transform-service').then((m) => m.TransformService),
      );
      LogicService.inject(app);
    },
  },
  'PostCommentController',
  'RecipeController',
  'RecipeListController',
  'ShoppingListController',
  'FollowingController',
  'CollectionListController',
  'CollectionAddController',
  'CollectionDetailsController',
  'ProfileEditController',
  { name: 'GalleryController', dragsIn: (app) => registerDialogs(app, [], {}) },
  'PrivacyPolicyController',
  'TermsAndConditionsController',
  'SupportController',
  'ResetPasswordController',
  'HeaderController',
  'DeepLinkController',
  'AdminToolsController',
  'GiftCardController',
  'PrintRecipeController',
  'FAQController',
  'RecipePageController',
  'CollectionPageController',
  'ProfilePageController',
  'SearchController',
  'RecipeCommentsController',
  'TopBlogsController',
  'RegisterController',
  'RegisterEmailController',
  'LoginController',
];

/** [state, URL pattern, controller, app template, web template (absent: the same for every target)] */
type Row = readonly [name: string, url: string, controller: ControllerName, app: TemplateName, web?: TemplateName];

const rows: readonly Row[] = [
  ['discover', '/', 'DiscoverController', 'views/discover', 'views/web/discover'],
  ['recipePage', '/recipes/?category&q', 'RecipePageController', 'views/web/recipe-page'],
  ['collectionPage', '/collections/?q', 'CollectionPageController', 'views/collection-page'],
  ['profilePage', '/profiles/?q', 'ProfilePageController', 'views/profile-page'],
  ['search', '/search/?category', 'SearchController', 'views/search'],
  ['timeline', '/timeline', 'TimelineController', 'views/timeline', 'views/web/timeline'],
  [
    'comments',
    '/comments/:type/:itemType/:postId/:commenting',
    'PostCommentController',
    'views/post-comment',
    'views/web/post-comment',
  ],
  ['recipe-comments', '/:type/:itemId/comments', 'RecipeCommentsController', 'views/recipe-comments'],
  ['post', '/post/:postId/', 'PostCommentController', 'views/post-comment', 'views/web/post-comment'],
  ['profile', '/profile/:id', 'ProfileController', 'views/profile', 'views/web/profile'],
  // Each tab's address names its tab, so that a tab opens from its own address.
  ['profile.recipes', '/{selected:recipes}', 'RecipeListController', 'views/recipe-list', 'views/web/recipe-list'],
  [
    'profile.collections',
    '/{selected:collections}',
    'CollectionListController',
    'views/collection-list',
    'views/web/collection-list',
  ],
  ['profile.following', '/{selected:following}', 'FollowingController', 'views/following', 'views/web/following'],
  ['profile.followers', '/{selected:followers}', 'FollowingController', 'views/following', 'views/web/following'],
  [
    'collection',
    '/collection/:id/:name?',
    'CollectionDetailsController',
    'views/collection-details',
    'views/web/collection-details',
  ],
  ['recipe', '/recipe/:id?p', 'RecipeController', 'views/recipe', 'views/web/recipe'],
  ['recipe2', '/recipe/:id/', 'RecipeController', 'views/recipe', 'views/web/recipe'],
  ['profile-edit', '/profile-edit', 'ProfileEditController', 'views/profile-edit', 'views/web/profile-edit'],
  ['privacy-policy', '/privacy-policy?p', 'PrivacyPolicyController', 'views/web/privacy-policy'],
  ['terms-and-conditions', '/terms-and-conditions?p', 'TermsAndConditionsController', 'views/web/terms-and-conditions'],
  ['about', '/about?p', 'AboutController', 'views/web/about'],
  ['support', '/support', 'SupportController', 'views/web/support'],
  ['deep-link', '/deep-link?ios-link&android-link&web-link', 'DeepLinkController', 'views/web/deep-link'],
  ['admin-tools', '/admin-tools', 'AdminToolsController', 'views/web/admin-tools'],
  ['print-recipe', '/recipes/:recipeId/print', 'PrintRecipeController', 'views/web/print-recipe'],
  ['faq', '/faq/:location', 'FAQController', 'views/web/faq'],
  ['faqOnly', '/faq?p', 'FAQController', 'views/web/faq'],
  [
    'reset-password',
    '/users/password/change/:userId/:userKey',
    'ResetPasswordController',
    'views/reset-password-mobile',
    'views/web/reset-password',
  ],
  ['notifications', '/notifications', 'NotificationListController', 'views/notification-list'],
  ['inviteFriends', '/inviteFriends', 'DiscoverController', 'views/discover'],
  ['signup', '/signup', 'DiscoverController', 'views/web/discover'],
  ['login', '/login?p', 'LoginController', 'views/login'],
  ['topBlogs', '/top-food-blogs', 'TopBlogsController', 'views/top-blogs'],
  ['register', '/register/?p', 'RegisterController', 'views/register', 'views/web/register-web'],
  ['signup-email', '/register-email', 'RegisterEmailController', 'views/register-email'],
];

/** Screens whose views are made anew on each visit: on every page, or on the web site only. */
const uncached: Readonly<Record<string, 'all' | 'web'>> = {
  timeline: 'web',
  notifications: 'all',
  recipePage: 'all',
  collectionPage: 'all',
  profilePage: 'all',
};

export class Router {
  /**
   * Registers the page controllers with `app` (their classes by the manifests' loaders) and returns the state table for `target`: the web template of a
   * state where it has one when `target` is "web", the app template otherwise.
   */
  static installRoutes(
    app: Module,
    target: BuildPlatform,
    loaders: Readonly<Partial<Record<string, ControllerLoader>>> = {},
  ): StateTable {
    registerControllers(app, pageControllers, loaders);
    const table: StateTable = {};
    for (const [name, url, controller, appTemplate, webTemplate] of rows) {
      const entry: StateEntry = {
        url,
        controller,
        templateUrl: target === 'web' && webTemplate ? webTemplate : appTemplate,
      };
      const fresh = uncached[name];
      if (fresh === 'all' || (fresh === 'web' && target === 'web')) entry.cache = false;
      table[name] = entry;
    }
    return table;
  }
}
