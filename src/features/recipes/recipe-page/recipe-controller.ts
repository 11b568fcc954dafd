/*
 * Runs the recipe screen by filling its scope with data and handlers. Entering the view fetches
 * the recipe; once it arrives, the own review, the recent reviews and, on the web, similar recipes
 * are requested side by side. Comments, sharing and the native ad are left to helper objects that
 * get the services and closures over the scope. A counter drops replies to outdated recipe
 * requests, and work that answers after the scope is destroyed is ignored. Leaving the view undoes
 * what entering did to the page head and the ad, so the two events must stay in step.
 */
import { createRef, type Ref } from 'lit/directives/ref.js';
import { type EventData, EventTypes } from '../../../core/event-types';
import { DEFAULT_USER_IMAGE, type SharedScope } from '../../../core/session/shared-scope';
import { kit } from '../../../kit/change-detection';
import type { Injector } from '../../../kit/module';
import type { StateParams } from '../../../kit/router/state-types';
import { VIEW_BEFORE_ENTER, VIEW_BEFORE_LEAVE } from '../../../kit/router/view-events';
import type { ScopeEvent } from '../../../kit/scope';
import type { BrowserWindow } from '../../../platform/browser-window';
import type { NativeAdContent, NativeAds } from '../../../platform/native-ads';
import { settings } from '../../../settings';
import type { RecentReviewsRecord, ReviewReply } from '../../../shared/comment-records';
import type { RecipeDetailsRecord, RecipeRecord } from '../../../shared/recipe-records';
import type { PageEnvelopeRecord } from '../../../shared/social-records';
import type { RecordId } from '../../../shared/user-records';
import type { AdsCardModel, RecipeCardModel } from '../../../transform/card-model-types';
import type { WithAds } from '../../../transform/card-models';
import type { JsonLdScript } from '../../../transform/json-ld-script';
import type { RecipeDetailsModel, ReviewModel } from '../../../transform/recipe-model-types';
import type { CommentModel } from '../../../transform/timeline-model-types';
import type { SavedInCollection } from '../../../ui/cards/collection-simple-card';
import type { SavedByFoodie } from '../../../ui/cards/profile-foodie-card';
import type { PrintService } from '../print/print-service';
import { type CommentEditing, RecipeComments, type RecipeCommentsDeps } from './recipe-comments';
import { setShareMeta } from './recipe-head';
import { type NativeAdArea, RecipeNativeAd } from './recipe-native-ad';
import { RecipeShare, type RecipeShareDeps, type WebShareType } from './recipe-share';
import { moveStrip } from './review-strip';
import { reviewsPerView } from './reviews-per-view';
import { withSidebarAd } from './similar-recipes';

/** How long after the recipe arrived the page scrolls to its comments ("p=comments"). */
export const COMMENTS_ANCHOR_MS = 1000;
/** The space left above the comments when the address asks for them. */
export const COMMENTS_ANCHOR_OFFSET = 74;
/** What the web comment icon scrolls back up after bringing the comments into view (the sticky header). */
export const COMMENTS_HEADER_OFFSET = 84;
/** How far the web page is scrolled before the guests' sign-up footer shows. */
export const FOOTER_THRESHOLD = 60;

/**
 * Shown when a reload with the overlay fails while an earlier recipe is still on the page; a
 * failed first load sets `loadFailed` instead.
 */
export const RELOAD_FAILED = 'The recipe could not be loaded again. Please try again.';

/**
 * The carousel's first slide from the own star row: the new-review slide (after the reviews) for a member
 * without a review, else the member's own review, or the first slide when it is older than the recent ones.
 */
export function reviewStartSlide(
  reviews: readonly { userId?: RecordId | null }[],
  userId: RecordId | null | undefined,
  noReview: boolean,
): number {
  // Slides count from 0, so with three reviews the new-review slide is number 3.
  if (noReview) return reviews.length;
  // Ids are compared as strings because one side may hold 7 and the other '7'. `findIndex` gives
  // -1 when the own review is not in the list, and the maximum turns that into slide 0.
  return Math.max(
    0,
    reviews.findIndex((review) => String(review.userId) === String(userId)),
  );
}

type SidebarEntry = RecipeCardModel | AdsCardModel;

/**
 * The comment editing state lies directly on the scope, so the scope itself is handed to the
 * comment helper as its `editing` argument.
 */
