/*
 * Declares what the recipes group contributes to the program: page controllers, dialog
 * controllers, components and template names. Controllers and components are given as functions
 * that import their module when called, so reading this manifest loads none of them. The object's
 * literal keys and template strings also feed the type declarations at the end, which add them to
 * the program-wide sets of known names.
 */
import type { ComponentsOf, ControllersOf, FeatureManifest, Names, TemplatesOf } from '../../core/feature-manifest';

// The recipes group: the recipe page with its ingredients and steps sections, its review and comment dialogs,
// the comments screen, the print page, the recipe wizard, the drafts chooser, the two dialogs that import a
// recipe from a web address, and the shopping list.

export const recipesFeature = {
  pageControllers: {
    // Each loader picks the named export out of its module, so renaming a class means changing its
    // loader as well. The key is the name that the declarations below publish, and it is a
    // separate thing from the export.
    RecipeController: () => import('./recipe-page/recipe-controller').then((m) => m.RecipeController),
    PrintRecipeController: () => import('./print/print-recipe-controller').then((m) => m.PrintRecipeController),
    RecipeCommentsController: () =>
      import('./comments/recipe-comments-controller').then((m) => m.RecipeCommentsController),
  },
  dialogControllers: {
    // Dialog controllers sit apart from page controllers but use the same loader shape. Moving an
    // entry between the two groups changes which kind of controller the manifest declares it to
    // be.
    AddReviewController: () => import('./reviews/add-review-controller').then((m) => m.AddReviewController),
    ReviewCarouselController: () =>
      import('./reviews/review-carousel-controller').then((m) => m.ReviewCarouselController),
    ReviewCommentModalController: () =>
      import('./reviews/review-comment-modal-controller').then((m) => m.ReviewCommentModalController),
    AddCommentController: () => import('./comments/add-comment-controller').then((m) => m.AddCommentController),
    RecipeAddController: () => import('./recipe-add/recipe-add-controller').then((m) => m.RecipeAddController),
    RecipeDraftsController: () =>
      import('./recipe-drafts/recipe-drafts-controller').then((m) => m.RecipeDraftsController),
    SaveRecipeController: () => import('./save-recipe/save-recipe-controller').then((m) => m.SaveRecipeController),
    RecipeSchemaController: () =>
      import('./recipe-schema/recipe-schema-controller').then((m) => m.RecipeSchemaController),
    ShoppingListController: () =>
      import('./shopping-list/shopping-list-controller').then((m) => m.ShoppingListController),
  },
  components: {
    // Here the key and the export differ: the key is the component's name, while the module
    // exports a name ending in `Directive`.
    recipeIngredientsPage: () =>
      import('./recipe-page/components/recipe-ingredients-page').then((m) => m.RecipeIngredientsPageDirective),
    recipeStepsPage: () => import('./recipe-page/components/recipe-steps-page').then((m) => m.RecipeStepsPageDirective),
  },
  templates: [
    'views/recipe',
    'views/web/recipe',
    'templates/recipe-social-share',
    'templates/reviews-small-carousel',
    'templates/sidebar',
    'templates/signup-footer',
    'views/web/print-recipe',
    'templates/recipe-ingredients',
    'templates/recipe-steps',
    'views/add-review',
    'templates/review-carousel',
    'templates/review-carousel-web',
    'views/review-comment-modal',
    'views/review-comment-popover',
    'views/add-comment',
    'views/recipe-comments',
    'templates/recipe-comments-new',
    'views/recipe-add',
    'views/web/recipe-add',
    'templates/recipe-add-template',
    'templates/recipe-description-add-template',
    'templates/recipe-cooking-time-add-template',
    'templates/recipe-ingredients-add-template',
    'templates/recipe-steps-add-template',
    'templates/recipe-steps-add-template-small',
    'templates/recipe-category-add-template',
    'views/recipe-drafts',
    'views/web/recipe-drafts',
    'templates/recipe-drafts-template',
    'views/save-recipe',
    'views/web/save-recipe',
    'views/recipe-schema',
    'views/web/recipe-schema',
    'views/shopping-list',
    'views/web/shopping-list',
  ],
} as const satisfies FeatureManifest;

/**
 * The names can be derived from this type because `as const` keeps each key and template string
 * literal, while `satisfies` checks the shape without widening it.
 */
type Recipes = typeof recipesFeature;

/**
 * Module augmentation merges these interfaces with the ones of the same name in the manifest
 * module. A name added to the object above is therefore known to the type checker without a second
 * list to maintain.
 */
declare module '../../core/feature-manifest' {
  interface ControllerNames extends Names<ControllersOf<Recipes>> {}
  interface ComponentNames extends Names<ComponentsOf<Recipes>> {}
  interface TemplateNames extends Names<TemplatesOf<Recipes>> {}
}
