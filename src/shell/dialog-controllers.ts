/*
 * Pairs dialog controller names with their classes in a fixed order, as plain data that registers
 * nothing by itself. Five entries carry a class, imported above; the others hold only their name.
 */
import type { Injectable } from '../kit/module';
import { ClaimUserModalController } from './claim-user-modal-controller';
import { CropImageController } from './crop-image-controller';
import { InviteFriendsController } from './invite-friends-controller';
import { SharingModalController } from './sharing-modal-controller';
import { SignUpInfoController } from './sign-up-info-controller';

// The dialog controllers that `DialogService.inject` registers, in their registration order. Each entry
// gets its class here once that controller is written; an entry without one is not registered, and an
// opener that needs it fails with the controller's name.

export interface DialogControllerEntry {
  /**
   * A plain string, not derived from `ctor`: renaming a class leaves it unchanged, and the
   * compiler does not check that the two agree.
   */
  readonly name: string;
  /**
   * Optional, so code that walks the list has to test for undefined before it uses the class.
   */
  readonly ctor?: Injectable;
}

/**
 * Array order is the order described above, so moving a line changes it. To fill in an entry,
 * import the class and add `ctor` on its existing line; a second line with the same name would
 * compile, as nothing here checks for duplicates.
 */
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
  { name: 'CropImageController', ctor: CropImageController },
  { name: 'RecipeDraftsController' },
  { name: 'MoreOptionsController' },
  { name: 'MoreActionsController' },
  { name: 'SaveRecipeController' },
  { name: 'RecipeSchemaController' },
  { name: 'ContextGroupSetController' },
  { name: 'SuggestedRecipesForCategoryController' },
  { name: 'ClaimUserModalController', ctor: ClaimUserModalController },
  { name: 'ReviewCommentModalController' },
  { name: 'SharingModalController', ctor: SharingModalController },
  { name: 'CreateBlogPopupController' },
  { name: 'SignupEmailController' },
  { name: 'LoginSignupController' },
  { name: 'AddReviewController' },
  { name: 'AddCommentController' },
  { name: 'ReviewCarouselController' },
  { name: 'SignUpInfoController', ctor: SignUpInfoController },
  { name: 'RegisterController' },
  { name: 'InviteFriendsController', ctor: InviteFriendsController },
  { name: 'RecipeController' },
];