export interface RecipeScope extends SharedScope, CommentEditing {
  recipe?: RecipeDetailsModel;
  /** The recipe could not be loaded: the page says so and offers a way back. */
  loadFailed: boolean;
  /**
   * The star row changes `rating` here before the review is sent, so this may differ from what the
   * server holds until the sheet closes.
   */
  myReview?: ReviewReply & { rating?: number };
  noReview: boolean;
  /**
   * False while the own review is being requested, so the row does not show stars of an earlier
   * answer.
   */
  showStars: boolean;
  myReviewLoaded: boolean;
  reviews: ReviewModel[];
  /**
   * The reply as the server sent it, which the carousel and the schema block need; `reviews` holds
   * the same entries prepared for the strip.
   */
  allReviews?: RecentReviewsRecord;
  lastReview?: ReviewModel;
  loop: boolean;
  /**
   * Worked out from the window width when the reviews arrive; a later resize does not change it.
   */
  reviewCardsNumber: number;
  /**
   * Becomes true when the recent reviews have answered, which is later than the recipe itself.
   */
  recipeLoaded: boolean;
  schema?: JsonLdScript;
  /** Whether the view is the one shown: a cached view keeps no schema.org block in the page. */
  viewShown: boolean;
  sidebar: SidebarEntry[];
  /**
   * How many recipes the search returned, with no ad counted and the page's own recipe not yet
   * taken out.
   */
  similarRecipes: number;
  /**
   * The similar recipes have answered (or failed). The sidebar's lists below them wait for it: shown before,
   * they would be pushed down the page when the similar recipes arrive.
   */
  similarAnswered: boolean;
  /** The collections that hold the recipe and the people who saved it, as the sidebar's cards show them. */
  relatedCollections: SavedInCollection[];
  savedBy: SavedByFoodie[];
  isFooterVisible: boolean;
  /**
   * Kept apart from `isFooterVisible`, which scrolling keeps changing: a footer the reader closed
   * would otherwise be open again at the next scroll.
   */
  isFooterClosed: boolean;
  nativeAdId: string;
  adRes?: NativeAdContent | null;
  /** The review strip's scrolling row. */
  swiper: Ref<HTMLElement>;
  commentsRef: Ref<HTMLElement>;
  nativeAdRef: Ref<HTMLElement>;
  /** The comments the web list shows. */
  shownComments(): CommentModel[];

  back(): void;
  edit(): void;
  delete(): Promise<void>;
  like(): void;
  save(): void;
  commentView(comment?: CommentModel): void;
  scrollToComments(): void;
  share(): void;
  shareWeb(type: WebShareType): void;
  printRecipe(): void;
  openProfile(id: RecordId | undefined): void;
  addComment(isNew: boolean, itemId?: RecordId, text?: string): void;
  sendComment(): void;
  editComment(id: RecordId): void;
  updateComment(comment: CommentModel): void;
  deleteComment(id: RecordId): void;
  showAll(): void;
  addReview(isNew: boolean): void;
  reviewCarousel(index: number): void;
  next(): void;
  previous(): void;
  showFooter(): void;
  hideFooter(): void;
  closeFooter(): void;
  signup(): void;
  checkScroll(): void;
  /** Whether going back leads to an earlier screen (else the page's own back icon leads to the feed). */
  hasBackView(): boolean;
  /** Loads the recipe again after a failure. */
  retry(): void;
}

interface RecipeRequests {
  getRecipeDetails(id: RecordId): Promise<RecipeDetailsRecord>;
  getPublicRecipeDetails(id: RecordId): Promise<RecipeDetailsRecord>;
  deleteRecipe(id: RecordId): Promise<unknown>;
}

interface ReviewRequests {
  getReview(itemId: RecordId, userId: RecordId, itemType: string): Promise<ReviewReply>;
  getRecentReviews(itemId: RecordId, itemType: string, max: number): Promise<RecentReviewsRecord>;
}

interface RecipeSearch {
  recipes(
    keywords: string,
    page?: number,
    pageSize?: number,
    socialInfo?: boolean,
  ): Promise<PageEnvelopeRecord<'recipes', RecipeRecord>>;
}

interface RecipeTransform {
  decode(text: string | null | undefined): string;
  getAbsoluteUrl(path: string | null | undefined): string | null;
  recipeDetails(record: RecipeDetailsRecord): RecipeDetailsModel;
  recipeReviews(reviews: RecentReviewsRecord['reviews']): ReviewModel[];
  schemaRecipe(model: RecipeDetailsModel, reviews: RecentReviewsRecord): JsonLdScript;
  similarRecipes(stateId: RecordId, records: readonly WithAds<RecipeRecord>[]): SidebarEntry[];
}

type CommentDialogs = RecipeCommentsDeps['dialogs'];

