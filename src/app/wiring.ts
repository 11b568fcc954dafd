/*
 * Turns a mismatch between a class and the services injected into it by name into a compile error
 * at that class's entry. Each listed class goes in as its constructor type; Misfits pairs its
 * $inject names with its constructor parameters and reduces them to a union of offending names,
 * and Fits refuses any union that is not empty. Services is the shared table from name to service
 * type, so renaming a key there, or changing a constructor or its $inject, shows up here. The
 * imports are type-only and erased, so listing a class does not load its module.
 */
import type { ItemNavigation } from '../core/actions/item-navigation';
import type { LogicService } from '../core/actions/logic-service';
import type { SocialLogins } from '../core/actions/social-logins';
import type { SocialSharingService } from '../core/actions/social-sharing-service';
import type { SocialToggles } from '../core/actions/toggles';
import type { AppboyService } from '../core/analytics/appboy-service';
import type { PixelsService } from '../core/analytics/pixels-service';
import type { StatsService } from '../core/analytics/stats-service';
import type { DeepLinkingService } from '../core/deep-links/deep-linking-service';
import type { DialogService } from '../core/dialog/dialog-service';
import type { SharingModalController } from '../core/dialog/sharing-modal/sharing-modal-controller';
import type { StaticService } from '../core/dialog/static-service';
import type { Services } from '../core/services';
import type { PermissionService } from '../core/session/permission-service';
import type { ScreenService } from '../core/session/screen-service';
import type { ChangePasswordController } from '../features/accounts/change-password/change-password-controller';
import type { ClaimUserModalController } from '../features/accounts/claim-user/claim-user-modal-controller';
import type { InviteFriendsController } from '../features/accounts/invite-friends/invite-friends-controller';
import type { ResetPasswordController } from '../features/accounts/reset-password/reset-password-controller';
import type { SignUpInfoController } from '../features/accounts/sign-up-info/sign-up-info-controller';
import type { AdminToolsController } from '../features/admin/admin-tools/admin-tools-controller';
import type { ContextGroupSetController } from '../features/admin/choose-contextgroup-for-recipe/context-group-set-controller';
import type { CreateBlogPopupController } from '../features/admin/create-blog-popup/create-blog-popup-controller';
import type { CreateCategoryContextGroupPopupController } from '../features/admin/create-category-context-group-popup/create-category-context-group-popup-controller';
import type { RecipeToCategoryContextGroupPopupController } from '../features/admin/recipe-to-category-context-group-popup/recipe-to-category-context-group-popup-controller';
import type { SuggestedRecipesForCategoryController } from '../features/admin/suggested-recipes-for-category/suggested-recipes-for-category-controller';
import type { ChooseCollectionController } from '../features/collections/choose-collection/choose-collection-controller';
import type { CollectionAddController } from '../features/collections/collection-add/collection-add-controller';
import type { CollectionDetailsController } from '../features/collections/collection-details/collection-details-controller';
import type { CollectionPageController } from '../features/discover/browse/collection-page-controller';
import type { ProfilePageController } from '../features/discover/browse/profile-page-controller';
import type { RecipePageController } from '../features/discover/browse/recipe-page-controller';
import type { TopBlogsController } from '../features/discover/browse/top-blogs-controller';
import type { DiscoverController } from '../features/discover/discover/discover-controller';
import type { SearchController } from '../features/discover/search/search-controller';
import type { GalleryController } from '../features/newsfeed/gallery/gallery-controller';
import type { PostAddController, PostUpdateController } from '../features/newsfeed/post-add/post-add-controller';
import type { PostCommentController } from '../features/newsfeed/post-comment/post-comment-controller';
import type { AddCommentController } from '../features/recipes/comments/add-comment-controller';
import type { RecipeCommentsController } from '../features/recipes/comments/recipe-comments-controller';
import type { PrintRecipeController } from '../features/recipes/print/print-recipe-controller';
import type { RecipeAddController } from '../features/recipes/recipe-add/recipe-add-controller';
import type { RecipeDraftsController } from '../features/recipes/recipe-drafts/recipe-drafts-controller';
import type { RecipeDraftService } from '../features/recipes/recipe-drafts-store/recipe-draft-service';
import type { RecipeIngredientsPageDirective } from '../features/recipes/recipe-page/components/recipe-ingredients-page';
import type { RecipeStepsPageDirective } from '../features/recipes/recipe-page/components/recipe-steps-page';
import type { RecipeController } from '../features/recipes/recipe-page/recipe-controller';
import type { RecipeSchemaController } from '../features/recipes/recipe-schema/recipe-schema-controller';
import type { AddReviewController } from '../features/recipes/reviews/add-review-controller';
import type { ReviewCarouselController } from '../features/recipes/reviews/review-carousel-controller';
import type { ReviewCommentModalController } from '../features/recipes/reviews/review-comment-modal-controller';
import type { SaveRecipeController } from '../features/recipes/save-recipe/save-recipe-controller';
import type { ShoppingListController } from '../features/recipes/shopping-list/shopping-list-controller';
import type { AboutController } from '../features/site-pages/about/about-controller';
import type { DeepLinkController } from '../features/site-pages/deep-link/deep-link-controller';
import type { FAQController } from '../features/site-pages/faq/faq-controller';
import type { MoreActionsController } from '../features/site-pages/more-actions/more-actions-controller';
import type { GiftCardController } from '../features/site-pages/other/gift-card-controller';
import type { TabController } from '../features/site-pages/other/tab-controller';
import type { PrivacyPolicyController } from '../features/site-pages/privacy-policy/privacy-policy-controller';
import type { SendFeedbackController } from '../features/site-pages/send-feedback/send-feedback-controller';
import type { SettingsController } from '../features/site-pages/settings/settings-controller';
import type { SupportController } from '../features/site-pages/support/support-controller';
import type { TermsAndConditionsController } from '../features/site-pages/terms/terms-controller';
import type { AdminService } from '../shared/admin-service';
import type { CategoryService } from '../shared/category-service';
import type { Config } from '../shared/config';
import type { ContextGroupService } from '../shared/context-group-service';
import type { FollowingService } from '../shared/following-service';
import type { GroupService } from '../shared/group-service';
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
import type { TransformFrame } from '../transform/transform-frame';
import type { AdsCardFb } from '../ui/ads/ads-card-fb';
import type { AdsenseDirective } from '../ui/ads/adsense';
import type { AdsenseService } from '../ui/ads/adsense-service';
import type { CardProfileHeaderDirective } from '../ui/card-parts/card-profile-header';
import type { BlogCardDirective } from '../ui/cards/blog-card';
import type { CategoryCardDirective } from '../ui/cards/category-card';
import type { CollectionCardDirective } from '../ui/cards/collection-card';
import type { SharedItemCard } from '../ui/cards/content-card';
import type { PersonCard } from '../ui/cards/person-card';
import type { RecipeCardDirective } from '../ui/cards/recipe-card';
import type { AvatarTitleActionsDirective } from '../ui/feed/avatar-title-actions';
import type { PostActionsDirective } from '../ui/feed/post-actions';
import type { PostCardDirective } from '../ui/feed/post-card';
import type { PostSocialCardDirective } from '../ui/feed/post-social-card';
import type { CropImageController } from '../ui/images/crop-image/crop-image-controller';
import type { FileLoadDirective } from '../ui/images/file-load';
import type { ImageCollectionDirective } from '../ui/images/image-collection';
import type { CategoryCarouselDirective } from '../ui/widgets/category-carousel';
import type { DynamicDirective } from '../ui/widgets/dynamic-directive';
import type { AppController } from './frame/app-controller';
import type { Drawer } from './frame/drawer';
import type { DrawerController } from './frame/drawer-controller';
import type { HeaderController } from './frame/header-controller';
import type { PlaceholderController } from './frame/placeholder-controller';
import type { WebAppController } from './frame/web-app-controller';

