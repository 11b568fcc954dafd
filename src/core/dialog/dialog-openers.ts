import { html, type TemplateFn } from '../../kit/templates';
import type { ControllerName, TemplateName } from '../feature-manifest';
import type { DialogOptions, DialogScope } from './dialog-scope';

// Every dialog of the system by its opener's name, in the order of the openers on `DialogService`: what
// kind of dialog it is, its controller, its template and its title. Screens open one another's dialogs by
// these names and never know the controller or the template.

export type OpenerKind = 'modal' | 'popover' | 'popup';

/** The names `<name>` whose templates "views/web/<name>" and "views/<name>" are both known names. */
type WebVariant = {
  [P in TemplateName]: P extends `views/web/${infer N}` ? (`views/${N}` extends TemplateName ? N : never) : never;
}[TemplateName];

type TemplateChoice =
  /** One template everywhere. */
  | { readonly path: TemplateName }
  /** "views/web/<name>" on a desktop browser, "views/<name>" elsewhere, asked at the call. */
  | { readonly web: WebVariant }
  /** By the shared scope's `isWeb`, which the page controller took at start. */
  | { readonly sharedWeb: TemplateName; readonly other: TemplateName }
  | { readonly inline: TemplateFn<DialogScope> };

export interface OpenerEntry {
  readonly kind: OpenerKind;
  readonly controller: ControllerName;
  readonly template: TemplateChoice;
  /** Popups: the heading, fixed or chosen by the model. */
  readonly title?: string | ((model: unknown) => string);
  /** The back button stops closing it once the app's first run is done. */
  readonly lockedAfterFirstRun?: true;
}

const modal = (
  controller: ControllerName,
  template: TemplateChoice,
  extra: Partial<OpenerEntry> = {},
): OpenerEntry => ({
  kind: 'modal',
  controller,
  template,
  ...extra,
});
const popover = (controller: ControllerName, template: TemplateChoice): OpenerEntry => ({
  kind: 'popover',
  controller,
  template,
});
const popup = (controller: ControllerName, template: TemplateChoice, title?: OpenerEntry['title']): OpenerEntry => ({
  kind: 'popup',
  controller,
  template,
  ...(title === undefined ? {} : { title }),
});
const at = (path: TemplateName): TemplateChoice => ({ path });
const webVariant = (name: WebVariant): TemplateChoice => ({ web: name });

interface TypedModel {
  type?: unknown;
  item?: unknown;
}
const typeOf = (model: unknown): unknown => (model as TypedModel | null | undefined)?.type;
const hasItem = (model: unknown): boolean => Boolean((model as TypedModel | null | undefined)?.item);

// Empty, but the dialog still needs a name.
const emptyPopoverView: TemplateFn<DialogScope> = () =>
  html`<div class="dropdown-popover popover" role="group" aria-label="Tip"></div>`;