/**
 * Includes what the comment helper needs, so one dialog service can be passed to both.
 */
export interface RecipeDialogs extends CommentDialogs {
  confirmPopup(titleId: string, messageId: string): Promise<boolean>;
  notificationPopup(messageId: string | null, text?: string): Promise<void>;
  showLoading(noBackdrop?: boolean): void;
  hideLoading(): void;
  recipeAddModal(model: unknown): Promise<unknown>;
  addReview(model: unknown): Promise<unknown>;
  reviewCarousel(model: unknown): Promise<unknown>;
}

interface RecipeLogic {
  toggleLike(item: RecipeDetailsModel): Promise<void>;
  saveRecipe(recipe: RecipeDetailsModel): Promise<unknown>;
}

interface Navigation {
  go(name: string, params?: Record<string, unknown>): Promise<unknown>;
}

/**
 * Only whether `backView` gives something is used, never what it gives.
 */
interface History {
  backView(): unknown;
  goBack(): Promise<unknown>;
}

/** The page's window: its width, its scrolling, and the comments' place in it. */
export type RecipeWindow = Pick<
  Window,
  'innerWidth' | 'scrollY' | 'scrollX' | 'scrollBy' | 'addEventListener' | 'removeEventListener'
>;

export interface RecipeControllerServices {
  $scope: RecipeScope;
  $state: Navigation;
  $stateParams: StateParams;
  $viewHost: History;
  recipeService: RecipeRequests;
  socialService: ReviewRequests;
  searchService: RecipeSearch;
  recipeCommentService: RecipeCommentsDeps['comments'];
  transformService: RecipeTransform & RecipeCommentsDeps['transform'];
  dialogService: RecipeDialogs;
  logicService: RecipeLogic;
  statsService: { logEvent(type: EventTypes, data?: EventData | null): unknown };
  socialSharingService: RecipeShareDeps['sharing'];
  printService: Pick<PrintService, 'setRecipe'>;
  browserWindow: BrowserWindow;
  $injector: Pick<Injector, 'has' | 'get'>;
}

const ignore = (): void => {};

/**
 * Both a missing reply and `{}` mean that the member has not reviewed the recipe; `{ rating: 3 }`
 * is a review.
 */
function isEmptyReply(reply: unknown): boolean {
  return !reply || (typeof reply === 'object' && Object.keys(reply).length === 0);
}

/** The element's place on the page, scrolled to `offset` pixels below the top of its scrolling area. */
function scrollToElement(element: HTMLElement | undefined, offset: number): void {
  // A ref has no element until the template has drawn it.
  if (!element) return;
  // Brings the element to the very top first; the offset is then taken back from whichever area
  // did the scrolling.
  element.scrollIntoView({ block: 'start' });
  // Climbs to the nearest ancestor that both overflows and is styled to scroll. An element that
  // merely overflows is passed over, since changing its `scrollTop` would not move the page.
  let area: HTMLElement | null = element.parentElement;
  while (area && !(area.scrollHeight > area.clientHeight && /(auto|scroll)/.test(getComputedStyle(area).overflowY))) {
    area = area.parentElement;
  }
  // A smaller `scrollTop` moves the content down: with an offset of 74 the element ends 74 pixels
  // below the area's top. Without such an area the window is scrolled instead.
  if (area) area.scrollTop -= offset;
  else window.scrollBy(0, -offset);
}

/**
 * The recipe page of the states "recipe" and "recipe2": the recipe, its ingredients and steps, its comments,
 * the reader's own rating and the latest reviews, the share counters and, on the web, the sidebar. It loads
 * the recipe each time the view enters.
 */
export class RecipeController {
  /**
   * Must list the names in the order of the constructor's parameters. The window is not in the
   * list and takes its default value outside of tests.
   */
  static readonly $inject = [
    '$scope',
    '$state',
    '$stateParams',
    '$viewHost',
    'recipeService',
    'socialService',
    'searchService',
    'recipeCommentService',
    'transformService',
    'dialogService',
    'logicService',
    'statsService',
    'socialSharingService',
    'printService',
    'browserWindow',
    '$injector',
  ] as const;

  /**
   * The id from the address as a string, which may also be a slug such as "pancakes". Every
   * request uses it, not the `id` of the loaded recipe.
   */
  private readonly routeId: RecordId;
  private readonly web: boolean;
  private readonly comments: RecipeComments;
  private readonly sharing: RecipeShare;
  private readonly nativeAd: RecipeNativeAd;
  /** Only the reply to the latest recipe request is used. */
  private latestLoad = 0;
  /** The member's rating as the server has it: a cancelled or failed rating goes back to it. */
  private savedRating = 0;
  /**
   * Set by the first load after entering and cleared on leaving, so each visit puts back the
   * entries it found.
   */
  private restoreHead: (() => void) | undefined;