// The type check of wiring by name: for each class the injector builds, every name of its `$inject` is a
// registered service (or a local that the kit hands to views, dialogs and components), and the service
// registered under the name fits the constructor's parameter at its place. Nothing here runs.

/** What the kit hands in besides the services: a view's or dialog's scope, a component's element. */
type Local = '$scope' | '$element';

/** The names of `$inject` that are unknown or whose service does not fit the parameter; `never` when all fit. */
type Misfits<C> = C extends { readonly $inject: infer N extends readonly string[] } & (abstract new (
  ...args: infer A
) => unknown)
  ? {
      [I in keyof N]: N[I] extends keyof Services
        ? I extends keyof A
          ? [Services[N[I]]] extends [A[I]]
            ? never
            : N[I]
          : never
        : N[I] extends Local
          ? never
          : N[I];
    }[number]
  : never;

/** Compiles only for `never`: a misfit shows as the name that does not fit. */
type Fits<T extends never> = T;

/**
 * Each entry is checked on its own, so the order has no meaning and an error appears on the line
 * of the class concerned. A new injected class needs both a type import and an entry here, since
 * only listed classes are compared. Keep the `typeof`: it selects the constructor side, which
 * carries the static $inject and the parameter list. The instance type has neither, so Misfits
 * would take its outer never branch and the entry would compile whatever the wiring. The check
 * happens only when the types are checked; a build step that merely strips types does not report a
 * misfit.
 */
