/*
 * Declares what the feature contributes as one constant and derives types from it. Controllers are
 * given as functions that import their module when called, so reading the manifest loads none of
 * them. The names in the constant then widen the shared name interfaces of the core manifest
 * module.
 */
import type { ControllersOf, FeatureManifest, Names, TemplatesOf } from '../../core/feature-manifest';

// The administration group: the console of the web site, and its dialogs and popups that create blogs,
// categories and context groups and file recipes under them. Entries are kept sorted so that parallel work merges.

export const adminFeature = {
  pageControllers: {
    AdminToolsController: () => import('./admin-tools/admin-tools-controller').then((m) => m.AdminToolsController),
  },
  dialogControllers: {
    // The key names the controller; then picks the class out of the loaded module, so the promise
    // yields the class and not the module.
    ContextGroupSetController: () =>
      import('./choose-contextgroup-for-recipe/context-group-set-controller').then((m) => m.ContextGroupSetController),
    CreateBlogPopupController: () =>
      import('./create-blog-popup/create-blog-popup-controller').then((m) => m.CreateBlogPopupController),
    CreateCategoryContextGroupPopupController: () =>
      import('./create-category-context-group-popup/create-category-context-group-popup-controller').then(
        (m) => m.CreateCategoryContextGroupPopupController,
      ),
    RecipeToCategoryContextGroupPopupController: () =>
      import('./recipe-to-category-context-group-popup/recipe-to-category-context-group-popup-controller').then(
        (m) => m.RecipeToCategoryContextGroupPopupController,
      ),
    SuggestedRecipesForCategoryController: () =>
      import('./suggested-recipes-for-category/suggested-recipes-for-category-controller').then(
        (m) => m.SuggestedRecipesForCategoryController,
      ),
  },
  templates: [
    'dialogs/create-blog-popup',
    'dialogs/create-category-contextGroup-popup',
    'dialogs/recipe-to-category-contextGroup-popup',
    'templates/choose-contextgroup-for-recipe',
    'templates/suggested-recipes-for-category',
    'views/web/admin-tools',
  ],
} as const satisfies FeatureManifest;

type Admin = typeof adminFeature;

/**
 * Interfaces of the same name merge, so these add to the core ones instead of replacing them. The
 * names come from adminFeature itself, so a new entry there needs no second edit here.
 */
declare module '../../core/feature-manifest' {
  interface ControllerNames extends Names<ControllersOf<Admin>> {}
  interface TemplateNames extends Names<TemplatesOf<Admin>> {}
}