  private readonly s: RecipeControllerServices;

  constructor(
    $scope: RecipeScope,
    $state: Navigation,
    $stateParams: StateParams,
    $viewHost: History,
    recipeService: RecipeRequests,
    socialService: ReviewRequests,
    searchService: RecipeSearch,
    recipeCommentService: RecipeCommentsDeps['comments'],
    transformService: RecipeControllerServices['transformService'],
    dialogService: RecipeDialogs,
    logicService: RecipeLogic,
    statsService: RecipeControllerServices['statsService'],
    socialSharingService: RecipeShareDeps['sharing'],
    printService: Pick<PrintService, 'setRecipe'>,
    browserWindow: BrowserWindow,
    $injector: Pick<Injector, 'has' | 'get'>,
    private readonly win: RecipeWindow | undefined = globalThis.window,
  ) {
    this.s = {
      $scope,
      $state,
      $stateParams,
      $viewHost,
      recipeService,
      socialService,
      searchService,
      recipeCommentService,
      transformService,
      dialogService,
      logicService,
      statsService,
      socialSharingService,
      printService,
      browserWindow,
      $injector,
    };
    const scope = $scope;
    this.routeId = String($stateParams.id ?? '');
    this.web = scope.isWeb === true;
    // Asked anew at each use, so signing in or out while the page is open counts at the next
    // action.
    const isLoggedIn = (): boolean => scope.currentUser?.isLoggedIn() === true;

    this.comments = new RecipeComments(
      {
        comments: recipeCommentService,
        transform: transformService,
        dialogs: dialogService,
        state: $state,
        stats: statsService,
        // Sent from the root so that other screens' scopes hear of it too.
        broadcast: (name, payload) => void scope.$root.$broadcast(name, payload),
        isLoggedIn,
        // Uses the id kept on the scope when the user record is absent or has none.
        userId: () => scope.currentUser?.getUser()?.id ?? scope.userId,
        scrollToComments: () => scrollToElement(scope.commentsRef.value, 0),
        // Fetches the recipe alone: the reviews and the similar recipes are not requested again
        // after a comment.
        reload: () => void this.getRecipe(),
      },
      this.routeId,
      this.web,
    );
    this.sharing = new RecipeShare(
      { sharing: socialSharingService, dialogs: dialogService, state: $state, browserWindow, isLoggedIn },
      this.routeId,
    );
    // `has` is asked before `get` because the service need not be registered. On the web, or
    // without the service, the ad helper is given `undefined`.
    const nativeAds =
      !this.web && $injector.has('nativeAds') ? $injector.get<NativeAds & NativeAdArea>('nativeAds') : undefined;
    this.nativeAd = new RecipeNativeAd(nativeAds, settings.recipeNativeAdPlacementId, (content) => {
      scope.adRes = content;
    });

    // Has to run before the listeners below are added: it sets the defaults they change and
    // defines the footer handlers that the scroll listener calls.
    this.initScope(isLoggedIn);

    scope.$on(VIEW_BEFORE_ENTER, (event: ScopeEvent) => {
      // Events of other scopes can pass through this one as well; without the check they would
      // reload the recipe.
      if (event.targetScope !== scope) return;
      scope.viewShown = true;
      // No overlay on entry. A cached view that is shown again keeps its old recipe on screen
      // until the new one arrives.
      void this.initRecipe(false);
      this.nativeAd.create();
      statsService.logEvent(EventTypes.OpenRecipe, { recipeId: this.routeId });
    });
    scope.$on(VIEW_BEFORE_LEAVE, (event: ScopeEvent) => {
      if (event.targetScope !== scope) return;
      scope.viewShown = false;
      // A cached view is not drawn again while hidden: draw it now, so its schema.org block leaves the page.
      kit.flush();
      this.nativeAd.remove();
      // Nothing to restore when the reader leaves before the first recipe has arrived.
      this.restoreHead?.();
      this.restoreHead = undefined;
    });
    if (this.web && this.win) {
      const win = this.win;
      // At 59 pixels the footer is hidden and at 60 it is requested, though `showFooter` then
      // shows it to guests only. The handlers run inside `kit.run` because a plain window listener
      // is outside the change detection.
      const onScroll = (): void =>
        kit.run(() => (win.scrollY >= FOOTER_THRESHOLD ? scope.showFooter() : scope.hideFooter()));
      win.addEventListener('scroll', onScroll, { passive: true });
      // The listener sits on the window and would outlive the screen, keeping its scope in memory.
      // Removal needs the same function, hence the constant.
      scope.$on('$destroy', () => win.removeEventListener('scroll', onScroll));
    }
    // Covers a scope that is destroyed without a leave event before it.
    scope.$on('$destroy', () => this.nativeAd.remove());
  }