export const dialogOpeners = {
  recipeModal: modal('RecipeController', at('views/recipe')),
  recipeSchemaModal: modal('RecipeSchemaController', webVariant('recipe-schema')),
  galleryModal: modal('GalleryController', at('views/gallery')),
  recipeAddModal: modal('RecipeAddController', webVariant('recipe-add')),
  recipeDraftsModal: modal('RecipeDraftsController', webVariant('recipe-drafts')),
  collectionAddModal: modal('CollectionAddController', webVariant('collection-add')),
  claimUserModal: modal('ClaimUserModalController', at('views/web/claim-user-modal')),
  reviewCommentModal: modal('ReviewCommentModalController', at('views/review-comment-modal')),
  reviewCommentPopover: popup('ReviewCommentModalController', at('views/review-comment-popover')),
  shoppingListModal: modal('ShoppingListController', at('views/shopping-list')),
  signupInfoModal: modal('SignUpInfoController', at('views/signup-info')),
  chooseContextGroupForRecipe: modal('ContextGroupSetController', at('templates/choose-contextgroup-for-recipe')),
  suggestedRecipesForCategory: modal(
    'SuggestedRecipesForCategoryController',
    at('templates/suggested-recipes-for-category'),
  ),
  chooseCollections: popup('ChooseCollectionController', at('dialogs/choose-collection-new'), 'ADD TO A COLLECTION'),
  reviewCarousel: modal('ReviewCarouselController', {
    sharedWeb: 'templates/review-carousel-web',
    other: 'templates/review-carousel',
  }),
  addCategoryContextGroupPopup: popup(
    'CreateCategoryContextGroupPopupController',
    at('dialogs/create-category-contextGroup-popup'),
    (model) =>
      typeOf(model) === 'category'
        ? hasItem(model)
          ? 'EDIT CATEGORY'
          : 'CREATE CATEGORY'
        : hasItem(model)
          ? 'EDIT CONTEXT GROUP'
          : 'CREATE CONTEXT GROUP',
  ),
  addBlogPopup: popup('CreateBlogPopupController', at('dialogs/create-blog-popup'), (model) =>
    typeOf(model) === 'create' ? 'CREATE BLOG' : 'EDIT BLOG',
  ),
  addRecipeToCategoryContextGroups: popup(
    'RecipeToCategoryContextGroupPopupController',
    at('dialogs/recipe-to-category-contextGroup-popup'),
    (model) => (typeOf(model) === 'category' ? 'APPROVE RECIPES' : 'ADD/REMOVE RECIPES'),
  ),
  postAddModal: modal('PostAddController', at('views/post-add')),
  postUpdateModal: modal('PostUpdateController', at('views/post-add')),
  settingsModal: modal('SettingsController', at('views/settings')),
  changePasswordModal: modal('ChangePasswordController', at('views/change-password')),
  sendFeedbackModal: modal('SendFeedbackController', at('views/send-feedback')),
  termsAndConditionsModal: modal('TermsAndConditionsController', at('views/terms-and-conditions')),
  profileEdit: modal('ProfileEditController', webVariant('profile-edit')),
  aboutModal: modal('AboutController', at('views/about')),
  welcomeModal: modal('WelcomeController', at('views/welcome')),
  loginSignupModal: modal('LoginSignupController', at('views/login-signup')),
  signupEmailModal: modal('SignupEmailController', at('views/signup-email'), { lockedAfterFirstRun: true }),
  forgotPasswordModal: modal('ForgotPasswordController', at('views/forgot-password')),
  notificationListModal: modal('NotificationListController', at('views/notification-list')),
  sharingFromTimelineModal: popover('SharingModalController', at('views/sharing-modal')),
  saveRecipeModal: modal('SaveRecipeController', webVariant('save-recipe')),
  notificationPopover: popover('NotificationListController', at('views/web/notification-list')),
  shoppingListPopover: popover('ShoppingListController', at('views/web/shopping-list')),
  searchSuggestionsPopover: popover('DiscoverController', at('views/web/suggested-search')),
  moreOptionsDropdown: popover('MoreOptionsController', at('templates/more-options-dropdown')),
  recipeActionsDropdown: popover('RecipeController', at('views/web/recipe-actions-dropdown')),
  collectionActionsDropdown: popover('CollectionDetailsController', at('views/web/collection-actions-dropdown')),
  postCommentActionsDropdown: popover('PostCommentController', at('views/web/post-comment-actions-dropdown')),
  // Its own small controller: the profile page's would load a second page into the popover.
  otherProfileActionsDropdown: popover('OtherProfileActionsController', at('views/web/other-profile-actions')),
  changePortionsDropdown: popover('RecipeController', at('views/web/change-portions-dropdown')),
  inputTooltipPopover: popover('ProfileController', { inline: emptyPopoverView }),
  cropImageModal: modal('CropImageController', at('views/crop-image')),
  addReview: modal('AddReviewController', at('views/add-review')),
  addComment: modal('AddCommentController', at('views/add-comment')),
  inviteFriends: modal('InviteFriendsController', at('views/invite-friends')),
} as const satisfies Record<string, OpenerEntry>;

export type OpenerName = keyof typeof dialogOpeners;

export interface OpenerContext {
  /** The screen test, asked only by the openers with a web variant. */
  isWeb: () => boolean;
  /** The shared scope's `isWeb`. */
  sharedIsWeb: boolean;
  /** The shared scope's `firstRunDone`. */
  firstRunDone: boolean;
}

export interface OpenerRequest {
  kind: OpenerKind;
  controller: string;
  options: DialogOptions;
}

/** What an opener hands to `modal` or `popup` for this model, on this device. */
export function openerRequest(opener: OpenerEntry, model: unknown, context: OpenerContext): OpenerRequest {
  const options: DialogOptions = {};
  const choice = opener.template;
  if ('inline' in choice) options.template = choice.inline;
  else if ('path' in choice) options.templateUrl = choice.path;
  else if ('web' in choice) options.templateUrl = `${context.isWeb() ? 'views/web/' : 'views/'}${choice.web}`;
  else options.templateUrl = context.sharedIsWeb ? choice.sharedWeb : choice.other;
  if (opener.kind === 'popover') options.animation = 'none';
  if (opener.kind === 'popup' && opener.title !== undefined) {
    options.title = typeof opener.title === 'function' ? opener.title(model) : opener.title;
  }
  if (opener.lockedAfterFirstRun) options.disableBackBtn = context.firstRunDone;
  return { kind: opener.kind, controller: opener.controller, options };
}
