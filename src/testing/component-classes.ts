/*
 * Maps component names to their classes and puts the ones a test asks for onto a kit module. The
 * keys of the map also form the type of names the registering function accepts, so a misspelt name
 * fails at compile time. For each name the class is looked up, a `null` entry is passed over, and
 * a runtime check then decides who registers: the class through its own `register`, or the module
 * through `component`. The map is only read; the results land in the module that the caller passes
 * in.
 */
import type { Injectable, Module, SelfRegistering } from '../kit/module';
import { AdsCard } from '../ui/ads/ads-card';
import { AdsCardFb } from '../ui/ads/ads-card-fb';
import { CardAvatarItemDirective } from '../ui/card-parts/card-avatar-item';
import { CardButtonItemDirective } from '../ui/card-parts/card-button-item';
import { CardDescriptionItemDirective } from '../ui/card-parts/card-description-item';
import { CardGridItemDirective } from '../ui/card-parts/card-grid-item';
import { CardProfileHeaderDirective } from '../ui/card-parts/card-profile-header';
import { CardSimpleItemDirective } from '../ui/card-parts/card-simple-item';
import { CardTextItemDirective } from '../ui/card-parts/card-text-item';
import { CardThumbnailItemDirective } from '../ui/card-parts/card-thumbnail-item';
import { AvatarCardDirective } from '../ui/cards/avatar-card';
import { AvatarThumbnailCardDirective } from '../ui/cards/avatar-thumbnail-card';
import { BlogCardDirective } from '../ui/cards/blog-card';
import { CategoryCardDirective } from '../ui/cards/category-card';
import { CollectionCardDirective } from '../ui/cards/collection-card';
import { CollectionSimpleCardDirective } from '../ui/cards/collection-simple-card';
import { ContentCardDirective } from '../ui/cards/content-card';
import { EmptyGroupCardDirective } from '../ui/cards/empty-group-card';
import { GroupCardDirective } from '../ui/cards/group-card';
import { NestedCardDirective } from '../ui/cards/nested-card';
import { ProfileCardDirective } from '../ui/cards/profile-card';
import { ProfileFoodieCardDirective } from '../ui/cards/profile-foodie-card';
import { RecipeCardDirective } from '../ui/cards/recipe-card';
import { StatCardDirective } from '../ui/cards/stat-card';
import { TopBlogCardDirective } from '../ui/cards/top-blog-card';
import { AvatarTitleActionsDirective } from '../ui/feed/avatar-title-actions';
import { ItemFollowingDirective } from '../ui/feed/item-following';
import { NotificationCardDirective } from '../ui/feed/notification-card';
import { NotificationCircle } from '../ui/feed/notification-circle';
import { PostActionsDirective } from '../ui/feed/post-actions';
import { PostCardDirective } from '../ui/feed/post-card';
import { PostSocialCardDirective } from '../ui/feed/post-social-card';
import { RecipeActionsDirective } from '../ui/feed/recipe-actions';
import { RecipeCommentDirective } from '../ui/feed/recipe-comment';
import { FileLoadDirective } from '../ui/images/file-load';
import { GridImagesDirective } from '../ui/images/grid-images';
import { ImageCollectionDirective } from '../ui/images/image-collection';
import { ImageCropDirective } from '../ui/images/image-crop';
import { ThumbnailCollectionDirective } from '../ui/images/thumbnail-collection';
import { CategoryCarouselDirective } from '../ui/widgets/category-carousel';
import { DynamicDirective } from '../ui/widgets/dynamic-directive';
import { EmptyContentDirective } from '../ui/widgets/empty-content';
import { FlexTextDirective } from '../ui/widgets/flex-text';
import { InfoCanvasDirective } from '../ui/widgets/info-canvas';
import { InputFocusDirective } from '../ui/widgets/input-focus';
import { InputTooltipDirective } from '../ui/widgets/input-tooltip';
import { KeyboardHideableDirective } from '../ui/widgets/keyboard-hideable';
import { NumberPickerDirective } from '../ui/widgets/number-picker';
import { SchemaDirective } from '../ui/widgets/schema-directive';
import { ScrollSelectDirective } from '../ui/widgets/scroll-select';
import { SocialMediaButtonsDirective } from '../ui/widgets/social-media-buttons';
import { StarsDirective } from '../ui/widgets/stars';
import { StarsScoreDirective } from '../ui/widgets/stars-score';
import { TastrelPagerDirective } from '../ui/widgets/tastrel-pager';
import { TastrelSlideBoxDirective } from '../ui/widgets/tastrel-slide-box';
import { ThresholdScrollDirective } from '../ui/widgets/threshold-scroll';

/**
 * Every component's class under its registered name, for tests that define components at once (the pages load
 * them lazily, through the manifests). `null` marks a component whose class is not written yet.
 */
