/*
 * Ties registered component names to their classes and turns a page's list of names into
 * registration entries. The table is the single source: ComponentName takes its allowed names from
 * the table's keys, and componentList looks each requested name up there. Nothing is registered
 * here; the entries are only data for whoever receives them. Because the classes are imported
 * statically, loading this module loads all the listed component modules and the three style
 * sheets, however few names a page asks for. The style imports bind no name and are there for
 * their effect on the page alone.
 */
import { AdsCard } from '../directives/ads-card';
import { AdsCardFb } from '../directives/ads-card-fb';
import { AvatarCardDirective } from '../directives/avatar-card';
import { AvatarThumbnailCardDirective } from '../directives/avatar-thumbnail-card';
import { AvatarTitleActionsDirective } from '../directives/avatar-title-actions';
import { BlogCardDirective } from '../directives/blog-card';
import { CardAvatarItemDirective } from '../directives/card-avatar-item';
import { CardButtonItemDirective } from '../directives/card-button-item';
import { CardDescriptionItemDirective } from '../directives/card-description-item';
import { CardGridItemDirective } from '../directives/card-grid-item';
import { CardProfileHeaderDirective } from '../directives/card-profile-header';
import { CardSimpleItemDirective } from '../directives/card-simple-item';
import { CardTextItemDirective } from '../directives/card-text-item';
import { CardThumbnailItemDirective } from '../directives/card-thumbnail-item';
import { CategoryCardDirective } from '../directives/category-card';
import { CategoryCarouselDirective } from '../directives/category-carousel';
import { CollectionCardDirective } from '../directives/collection-card';
import { CollectionSimpleCardDirective } from '../directives/collection-simple-card';
import { ContentCardDirective } from '../directives/content-card';
import { DynamicDirective } from '../directives/dynamic-directive';
import { EmptyContentDirective } from '../directives/empty-content';
import { EmptyGroupCardDirective } from '../directives/empty-group-card';
import { FileLoadDirective } from '../directives/file-load';
import { FlexTextDirective } from '../directives/flex-text';
import { GridImagesDirective } from '../directives/grid-images';
import { GroupCardDirective } from '../directives/group-card';
import { ImageCollectionDirective } from '../directives/image-collection';
import { ImageCropDirective } from '../directives/image-crop';
import { InfoCanvasDirective } from '../directives/info-canvas';
import { InputFocusDirective } from '../directives/input-focus';
import { InputTooltipDirective } from '../directives/input-tooltip';
import { ItemFollowingDirective } from '../directives/item-following';
import { KeyboardHideableDirective } from '../directives/keyboard-hideable';
import { NestedCardDirective } from '../directives/nested-card';
import { NotificationCardDirective } from '../directives/notification-card';
import { NotificationCircle } from '../directives/notification-circle';
import { NumberPickerDirective } from '../directives/number-picker';
import { PostActionsDirective } from '../directives/post-actions';
import { PostCardDirective } from '../directives/post-card';
import { PostSocialCardDirective } from '../directives/post-social-card';
import { ProfileCardDirective } from '../directives/profile-card';
import { ProfileFoodieCardDirective } from '../directives/profile-foodie-card';
import { RecipeActionsDirective } from '../directives/recipe-actions';
import { RecipeCardDirective } from '../directives/recipe-card';
import { RecipeCommentDirective } from '../directives/recipe-comment';
import { SchemaDirective } from '../directives/schema-directive';
import { ScrollSelectDirective } from '../directives/scroll-select';
import { SocialMediaButtonsDirective } from '../directives/social-media-buttons';
import { StarsDirective } from '../directives/stars';
import { StarsScoreDirective } from '../directives/stars-score';
import { StatCardDirective } from '../directives/stat-card';
import { TastrelPagerDirective } from '../directives/tastrel-pager';
import { TastrelSlideBoxDirective } from '../directives/tastrel-slide-box';
import { ThresholdScrollDirective } from '../directives/threshold-scroll';
import { ThumbnailCollectionDirective } from '../directives/thumbnail-collection';
import { TopBlogCardDirective } from '../directives/top-blog-card';
import type { Injectable } from '../kit/module';
import type { RegistrationEntry } from './registration';
import '../style/cards.css';
import '../style/widgets.css';
import '../style/feed-cards.css';

/**
 * Every component's class under its registered name, for both pages; each page's list gives its own names and
 * their order. `null` marks a component whose class is not written yet: its line registers nothing.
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
 * The union of the table's literal keys, so a misspelled name in a page's list fails to compile.
 * This depends on the table using satisfies: it checks the values but keeps the exact keys,
 * whereas a Record<string, ...> annotation would widen this type to string and let every spelling
 * through. Keys whose value is null belong to the union too, so 'recipeReview' may stand in a list
 * before it has a class. Renaming a key breaks the lists that still use the old name at compile
 * time.
 */
export type ComponentName = keyof typeof componentClasses;

/** A page's component lines, in its order, each with its class where the class exists. */
export function componentList(names: readonly ComponentName[]): readonly RegistrationEntry[] {
  // One entry per name, in the order given: ['starsInput', 'recipeReview'] becomes [{ name:
  // 'starsInput', ctor: StarsDirective }, { name: 'recipeReview' }]. The name comes from the
  // table's key and not from the class, which is why StarsDirective appears as starsInput. An
  // empty list gives an empty result, and a name listed twice gives two entries, since nothing
  // here removes duplicates. The table is only read, so both pages can build their lists from it
  // independently.
  return names.map((name): RegistrationEntry => {
    // The annotation widens the lookup to one common type. Without it the variable would have the
    // union of all the separate class types in the table, which grows with each component added.
    const ctor: Injectable<HTMLElement> | null = componentClasses[name];
    // A component without a class keeps its place in the list, but its entry has no ctor property
    // at all, instead of one set to null or undefined. Code that reads the entries must therefore
    // expect ctor to be missing. The plain truth test is enough because null is the table's only
    // falsy value.
    return ctor ? { name, ctor } : { name };
  });
}
