/*
 * Ties controller names to functions that import their modules, and lists the group's template
 * paths. A module is requested when its function is called, and `then` hands on the class instead
 * of the module object.
 */
import type { ControllersOf, FeatureManifest, Names, TemplatesOf } from '../../core/feature-manifest';

// The discover group: the start screen's feed, the search screen and the browse pages.

export const discoverFeature = {
  pageControllers: {
    DiscoverController: () => import('./discover/discover-controller').then((m) => m.DiscoverController),
    SearchController: () => import('./search/search-controller').then((m) => m.SearchController),
    RecipePageController: () => import('./browse/recipe-page-controller').then((m) => m.RecipePageController),
    CollectionPageController: () =>
      import('./browse/collection-page-controller').then((m) => m.CollectionPageController),
    ProfilePageController: () => import('./browse/profile-page-controller').then((m) => m.ProfilePageController),
    TopBlogsController: () => import('./browse/top-blogs-controller').then((m) => m.TopBlogsController),
  },
  templates: [
    'views/discover',
    'views/web/discover',
    'templates/placeholder-cards',
    'views/search',
    'views/web/recipe-page',
    'views/collection-page',
    'views/profile-page',
    'views/top-blogs',
  ],
} as const satisfies FeatureManifest;

type Discover = typeof discoverFeature;

/**
 * Merges this group's names into the shared interfaces. `as const` above keeps them as literals,
 * so a renamed key or path changes the types that name checks rest on.
 */
declare module '../../core/feature-manifest' {
  interface ControllerNames extends Names<ControllersOf<Discover>> {}
  interface TemplateNames extends Names<TemplatesOf<Discover>> {}
}
