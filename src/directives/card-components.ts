/*
 * Holds the table of card and widget components and registers on a module those that suit a given
 * target. The target is first reduced to web or app, then each table row is kept or skipped by its
 * optional restriction, and last come the services that the components need. Importing this module
 * also loads three shared stylesheets, whatever the target and even if nothing is registered. A
 * module filled here can be handed to an injector, which then resolves both the services and their
 * dependencies by name.
 */
import type { Injectable, Module } from '../kit/module';
import { AbsentNativeAds } from '../platform/native-ads-absent';
import { AdsenseService } from '../shell/adsense-service';
import { AdsCard } from './ads-card';
import { AdsCardFb } from './ads-card-fb';
import { AdsenseDirective } from './adsense';
import { BlogCardDirective } from './blog-card';
import { CategoryCardDirective } from './category-card';
import { CategoryCarouselDirective } from './category-carousel';
import { CollectionCardDirective } from './collection-card';
import { CollectionSimpleCardDirective } from './collection-simple-card';
import { DynamicDirective } from './dynamic-directive';
import { EmptyContentDirective } from './empty-content';
import { EmptyGroupCardDirective } from './empty-group-card';
import { FlexTextDirective } from './flex-text';
import { GridImagesDirective } from './grid-images';
import { GroupCardDirective } from './group-card';
import { InfoCanvasDirective } from './info-canvas';
import { InputFocusDirective } from './input-focus';
import { InputTooltipDirective } from './input-tooltip';
import { ItemFollowingDirective } from './item-following';
import { KeyboardHideableDirective } from './keyboard-hideable';
import { NotificationCircle } from './notification-circle';
import { NumberPickerDirective } from './number-picker';
import { ProfileCardDirective } from './profile-card';
import { ProfileFoodieCardDirective } from './profile-foodie-card';
import { RecipeCardDirective } from './recipe-card';
import { RecipeCommentDirective } from './recipe-comment';
import { SchemaDirective } from './schema-directive';
import { ScrollSelectDirective } from './scroll-select';
import { SocialMediaButtonsDirective } from './social-media-buttons';
import { StarsDirective } from './stars';
import { StarsScoreDirective } from './stars-score';
import { StatCardDirective } from './stat-card';
import { TastrelPagerDirective } from './tastrel-pager';
import { TastrelSlideBoxDirective } from './tastrel-slide-box';
import { ThresholdScrollDirective } from './threshold-scroll';
import { ThumbnailCollectionDirective } from './thumbnail-collection';
import { TopBlogCardDirective } from './top-blog-card';
import '../style/cards.css';
import '../style/widgets.css';
import '../style/ads.css';

/**
 * The page that the components are registered for. Registration treats 'native' and 'mobile-web'
 * alike, so a component can't be limited to just one of these two through the table.
 */
export type CardTarget = 'native' | 'mobile-web' | 'web';

/**
 * The restriction a table row may carry as its third item; a row without one is registered for
 * every target.
 */
type Only = 'web' | 'app';

/**
 * Registered names. A custom element's name must hold a dash, so the five-star input and the ad element are
 * registered as `starsInput` (<stars-input>) and `adsenseUnit` (<adsense-unit>).
 */
export const cardComponents: ReadonlyArray<readonly [name: string, ctor: Injectable<HTMLElement>, only?: Only]> = [
  ['dynamicDirective', DynamicDirective],
  ['recipeCard', RecipeCardDirective],
  ['collectionCard', CollectionCardDirective],
  ['profileCard', ProfileCardDirective],
  ['topBlogCard', TopBlogCardDirective],
  ['categoryCard', CategoryCardDirective],
  ['blogCard', BlogCardDirective],
  ['collectionSimpleCard', CollectionSimpleCardDirective, 'web'],
  ['profileFoodieCard', ProfileFoodieCardDirective, 'web'],
  ['emptyGroupCard', EmptyGroupCardDirective],
  ['groupCard', GroupCardDirective],
  ['statCard', StatCardDirective],
  ['categoryCarousel', CategoryCarouselDirective],
  ['gridImages', GridImagesDirective],
  ['thumbnailCollection', ThumbnailCollectionDirective],
  ['itemFollowing', ItemFollowingDirective],
  ['emptyContent', EmptyContentDirective],
  ['infoCanvas', InfoCanvasDirective],
  ['recipeComment', RecipeCommentDirective],
  ['socialMediaButtons', SocialMediaButtonsDirective, 'web'],
  ['schemaDirective', SchemaDirective],
  ['thresholdScroll', ThresholdScrollDirective],
  ['notificationCircle', NotificationCircle],
  ['inputTooltip', InputTooltipDirective],
  ['inputFocus', InputFocusDirective],
  ['flexText', FlexTextDirective],
  ['keyboardHideable', KeyboardHideableDirective, 'app'],
  ['numberPicker', NumberPickerDirective],
  ['scrollSelect', ScrollSelectDirective],
  ['starsInput', StarsDirective],
  ['tastrelSlideBox', TastrelSlideBoxDirective],
  ['tastrelPager', TastrelPagerDirective],
  ['starsScore', StarsScoreDirective],
  ['adsCard', AdsCard],
  ['adsenseUnit', AdsenseDirective],
  ['adsCardFb', AdsCardFb, 'app'],
];

/**
 * Registers the cards and widgets for one target, with what they drag in: the dialog service and its
 * controllers (by the info panel), the ad service and, inside the apps, the native ads adapter (absent unless
 * the page registers a plugin first: the first registration of a name wins).
 */
export function registerCardComponents(module: Module, target: CardTarget): Module {
  // Everything but 'web' falls into the 'app' group, so a target added to CardTarget later would
  // get the app components unless this line is changed too.
  const only: Only = target === 'web' ? 'web' : 'app';
  // For 'mobile-web' the group is 'app': 'statCard' has no third item, so its restriction is
  // undefined and it is registered; 'keyboardHideable' matches 'app' and is registered;
  // 'socialMediaButtons' is marked 'web' and is skipped.
  for (const [name, ctor, restricted] of cardComponents) {
    // The info panel registers itself, since it brings the dialog service and controllers with it;
    // a plain component call would leave those out. This test comes before the restriction test,
    // so a restriction added to the 'infoCanvas' row would have no effect.
    if (name === 'infoCanvas') InfoCanvasDirective.register(module);
    else if (restricted === undefined || restricted === only) module.component(name, ctor);
  }
  // Runs for every target, as the ad card and the ad element carry no restriction.
  AdsenseService.register(module);
  // On 'web' the name 'nativeAds' stays unregistered, so code shared between targets can't count
  // on finding it in the injector.
  if (only === 'app') module.service('nativeAds', AbsentNativeAds);
  // The same module that came in, now extended, so that a caller can pass the result straight on.
  return module;
}
