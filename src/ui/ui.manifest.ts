/*
 * Maps component and controller names to functions that import one module when called and pick one
 * exported class out of it. Loading this module runs none of those imports; it brings in just the
 * three style sheets. `as const` keeps the names as literal types while `satisfies` checks the
 * object's shape without widening it. The declarations at the end then add these names to the name
 * interfaces of the feature manifest, so the object is the one place where a name is written.
 */
import type { ComponentsOf, ControllersOf, FeatureManifest, Names, TemplatesOf } from '../core/feature-manifest';
import './cards/cards.css';
import './widgets/widgets.css';
import './feed/feed-cards.css';

// The shared components, each behind a loader: a component's class loads with the first template that names it
// (a template module's `components`, a component's `uses`). Their style sheets are small and come at start, so
// that no element shows unstyled while its chunk arrives. Also the picture cropper's dialog.

export const uiManifest = {
  components: {
    // Each path is written out as a literal because a bundler can give a module its own chunk only
    // when it can read the path from the import. The exported names follow no single rule: many
    // end in "Directive", but `AdsCard`, `AdsCardFb` and `NotificationCircle` do not, so take the
    // name from the module when adding an entry.
    adsCard: () => import('./ads/ads-card').then((m) => m.AdsCard),
    adsCardFb: () => import('./ads/ads-card-fb').then((m) => m.AdsCardFb),
    avatarCard: () => import('./cards/avatar-card').then((m) => m.AvatarCardDirective),
    avatarThumbnailCard: () => import('./cards/avatar-thumbnail-card').then((m) => m.AvatarThumbnailCardDirective),
    avatarTitleActions: () => import('./feed/avatar-title-actions').then((m) => m.AvatarTitleActionsDirective),
    blogCard: () => import('./cards/blog-card').then((m) => m.BlogCardDirective),
    cardAvatarItem: () => import('./card-parts/card-avatar-item').then((m) => m.CardAvatarItemDirective),
    cardButtonItem: () => import('./card-parts/card-button-item').then((m) => m.CardButtonItemDirective),
    cardDescriptionItem: () => import('./card-parts/card-description-item').then((m) => m.CardDescriptionItemDirective),
    cardGridItem: () => import('./card-parts/card-grid-item').then((m) => m.CardGridItemDirective),
    cardProfileHeader: () => import('./card-parts/card-profile-header').then((m) => m.CardProfileHeaderDirective),
    cardSimpleItem: () => import('./card-parts/card-simple-item').then((m) => m.CardSimpleItemDirective),
    cardTextItem: () => import('./card-parts/card-text-item').then((m) => m.CardTextItemDirective),
    cardThumbnailItem: () => import('./card-parts/card-thumbnail-item').then((m) => m.CardThumbnailItemDirective),
    categoryCard: () => import('./cards/category-card').then((m) => m.CategoryCardDirective),
    // The key is the camelCase form of the element name that templates write: `categoryCarousel`
    // belongs to `category-carousel`. Renaming a key therefore concerns the templates that use the
    // element too.
    categoryCarousel: () => import('./widgets/category-carousel').then((m) => m.CategoryCarouselDirective),
    collectionCard: () => import('./cards/collection-card').then((m) => m.CollectionCardDirective),
    collectionSimpleCard: () => import('./cards/collection-simple-card').then((m) => m.CollectionSimpleCardDirective),
    contentCard: () => import('./cards/content-card').then((m) => m.ContentCardDirective),
    // This element creates another card from its `card-type` attribute, so the card's name is not
    // visible as a tag in the template that holds the row. The cards it is tested with, such as
    // `recipe-card` and `ads-card`, each have an entry of their own in this map.
    dynamicDirective: () => import('./widgets/dynamic-directive').then((m) => m.DynamicDirective),
    emptyContent: () => import('./widgets/empty-content').then((m) => m.EmptyContentDirective),
    emptyGroupCard: () => import('./cards/empty-group-card').then((m) => m.EmptyGroupCardDirective),
    fileLoad: () => import('./images/file-load').then((m) => m.FileLoadDirective),
    flexText: () => import('./widgets/flex-text').then((m) => m.FlexTextDirective),
    gridImages: () => import('./images/grid-images').then((m) => m.GridImagesDirective),
    groupCard: () => import('./cards/group-card').then((m) => m.GroupCardDirective),
    imageCollection: () => import('./images/image-collection').then((m) => m.ImageCollectionDirective),
    imageCrop: () => import('./images/image-crop').then((m) => m.ImageCropDirective),
    infoCanvas: () => import('./widgets/info-canvas').then((m) => m.InfoCanvasDirective),
    inputFocus: () => import('./widgets/input-focus').then((m) => m.InputFocusDirective),
    inputTooltip: () => import('./widgets/input-tooltip').then((m) => m.InputTooltipDirective),
    itemFollowing: () => import('./feed/item-following').then((m) => m.ItemFollowingDirective),
    keyboardHideable: () => import('./widgets/keyboard-hideable').then((m) => m.KeyboardHideableDirective),
    nestedCard: () => import('./cards/nested-card').then((m) => m.NestedCardDirective),
    notificationCard: () => import('./feed/notification-card').then((m) => m.NotificationCardDirective),
    notificationCircle: () => import('./feed/notification-circle').then((m) => m.NotificationCircle),
    numberPicker: () => import('./widgets/number-picker').then((m) => m.NumberPickerDirective),
    postActions: () => import('./feed/post-actions').then((m) => m.PostActionsDirective),
    postCard: () => import('./feed/post-card').then((m) => m.PostCardDirective),
    postSocialCard: () => import('./feed/post-social-card').then((m) => m.PostSocialCardDirective),
    profileCard: () => import('./cards/profile-card').then((m) => m.ProfileCardDirective),
    profileFoodieCard: () => import('./cards/profile-foodie-card').then((m) => m.ProfileFoodieCardDirective),
    recipeActions: () => import('./feed/recipe-actions').then((m) => m.RecipeActionsDirective),
    recipeCard: () => import('./cards/recipe-card').then((m) => m.RecipeCardDirective),
    recipeComment: () => import('./feed/recipe-comment').then((m) => m.RecipeCommentDirective),
    schemaDirective: () => import('./widgets/schema-directive').then((m) => m.SchemaDirective),
    scrollSelect: () => import('./widgets/scroll-select').then((m) => m.ScrollSelectDirective),
    socialMediaButtons: () => import('./widgets/social-media-buttons').then((m) => m.SocialMediaButtonsDirective),
    // Key, file and class differ here: `starsInput` comes from "stars" as `StarsDirective`, while
    // `starsScore` below has its own module. The two are easy to mix up.
    starsInput: () => import('./widgets/stars').then((m) => m.StarsDirective),
    starsScore: () => import('./widgets/stars-score').then((m) => m.StarsScoreDirective),
    statCard: () => import('./cards/stat-card').then((m) => m.StatCardDirective),
    tastrelPager: () => import('./widgets/tastrel-pager').then((m) => m.TastrelPagerDirective),
    tastrelSlideBox: () => import('./widgets/tastrel-slide-box').then((m) => m.TastrelSlideBoxDirective),
    thresholdScroll: () => import('./widgets/threshold-scroll').then((m) => m.ThresholdScrollDirective),
    thumbnailCollection: () => import('./images/thumbnail-collection').then((m) => m.ThumbnailCollectionDirective),
    topBlogCard: () => import('./cards/top-blog-card').then((m) => m.TopBlogCardDirective),
    // The key says "unit" where the file and the class do not, so a search for the file name will
    // not find the element's name.
    adsenseUnit: () => import('./ads/adsense').then((m) => m.AdsenseDirective),
  },
  dialogControllers: {
    // Controller keys equal the class name, capital first, unlike the component keys. The entry
    // under `templates` is a plain name, not a loader.
    CropImageController: () => import('./images/crop-image/crop-image-controller').then((m) => m.CropImageController),
  },
  templates: ['views/crop-image'],
} as const satisfies FeatureManifest;

/**
 * The literal keys and the template name survive in this type, and the three interfaces below are
 * derived from it.
 */
type Ui = typeof uiManifest;

/**
 * Declaration merging: the path must resolve to the same module as the type import at the top.
 * Interfaces are needed because type aliases cannot merge, and an interface can extend only a type
 * whose members are known, which the literal names above provide. The bodies stay empty since
 * every name comes from the manifest object.
 */
declare module '../core/feature-manifest' {
  interface ComponentNames extends Names<ComponentsOf<Ui>> {}
  interface ControllerNames extends Names<ControllersOf<Ui>> {}
  interface TemplateNames extends Names<TemplatesOf<Ui>> {}
}
