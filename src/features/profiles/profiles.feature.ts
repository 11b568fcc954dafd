/*
 * Declares what the profiles group adds to the application: loaders for its page and dialog
 * controllers, and the names of its templates. Each loader imports its module only when called, so
 * listing a controller here does not load its code. The type part at the end derives the permitted
 * names from this same object, which keeps the manifest the one place to edit.
 */
import type { ControllersOf, FeatureManifest, Names, TemplatesOf } from '../../core/feature-manifest';

// The profiles group: a person's profile page with its four tab lists, the person's popovers, and the profile
// editor (a dialog and a state).

export const profilesFeature = {
  pageControllers: {
    // The key is the name the controller is looked up by, and the loader resolves to the class
    // itself, not to the module.
    ProfileController: () => import('./profile/profile-controller').then((m) => m.ProfileController),
    RecipeListController: () => import('./profile-tabs/recipe-list-controller').then((m) => m.RecipeListController),
    CollectionListController: () =>
      import('./profile-tabs/collection-list-controller').then((m) => m.CollectionListController),
    FollowingController: () => import('./profile-tabs/following-controller').then((m) => m.FollowingController),
    ProfileEditController: () => import('./profile-edit/profile-edit-controller').then((m) => m.ProfileEditController),
  },
  dialogControllers: {
    MoreOptionsController: () => import('./more-options/more-options-controller').then((m) => m.MoreOptionsController),
    OtherProfileActionsController: () =>
      import('./more-options/other-profile-actions-controller').then((m) => m.OtherProfileActionsController),
  },
  templates: [
    'views/profile',
    'views/web/profile',
    'views/recipe-list',
    'views/web/recipe-list',
    'templates/recipe-list-template',
    'views/collection-list',
    'views/web/collection-list',
    'templates/collection-list-template',
    'views/following',
    'views/web/following',
    'templates/following-template',
    'views/profile-edit',
    'views/web/profile-edit',
    'templates/profile-edit-template',
    'templates/cover-images-template',
    'templates/more-options-dropdown',
    'views/web/other-profile-actions',
  ],
} as const satisfies FeatureManifest;

type Profiles = typeof profilesFeature;

/**
 * Merges the names into the core interfaces. This needs the `as const` above: with plain string
 * types the literal names would be lost.
 */
declare module '../../core/feature-manifest' {
  interface ControllerNames extends Names<ControllersOf<Profiles>> {}
  interface TemplateNames extends Names<TemplatesOf<Profiles>> {}
}