export const componentClasses = {
  adsCard: AdsCard,
  adsCardFb: AdsCardFb,
  avatarCard: AvatarCardDirective,
  avatarThumbnailCard: AvatarThumbnailCardDirective,
  avatarTitleActions: AvatarTitleActionsDirective,
  blogCard: BlogCardDirective,
  cardAvatarItem: CardAvatarItemDirective,
  cardButtonItem: CardButtonItemDirective,
  cardDescriptionItem: CardDescriptionItemDirective,
  cardGridItem: CardGridItemDirective,
  cardProfileHeader: CardProfileHeaderDirective,
  cardSimpleItem: CardSimpleItemDirective,
  cardTextItem: CardTextItemDirective,
  cardThumbnailItem: CardThumbnailItemDirective,
  categoryCard: CategoryCardDirective,
  categoryCarousel: CategoryCarouselDirective,
  collectionCard: CollectionCardDirective,
  collectionSimpleCard: CollectionSimpleCardDirective,
  contentCard: ContentCardDirective,
  dynamicDirective: DynamicDirective,
  emptyContent: EmptyContentDirective,
  emptyGroupCard: EmptyGroupCardDirective,
  fileLoad: FileLoadDirective,
  flexText: FlexTextDirective,
  gridImages: GridImagesDirective,
  groupCard: GroupCardDirective,
  // Registers itself: it brings in the picker, the cropper and the dialog service with its dialogs.
  imageCollection: ImageCollectionDirective,
  imageCrop: ImageCropDirective,
  // Registers itself: it brings in the dialog service with its dialogs.
  infoCanvas: InfoCanvasDirective,
  inputFocus: InputFocusDirective,
  inputTooltip: InputTooltipDirective,
  itemFollowing: ItemFollowingDirective,
  keyboardHideable: KeyboardHideableDirective,
  nestedCard: NestedCardDirective,
  notificationCard: NotificationCardDirective,
  notificationCircle: NotificationCircle,
  numberPicker: NumberPickerDirective,
  postActions: PostActionsDirective,
  postCard: PostCardDirective,
  postSocialCard: PostSocialCardDirective,
  profileCard: ProfileCardDirective,
  profileFoodieCard: ProfileFoodieCardDirective,
  recipeActions: RecipeActionsDirective,
  recipeCard: RecipeCardDirective,
  recipeComment: RecipeCommentDirective,
  recipeCoverPage: null,
  recipeIngredientsPage: null,
  recipeReview: null,
  recipeStepsPage: null,
  schemaDirective: SchemaDirective,
  scrollSelect: ScrollSelectDirective,
  socialMediaButtons: SocialMediaButtonsDirective,
  starsInput: StarsDirective,
  starsScore: StarsScoreDirective,
  statCard: StatCardDirective,
  tastrelPager: TastrelPagerDirective,
  tastrelSlideBox: TastrelSlideBoxDirective,
  thresholdScroll: ThresholdScrollDirective,
  thumbnailCollection: ThumbnailCollectionDirective,
  topBlogCard: TopBlogCardDirective,
} satisfies Record<string, Injectable<HTMLElement> | null>;

/**
 * The map is checked with `satisfies` instead of being annotated as a `Record<string, ...>`, so
 * `keyof` yields the exact key names; an annotation would widen this type to `string` and let
 * misspelt names through. A new map entry extends the type by itself. The `null` entries count
 * too: 'recipeReview' type-checks as a name although there is no class behind it.
 */
export type ComponentName = keyof typeof componentClasses;

/**
 * Tells at runtime whether the class object itself carries a `register` function, meaning a static
 * one and not a method of its instances. A static inherited from a base class counts as well,
 * since class constructors inherit statics. The cast to `Partial` allows the property to be read
 * without claiming that it exists; when absent, `typeof` gives 'undefined' and the answer is
 * false. A true answer narrows the type, which is what lets the caller invoke `ctor.register`.
 */
function registersItself(ctor: Injectable): ctor is Injectable & SelfRegistering {
  return typeof (ctor as Partial<SelfRegistering>).register === 'function';
}

/** Registers the named components by class, in order; a class with its own `register` goes through it. */
export function registerComponentClasses(module: Module, names: readonly ComponentName[]): Module {
  // Names are handled exactly as given, with no sorting and no removal of duplicates, so a name
  // listed twice is registered twice. For ['starsInput', 'recipeReview', 'imageCrop'] the loop
  // handles `StarsDirective`, passes over the `null` entry and goes on to `ImageCropDirective`. An
  // empty list leaves the module as it was.
  for (const name of names) {
    // The annotation widens the lookup from a union of all the individual class types to one
    // common type, so the `null` test and the type guard below both work on a single shape.
    const ctor: Injectable<HTMLElement> | null = componentClasses[name];
    // A component without a class is skipped silently: asking for 'recipeStepsPage' adds nothing
    // and raises no error here, and the names after it are still registered.
    if (!ctor) continue;
    // A self-registering class receives the whole module, so it can add the services and
    // components it depends on next to itself. The map's key is not handed to it, so the class
    // decides the name it registers under. `register` is called on the class, which keeps `this`
    // pointing at it. This test has to come before the plain `component` call, which would
    // register the class alone, without its companions.
    if (registersItself(ctor)) ctor.register(module);
    else module.component(name, ctor);
  }
  // The same module object that came in, so calls can be chained. The return value of `register`
  // is ignored, so a class takes effect only through what it does to this module.
  return module;
}
