import type { ControllerEntry } from '../../app/modules/registration';

// The dialog controllers that `DialogService.inject` registers, in their registration order. Each entry
// gets a loader of its class here once that controller is written, so the class stays out of the start
// bundle (`ctor` only for one that must be there at start); an entry with neither is not registered, and an
// opener that needs it fails with the controller's name.

export type DialogControllerEntry = ControllerEntry;

export const dialogControllers: readonly DialogControllerEntry[] = [
  { name: 'PostAddController' },
  { name: 'PostUpdateController' },
  { name: 'RecipeAddController' },
  { name: 'CollectionAddController' },
  { name: 'ChooseCollectionController' },
  { name: 'CreateCategoryContextGroupPopupController' },
  { name: 'RecipeToCategoryContextGroupPopupController' },
  { name: 'ShoppingListController' },
  { name: 'SettingsController' },
  { name: 'ChangePasswordController' },
  { name: 'SendFeedbackController' },
  { name: 'NotificationListController' },
  { name: 'ProfileEditController' },
  { name: 'AboutController' },
  { name: 'PrivacyPolicyController' },
  { name: 'TermsAndConditionsController' },
  {
    name: 'CropImageController',
    load: () => import('./crop-image/crop-image-controller').then((m) => m.CropImageController),
  },
  { name: 'RecipeDraftsController' },
  { name: 'MoreOptionsController' },
  { name: 'MoreActionsController' },
  { name: 'SaveRecipeController' },
  { name: 'RecipeSchemaController' },
  { name: 'ContextGroupSetController' },
  { name: 'SuggestedRecipesForCategoryController' },
  {
    name: 'ClaimUserModalController',
    load: () =>
      import('../../features/accounts/claim-user/claim-user-modal-controller').then((m) => m.ClaimUserModalController),
  },
  { name: 'ReviewCommentModalController' },
  {
    name: 'SharingModalController',
    load: () => import('./sharing-modal/sharing-modal-controller').then((m) => m.SharingModalController),
  },
  { name: 'CreateBlogPopupController' },
  { name: 'SignupEmailController' },
  { name: 'LoginSignupController' },
  { name: 'AddReviewController' },
  { name: 'AddCommentController' },
  { name: 'ReviewCarouselController' },
  {
    name: 'SignUpInfoController',
    load: () =>
      import('../../features/accounts/sign-up-info/sign-up-info-controller').then((m) => m.SignUpInfoController),
  },
  { name: 'RegisterController' },
  {
    name: 'InviteFriendsController',
    load: () =>
      import('../../features/accounts/invite-friends/invite-friends-controller').then((m) => m.InviteFriendsController),
  },
  { name: 'RecipeController' },
];