  private initScope(isLoggedIn: () => boolean): void {
    const { $scope: scope, $state, $viewHost, dialogService, logicService, printService } = this.s;
    // A fresh object from each call, so two recipe pages never share the `comment` object that
    // holds the typed text.
    Object.assign(scope, RecipeComments.initialEditing());
    scope.loadFailed = false;
    scope.viewShown = false;
    scope.noReview = true;
    scope.showStars = false;
    scope.myReviewLoaded = false;
    scope.reviews = [];
    scope.loop = false;
    scope.reviewCardsNumber = 0;
    scope.recipeLoaded = false;
    scope.sidebar = [];
    scope.similarRecipes = 0;
    scope.similarAnswered = false;
    scope.relatedCollections = [];
    scope.savedBy = [];
    // On a mobile platform the footer starts visible; elsewhere it waits for the first scroll past
    // the threshold.
    scope.isFooterVisible = scope.platform?.isMobile() === true;
    scope.isFooterClosed = false;
    scope.nativeAdId = `ad_${this.routeId}`;
    scope.adRes = null;
    scope.swiper = createRef<HTMLElement>();
    scope.commentsRef = createRef<HTMLElement>();
    scope.nativeAdRef = createRef<HTMLElement>();

    // Worked out at each call: with eight comments and a limit of -5 it gives the last five, and
    // after "show all" the limit is 8 and it gives all of them.
    scope.shownComments = () => RecipeComments.shown(scope.recipe?.comments ?? [], scope.limit);
    scope.back = () => this.back();
    scope.hasBackView = () => Boolean($viewHost.backView());
    scope.retry = () => void this.initRecipe(false);
    // The recipe is fetched again when the edit modal resolves; a dismissed modal rejects and
    // changes nothing.
    scope.edit = () => {
      const recipe = scope.recipe;
      if (!recipe) return;
      dialogService.recipeAddModal({ recipe }).then(() => this.getRecipe(), ignore);
    };
    scope.delete = () => this.deleteRecipe();
    scope.like = () => {
      if (scope.recipe) void logicService.toggleLike(scope.recipe);
    };
    // Fetches again after saving because the lists of collections and people come with the recipe.
    scope.save = () => {
      if (!scope.recipe) return;
      logicService.saveRecipe(scope.recipe).then(() => this.getRecipe(), ignore);
    };
    scope.commentView = (comment) => {
      if (scope.recipe) this.comments.commentView(scope.recipe, comment);
    };
    // The web icon's own version of the scrolling: it steps back by the sticky header's height,
    // and only if the window itself has scrolled.
    scope.scrollToComments = () => {
      scope.commentsRef.value?.scrollIntoView({ block: 'start' });
      if (this.win && this.win.scrollY > 0) this.win.scrollBy(0, -COMMENTS_HEADER_OFFSET);
    };
    scope.share = () => {
      if (scope.recipe) void this.sharing.share(scope.recipe);
    };
    scope.shareWeb = (type) => {
      if (scope.recipe) void this.sharing.shareWeb(scope.recipe, type);
    };
    scope.printRecipe = () => {
      const recipe = scope.recipe;
      if (!recipe) return;
      // The recipe must be handed over before the navigation, since the address carries only its
      // id.
      printService.setRecipe(recipe, recipe.mainImage, recipe.name);
      void $state.go('print-recipe', { recipeId: this.routeId }).catch(ignore);
    };
    scope.openProfile = (id) => {
      // Authors without an id have no profile to open, and the state would be entered with an
      // empty parameter.
      if (id !== undefined && id !== null && id !== '') void $state.go('profile', { id }).catch(ignore);
    };
    scope.addComment = (isNew, itemId, text) => {
      if (scope.recipe) this.comments.addComment(scope.recipe, isNew, itemId, text);
    };
    // The scope is passed twice over: its recipe receives the new comment, and its editing fields
    // are reset by the helper.
    scope.sendComment = () => {
      if (scope.recipe) void this.comments.sendComment(scope.recipe, scope);
    };
    scope.editComment = (id) => this.comments.editComment(scope, id);
    scope.updateComment = (comment) => {
      if (scope.recipe) void this.comments.updateComment(scope.recipe, scope, comment);
    };
    scope.deleteComment = (id) => {
      if (scope.recipe) void this.comments.deleteComment(scope.recipe, id);
    };
    scope.showAll = () => {
      if (scope.recipe) this.comments.showAll(scope.recipe, scope);
    };
    scope.addReview = (isNew) => this.addReview(isNew, isLoggedIn());
    scope.reviewCarousel = (index) => this.openReviewCarousel(index);
    // The strip gets the element at the time of the click, as the ref is empty before the first
    // drawing.
    scope.next = () => moveStrip(scope.swiper.value, 1, scope.reviewCardsNumber, scope.loop);
    scope.previous = () => moveStrip(scope.swiper.value, -1, scope.reviewCardsNumber, scope.loop);
    // Members never get the sign-up footer by scrolling, while `hideFooter` below works for
    // everybody.
    scope.showFooter = () => {
      if (!isLoggedIn()) scope.isFooterVisible = true;
    };
    scope.hideFooter = () => {
      scope.isFooterVisible = false;
    };
    scope.closeFooter = () => {
      scope.isFooterClosed = true;
    };
    scope.signup = () => void $state.go('register').catch(ignore);
    scope.checkScroll = () => this.nativeAd.updateClickArea(scope.nativeAdRef.value);
  }