export type Wiring = [
  Fits<Misfits<typeof AppController>>,
  Fits<Misfits<typeof DrawerController>>,
  Fits<Misfits<typeof Drawer>>,
  Fits<Misfits<typeof HeaderController>>,
  Fits<Misfits<typeof PlaceholderController>>,
  Fits<Misfits<typeof WebAppController>>,
  Fits<Misfits<typeof ItemNavigation>>,
  Fits<Misfits<typeof LogicService>>,
  Fits<Misfits<typeof SocialLogins>>,
  Fits<Misfits<typeof SocialSharingService>>,
  Fits<Misfits<typeof SocialToggles>>,
  Fits<Misfits<typeof AppboyService>>,
  Fits<Misfits<typeof PixelsService>>,
  Fits<Misfits<typeof StatsService>>,
  Fits<Misfits<typeof DeepLinkingService>>,
  Fits<Misfits<typeof DialogService>>,
  Fits<Misfits<typeof SharingModalController>>,
  Fits<Misfits<typeof StaticService>>,
  Fits<Misfits<typeof PermissionService>>,
  Fits<Misfits<typeof ScreenService>>,
  Fits<Misfits<typeof ChangePasswordController>>,
  Fits<Misfits<typeof ClaimUserModalController>>,
  Fits<Misfits<typeof ResetPasswordController>>,
  Fits<Misfits<typeof InviteFriendsController>>,
  Fits<Misfits<typeof SignUpInfoController>>,
  Fits<Misfits<typeof DiscoverController>>,
  Fits<Misfits<typeof SearchController>>,
  Fits<Misfits<typeof RecipePageController>>,
  Fits<Misfits<typeof CollectionPageController>>,
  Fits<Misfits<typeof ProfilePageController>>,
  Fits<Misfits<typeof TopBlogsController>>,
  Fits<Misfits<typeof RecipeController>>,
  Fits<Misfits<typeof AddReviewController>>,
  Fits<Misfits<typeof ReviewCarouselController>>,
  Fits<Misfits<typeof ReviewCommentModalController>>,
  Fits<Misfits<typeof AddCommentController>>,
  Fits<Misfits<typeof RecipeCommentsController>>,
  Fits<Misfits<typeof PrintRecipeController>>,
  Fits<Misfits<typeof RecipeAddController>>,
  Fits<Misfits<typeof RecipeDraftService>>,
  Fits<Misfits<typeof RecipeDraftsController>>,
  Fits<Misfits<typeof SaveRecipeController>>,
  Fits<Misfits<typeof RecipeSchemaController>>,
  Fits<Misfits<typeof ShoppingListController>>,
  Fits<Misfits<typeof RecipeIngredientsPageDirective>>,
  Fits<Misfits<typeof RecipeStepsPageDirective>>,
  Fits<Misfits<typeof AboutController>>,
  Fits<Misfits<typeof DeepLinkController>>,
  Fits<Misfits<typeof FAQController>>,
  Fits<Misfits<typeof GiftCardController>>,
  Fits<Misfits<typeof TabController>>,
  Fits<Misfits<typeof PrivacyPolicyController>>,
  Fits<Misfits<typeof SupportController>>,
  Fits<Misfits<typeof TermsAndConditionsController>>,
  Fits<Misfits<typeof MoreActionsController>>,
  Fits<Misfits<typeof SendFeedbackController>>,
  Fits<Misfits<typeof SettingsController>>,
  Fits<Misfits<typeof CollectionDetailsController>>,
  Fits<Misfits<typeof AdminToolsController>>,
  Fits<Misfits<typeof CollectionAddController>>,
  Fits<Misfits<typeof ChooseCollectionController>>,
  Fits<Misfits<typeof PostCommentController>>,
  Fits<Misfits<typeof PostAddController>>,
  Fits<Misfits<typeof PostUpdateController>>,
  Fits<Misfits<typeof GalleryController>>,
  Fits<Misfits<typeof ContextGroupSetController>>,
  Fits<Misfits<typeof CreateBlogPopupController>>,
  Fits<Misfits<typeof CreateCategoryContextGroupPopupController>>,
  Fits<Misfits<typeof RecipeToCategoryContextGroupPopupController>>,
  Fits<Misfits<typeof SuggestedRecipesForCategoryController>>,
  Fits<Misfits<typeof AdminService>>,
  Fits<Misfits<typeof CategoryService>>,
  Fits<Misfits<typeof Config>>,
  Fits<Misfits<typeof ContextGroupService>>,
  Fits<Misfits<typeof FollowingService>>,
  Fits<Misfits<typeof GroupService>>,
  Fits<Misfits<typeof NotificationService>>,
  Fits<Misfits<typeof RecipeCommentService>>,
  Fits<Misfits<typeof RecipeService>>,
  Fits<Misfits<typeof RequestService>>,
  Fits<Misfits<typeof SearchService>>,
  Fits<Misfits<typeof SharingService>>,
  Fits<Misfits<typeof ShoppingListService>>,
  Fits<Misfits<typeof SocialService>>,
  Fits<Misfits<typeof TimelineService>>,
  Fits<Misfits<typeof UserService>>,
  Fits<Misfits<typeof TransformFrame>>,
  Fits<Misfits<typeof AdsCardFb>>,
  Fits<Misfits<typeof AdsenseService>>,
  Fits<Misfits<typeof AdsenseDirective>>,
  Fits<Misfits<typeof CardProfileHeaderDirective>>,
  Fits<Misfits<typeof BlogCardDirective>>,
  Fits<Misfits<typeof CategoryCardDirective>>,
  Fits<Misfits<typeof CollectionCardDirective>>,
  Fits<Misfits<typeof SharedItemCard>>,
  Fits<Misfits<typeof PersonCard>>,
  Fits<Misfits<typeof RecipeCardDirective>>,
  Fits<Misfits<typeof AvatarTitleActionsDirective>>,
  Fits<Misfits<typeof PostActionsDirective>>,
  Fits<Misfits<typeof PostCardDirective>>,
  Fits<Misfits<typeof PostSocialCardDirective>>,
  Fits<Misfits<typeof CropImageController>>,
  Fits<Misfits<typeof FileLoadDirective>>,
  Fits<Misfits<typeof ImageCollectionDirective>>,
  Fits<Misfits<typeof CategoryCarouselDirective>>,
  Fits<Misfits<typeof DynamicDirective>>,
];
