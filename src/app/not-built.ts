import type { Names } from '../core/feature-manifest';

// The one list of what is not built yet: the controllers, templates and components that the state table, the
// opener table and the registration lists name before their screen exists. A state whose controller or template
// is here opens the placeholder view; an opener whose controller or template is here fails with its name. The
// task that builds a screen deletes its names here and adds them to its folder's manifest (a name in both fails
// a test). One name a line, sorted, so that parallel work merges.

export const notBuilt = {
  controllers: [
    'AboutController',
    'AddCommentController',
    'AddReviewController',
    'AdminToolsController',
    'ChangePasswordController',
    'ContextGroupSetController',
    'CreateBlogPopupController',
    'CreateCategoryContextGroupPopupController',
    'DeepLinkController',
    'FAQController',
    'ForgotPasswordController',
    'GalleryController',
    'GiftCardController',
    'MoreActionsController',
    'PostAddController',
    'PostCommentController',
    'PostUpdateController',
    'PrivacyPolicyController',
    'RecipeAddController',
    'RecipeCommentsController',
    'RecipeDraftsController',
    'RecipeSchemaController',
    'RecipeToCategoryContextGroupPopupController',
    'ResetPasswordController',
    'ReviewCarouselController',
    'ReviewCommentModalController',
    'SaveRecipeController',
    'SendFeedbackController',
    'SettingsController',
    'ShoppingListController',
    'SuggestedRecipesForCategoryController',
    'SupportController',
    'TabController',
    'TermsAndConditionsController',
    'WelcomeController',
  ],
  templates: [
    'dialogs/create-blog-popup',
    'dialogs/create-category-contextGroup-popup',
    'dialogs/recipe-to-category-contextGroup-popup',
    'templates/choose-contextgroup-for-recipe',
    'templates/review-carousel',
    'templates/review-carousel-web',
    'templates/suggested-recipes-for-category',
    'views/about',
    'views/add-comment',
    'views/add-review',
    'views/change-password',
    'views/forgot-password',
    'views/gallery',
    'views/post-add',
    'views/post-comment',
    'views/recipe-add',
    'views/recipe-comments',
    'views/recipe-drafts',
    'views/recipe-schema',
    'views/reset-password-mobile',
    'views/review-comment-modal',
    'views/review-comment-popover',
    'views/save-recipe',
    'views/send-feedback',
    'views/settings',
    'views/shopping-list',
    'views/terms-and-conditions',
    'views/web/about',
    'views/web/admin-tools',
    'views/web/change-portions-dropdown',
    'views/web/deep-link',
    'views/web/faq',
    'views/web/post-comment',
    'views/web/post-comment-actions-dropdown',
    'views/web/privacy-policy',
    'views/web/recipe-actions-dropdown',
    'views/web/recipe-add',
    'views/web/recipe-drafts',
    'views/web/recipe-schema',
    'views/web/reset-password',
    'views/web/save-recipe',
    'views/web/shopping-list',
    'views/web/suggested-search',
    'views/web/support',
    'views/web/terms-and-conditions',
    'views/welcome',
  ],
  components: ['recipeCoverPage', 'recipeReview'],
} as const;

type NotBuilt = typeof notBuilt;

declare module '../core/feature-manifest' {
  interface ControllerNames extends Names<NotBuilt['controllers'][number]> {}
  interface TemplateNames extends Names<NotBuilt['templates'][number]> {}
  interface ComponentNames extends Names<NotBuilt['components'][number]> {}
}