  private back(): void {
    const { $viewHost, $state } = this.s;
    // A page opened straight from its address has no earlier screen, so the feed takes its place.
    if ($viewHost.backView()) void $viewHost.goBack().catch(ignore);
    else void $state.go('discover').catch(ignore);
  }

  /** Loads the recipe, then the own review, the recent reviews and (web) the similar recipes. */
  initRecipe(withOverlay: boolean): Promise<void> {
    const { $scope: scope, dialogService } = this.s;
    // The overlay is used after a review was sent. The two flags drop so that the old stars and
    // reviews are not taken for the new ones.
    if (withOverlay) {
      dialogService.showLoading();
      scope.recipeLoaded = false;
      scope.myReviewLoaded = false;
    }
    // A failed request arrives here as `false` and not as a rejection, so the overlay is closed in
    // both cases.
    return this.getRecipe().then((arrived) => {
      // Comes before the check below: the overlay is not part of this scope and must go even if
      // the screen is gone by now.
      if (withOverlay) dialogService.hideLoading();
      if (scope.$destroyed) return;
      if (!arrived) {
        // A page already shown stays as it was; the reader learns that it is not up to date.
        if (withOverlay && scope.recipe) {
          scope.recipeLoaded = true;
          scope.myReviewLoaded = true;
          void dialogService.notificationPopup(null, RELOAD_FAILED).catch(ignore);
        }
        return;
      }
      // These wait for the recipe because the search uses its name and the schema block its model.
      // They do not wait for each other, and one that fails leaves the others alone.
      void this.getMyReview();
      void this.getRecentReviews();
      if (this.web) void this.getSimilarRecipes();
      // The delay gives the parts above the comments time to be drawn; scrolling at once would
      // land too high or too low once they grow.
      if (this.s.$stateParams.p === 'comments') {
        scope.$timeout(() => scrollToElement(scope.commentsRef.value, COMMENTS_ANCHOR_OFFSET), COMMENTS_ANCHOR_MS);
      }
    });
  }

  /** Fetches the recipe and shows it; resolves whether it arrived. */
  getRecipe(): Promise<boolean> {
    const { $scope: scope, recipeService, transformService } = this.s;
    // If request 1 answers after request 2 was sent, 1 no longer equals `latestLoad` and its reply
    // is dropped, so an old recipe cannot replace a newer one.
    const request = ++this.latestLoad;
    const signedIn = scope.currentUser?.isLoggedIn() === true;
    // Guests have a request of their own, chosen by the state of the session when the load starts.
    const load = signedIn
      ? recipeService.getRecipeDetails(this.routeId)
      : recipeService.getPublicRecipeDetails(this.routeId);
    return load.then(
      (record) => {
        if (request !== this.latestLoad || scope.$destroyed) return false;
        const recipe = transformService.recipeDetails(record);
        scope.recipe = recipe;
        scope.loadFailed = false;
        this.sidebarCards(recipe);
        this.writeHead(recipe);
        return true;
      },
      () => {
        // The failure of an outdated request must not mark the page as failed while a newer one is
        // under way.
        if (request !== this.latestLoad || scope.$destroyed) return false;
        // A page already shown stays; a first load says that the recipe could not be shown.
        if (!scope.recipe) scope.loadFailed = true;
        return false;
      },
    );
  }

  /** The server sends these names encoded and these pictures as storage paths. */
  private sidebarCards(recipe: RecipeDetailsModel): void {
    const { $scope: scope, transformService: t } = this.s;
    // Gives `undefined`, never `null`, for anything that is not a usable path, so the callers can
    // filter or replace it.
    const picture = (path: unknown): string | undefined =>
      typeof path === 'string' ? (t.getAbsoluteUrl(path) ?? undefined) : undefined;
    // Copies each collection and leaves the recipe model untouched. Pictures without an address
    // are dropped from `images`, so that list may be shorter than the one sent.
    scope.relatedCollections = recipe.groupsSaved.map((group) => ({
      ...group,
      name: t.decode(typeof group.name === 'string' ? group.name : ''),
      imageUrl: picture(group.imageUrl),
      images: Array.isArray(group.images) ? group.images.map(picture).filter((url): url is string => !!url) : [],
    }));
    // The default picture is already usable and is kept as it is; any other path is made absolute,
    // with the default as the fallback.
    scope.savedBy = recipe.usersSaved.map((user) => ({
      ...user,
      name: typeof user.name === 'string' ? user.name : '',
      imageUrl: user.imageUrl === DEFAULT_USER_IMAGE ? user.imageUrl : (picture(user.imageUrl) ?? DEFAULT_USER_IMAGE),
    }));
  }

  private writeHead(recipe: RecipeDetailsModel): void {
    // Written again on each load so that the head follows an edited recipe. The document title is
    // changed on the web only.
    const restore = setShareMeta({
      title: recipe.name,
      description: recipe.description ?? '',
      image: recipe.mainImage,
      type: 'recipe',
      url: recipe.url,
      documentTitle: this.web,
    });
    // The page's own entries come back when the screen is left, whatever number of loads came in between.
    this.restoreHead ??= restore;
  }

  private getMyReview(): Promise<void> {
    const { $scope: scope, socialService } = this.s;
    scope.showStars = false;
    // `undefined` stands for a guest as well as for a member whose id is not known; both are
    // treated as having no review.
    const userId = scope.currentUser?.isLoggedIn() ? (scope.currentUser.getUser()?.id ?? scope.userId) : undefined;
    if (userId === undefined) {
      scope.myReviewLoaded = true;
      scope.showStars = true;
      scope.noReview = true;
      return Promise.resolve();
    }
    return socialService.getReview(this.routeId, userId, 'recipe').then((reply) => {
      if (scope.$destroyed) return;
      // Always an object, so the star row has somewhere to write its rating.
      scope.myReview = reply ?? {};
      scope.noReview = isEmptyReply(reply);
      // Anything that is not a number becomes 0: a missing rating gives NaN, which falls through
      // to 0, while "4" gives 4.
      this.savedRating = scope.noReview ? 0 : Number((reply as { rating?: number }).rating) || 0;
      scope.showStars = true;
      scope.myReviewLoaded = true;
    }, ignore);
  }

  private getRecentReviews(): Promise<void> {
    const { $scope: scope, socialService, transformService } = this.s;
    return socialService.getRecentReviews(this.routeId, 'recipe', 30).then((reply) => {
      if (scope.$destroyed) return;
      scope.reviews = transformService.recipeReviews(reply?.reviews ?? []);
      // The first entry of the list, or `undefined` when there are no reviews.
      scope.lastReview = scope.reviews[0];
      scope.allReviews = reply;
      if (scope.recipe) scope.schema = transformService.schemaRecipe(scope.recipe, reply);
      // Two reviews do not loop, three do.
      scope.loop = scope.reviews.length > 2;
      // At a width of 1280, three reviews give 3 a slide. Without a window the width counts as 0.
      scope.reviewCardsNumber = reviewsPerView(scope.reviews.length, this.win?.innerWidth ?? 0);
      scope.recipeLoaded = true;
    }, ignore);
  }

  private getSimilarRecipes(): Promise<void> {
    const { $scope: scope, searchService, transformService } = this.s;
    // The recipe's name serves as the search text, so the page's own recipe may well be among the
    // three results asked for.
    const name = scope.recipe?.name ?? '';
    // Used for success and failure alike: the lists below would otherwise stay hidden for good
    // after a failed search.
    const answered = (): void => {
      scope.similarAnswered = true;
    };
    return searchService.recipes(name, 0, 3, true).then((reply) => {
      if (scope.$destroyed) return;
      const recipes = Array.isArray(reply?.recipes) ? reply.recipes : [];
      scope.similarRecipes = recipes.length;
      // The ad is put in before the transform, which turns the recipes and the ad into cards and
      // is given the route id to leave out this page's own recipe.
      scope.sidebar = transformService.similarRecipes(this.routeId, withSidebarAd(recipes, settings.sidebarAdSlot));
      // Last, so that the lists waiting for it appear only when the cards above them are set.
      answered();
    }, answered);
  }

  /**
   * Asks, deletes, reports, then leaves. The returned promise never rejects: a declined question,
   * a failed request and a failed navigation all end in a normal resolve.
   */
  private deleteRecipe(): Promise<void> {
    const { $scope: scope, $state, dialogService, recipeService } = this.s;
    return dialogService
      .confirmPopup('DELETE_RECIPE_TITLE', 'DELETE_RECIPE')
      .then((yes) => {
        if (!yes) return;
        // The failure handler is the second argument of the same `then`, so it answers for the
        // request alone. A popup or navigation that fails after a successful deletion is not
        // reported as a failed one.
        return recipeService.deleteRecipe(this.routeId).then(
          () =>
            dialogService.notificationPopup('RECIPE_DELETED').then(() => {
              // Sent once the reader has closed the popup and before the screen changes, so lists
              // on other screens can drop the recipe before they are shown again.
              scope.$root.$broadcast('recipe:deleted', this.routeId);
              if (this.s.$viewHost.backView()) return this.s.$viewHost.goBack();
              return $state.go('discover');
            }),
          () => dialogService.notificationPopup(null, 'The recipe could not be deleted. Please try again.'),
        );
      })
      .then(ignore, ignore);
  }

  /** The own star row: the review sheet (app) or the review carousel (web) for a member. */
  private addReview(isNew: boolean, signedIn: boolean): void {
    const { $scope: scope, $state, dialogService } = this.s;
    if (!signedIn) {
      if (this.web) void $state.go('register', { p: true }).catch(ignore);
      else void dialogService.signupInfoModal({ state: true }).catch(ignore);
      return;
    }
    const myReview = (scope.myReview ?? {}) as { rating?: number; comment?: string | null; userId?: RecordId };
    // Stored back because the own review may not have answered yet. `restore` must change the very
    // object that the star row shows.
    scope.myReview = myReview as RecipeScope['myReview'];
    const restore = () => {
      // With a saved 3 and a tap on the fourth star, the row shows 4 while the sheet is open and
      // returns to 3 if nothing was sent.
      myReview.rating = scope.noReview ? 0 : this.savedRating;
    };
    if (!this.web) {
      dialogService
        .addReview({
          new: isNew,
          starsScore: myReview.rating,
          itemId: this.routeId,
          itemType: 'recipe',
          comment: isNew ? '' : myReview.comment,
        })
        .then((result) => {
          // Only an explicit `done: true` counts as sent; the reload then brings the new rating
          // and reviews.
          if ((result as { done?: unknown } | undefined)?.done === true) void this.initRecipe(true);
          else restore();
        }, restore);
      return;
    }
    dialogService
      .reviewCarousel({
        recipe: scope.recipe,
        reviews: scope.allReviews,
        myReview,
        hasReview: scope.noReview,
        selectedReview: this.startSlide(),
      })
      .then((result) => {
        // The carousel reloads the page however it was closed, unlike the app's sheet, which does
        // so only after a sent review.
        scope.recipeLoaded = false;
        // Put back before the reload, so the stars are right even if that reload fails.
        if ((result as { done?: unknown } | undefined)?.done !== true) restore();
        void this.initRecipe(true);
      }, restore);
  }

  private startSlide(): number {
    const { $scope: scope } = this.s;
    const userId = scope.currentUser?.getUser()?.id ?? scope.userId;
    // Searches the reply as sent, because its entries carry the `userId` needed for the match.
    // Before the reviews have answered, the list is empty and the result is slide 0.
    return reviewStartSlide(scope.allReviews?.reviews ?? [], userId, scope.noReview);
  }

  /** A card of the latest reviews. */
  private openReviewCarousel(index: number): void {
    const { $scope: scope, dialogService } = this.s;
    // For a member who has a review, a tap does nothing when the strip holds a single card.
    if (!scope.noReview && scope.reviews.length === 1) return;
    // The index of the tapped card is the carousel's first slide. Closing it reloads the page with
    // the overlay, while a rejection leaves the page as it is.
    dialogService
      .reviewCarousel({
        recipe: scope.recipe,
        reviews: scope.allReviews,
        myReview: scope.myReview,
        hasReview: scope.noReview,
        selectedReview: index,
      })
      .then(() => void this.initRecipe(true), ignore);
  }
}
