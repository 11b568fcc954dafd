/*
 * Fills a collection page's scope with state and actions and keeps it in step with events from the
 * rest of the app. Entering the view starts `load()`, which puts the details on the scope, gives
 * their recipes to the pager and copies the pager's list back to the scope. Following, editing,
 * deleting and sharing do nothing until those details are there. Follower counts, comment counts
 * and created or deleted recipes arrive as scope events, so the actions that cause them need not
 * update the page directly.
 */
import type { StatsService } from '../../../core/analytics/stats-service';
import { EventTypes } from '../../../core/event-types';
import type { SharedScope } from '../../../core/session/shared-scope';
import { VIEW_AFTER_LEAVE, VIEW_BEFORE_ENTER } from '../../../kit/router/view-events';
import type { ScopeEvent } from '../../../kit/scope';
import type { KitStorage } from '../../../kit/storage';
import { ignoreFailure } from '../../../lib/ignore-failure';
import type { BrowserWindow } from '../../../platform/browser-window';
import type { DoneRecord } from '../../../shared/error-records';
import type { RecipeRecord } from '../../../shared/recipe-records';
import type { GroupDetailsRecord, PageEnvelopeRecord, ShareChannel, ShareObject } from '../../../shared/social-records';
import type { RecordId } from '../../../shared/user-records';
import type { RecipeCardModel } from '../../../transform/card-model-types';
import type { GroupDetailsModel } from '../../../transform/profile-model-types';
import { CreateMenu, type CreateMenuDialogs, type CreateMenuScope, scopeSession } from '../../../ui/screen/create-menu';
import { setPageMeta } from '../../../ui/screen/page-meta';
import { SHARE_WINDOW_FEATURES, SHARE_WINDOW_NAME, sharePageAddress } from '../../../ui/widgets/web-share';
import { COLLECTION_PAGE_SIZE, CollectionPager } from './collection-pager';
import { type CoverLook, coverChange, stripTitleTop } from './cover-header';

/** How long after creation the folding header looks its elements up. */
export const HEADER_LOOKUP_MS = 500;
/** How far the web page must be scrolled down before the guests' sign-up footer shows. */
export const FOOTER_SCROLL_PX = 60;

/**
 * `headerIds()` makes one element id from each entry, and the union type below follows this list,
 * so a prefix added here reaches `scope.ids` without further changes. `checkScroll()` depends on
 * the last two.
 */
export const HEADER_ID_PREFIXES = [
  'cover-image',
  'header-icons',
  'cover-icons',
  'header-title',
  'collection-content',
  'collection-title',
] as const;
export type HeaderIdPrefix = (typeof HEADER_ID_PREFIXES)[number];

/** What the editor is opened with. */
export interface CollectionEditModel {
  id: RecordId;
  /** The stored name, with its case. */
  title: string;
  description: string;
  coverImage: string;
  /**
   * `edit()` passes the very array the page shows, not a copy, so a change made to it in place
   * would show on the page as well.
   */
  recipes: RecipeCardModel[];
}

export type ShareKind = ShareChannel;

export interface CollectionDetailsScope extends SharedScope, CreateMenuScope {
  collection?: GroupDetailsModel;
  recipes: RecipeCardModel[];
  noMoreItemsAvailable: boolean;
  ids: Record<HeaderIdPrefix, string>;
  titleTop: number;
  cover: CoverLook;
  isFooterVisible: boolean;
  /**
   * Set by `closeFooter()` and not reset by this class, so further scrolling doesn't bring a
   * closed footer back.
   */
  isFooterClosed: boolean;
  back(): void;
  /**
   * `complete` is called whether the page arrived, failed or was not requested because the list
   * had ended.
   */
  loadMore(complete?: () => void): Promise<void>;
  toggleFollow(): Promise<void>;
  showProfile(): void;
  editCollection(): Promise<void>;
  deleteCollection(): Promise<void>;
  share(kind: ShareKind): Promise<void>;
  checkScroll(): void;
  signup(): void;
  showFooter(): void;
  hideFooter(): void;
  closeFooter(): void;
  onWebScroll(scrollTop: number): void;
  createNewRecipe(): Promise<void>;
}

export interface CollectionRequests {
  getGroupDetails(groupId: RecordId): Promise<GroupDetailsRecord>;
  getRecipes(groupId: RecordId, page: number, max: number): Promise<PageEnvelopeRecord<'recipes', RecipeRecord>>;
  delete(id: RecordId): Promise<DoneRecord>;
  addRecipeInGroup(groupIds: RecordId | readonly RecordId[], recipeId: RecordId): Promise<unknown>;
}

export interface CollectionTransform {
  groupDetails(record: GroupDetailsRecord): GroupDetailsModel;
  groupRecipes(records: readonly RecipeRecord[]): RecipeCardModel[];
}

export interface CollectionToggles {
  /**
   * The promise carries no new state; the count on the page changes through the followed and
   * unfollowed events.
   */
  toggleFollowing(item: { id: RecordId; isFollowing?: boolean }, type: 'group'): Promise<void>;
  inviteFacebookFriends(): Promise<unknown>;
}

export interface CollectionDialogs extends CreateMenuDialogs {
  collectionAddModal(model?: CollectionEditModel): Promise<unknown>;
  confirmPopup(titleId: string, messageId: string): Promise<boolean>;
  notificationPopup(messageId: string | null, text?: string): Promise<void>;
  showLoading(noBackdrop?: boolean): void;
  hideLoading(): void;
}

export interface CollectionSharing {
  share(
    image: null,
    shareObject: ShareObject,
    model: { name: string; url: string; mainImage?: string | null },
  ): Promise<void>;
}

interface Navigation {
  go(name: string, params?: Record<string, unknown>): Promise<unknown>;
}

interface History {
  /**
   * Only whether this is truthy matters here: it decides between going back and opening
   * "discover".
   */
  backView(): unknown;
  goBack(): Promise<unknown>;
}

/**
 * Narrowed to the one measurement `checkScroll()` takes, so a plain function can replace the
 * document.
 */
export type ElementLookup = (id: string) => Pick<Element, 'getBoundingClientRect'> | null;

const NETWORKS = ['facebook', 'twitter', 'pinterest'] as const;
type Network = (typeof NETWORKS)[number];
/**
 * Narrows the kind for `sharePageAddress()`. A kind outside the list, such as 'tastrel', opens no
 * window.
 */
const isNetwork = (kind: ShareKind): kind is Network => (NETWORKS as readonly string[]).includes(kind);

/**
 * Compares ids as text, so 12 and '12' match. A missing first id matches nothing, which keeps two
 * missing ids from counting as the same item.
 */
const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);

/**
 * The collection page of "collection": the header (cover, name, description, author, counters), the recipes
 * twenty at a time, following, sharing, and the owner's editing and deleting. The address names the collection
 * by title slug or id; the recipes are paged by the id from the details.
 */
export class CollectionDetailsController {
  /**
   * The names must stay in the order of the constructor's parameters. `lookup` has no entry, so
   * its default applies when only these are injected.
   */
  static readonly $inject = [
    '$scope',
    '$stateParams',
    '$state',
    '$viewHost',
    'groupService',
    'transformService',
    'logicService',
    'dialogService',
    'statsService',
    'socialSharingService',
    'browserWindow',
    'storage',
  ] as const;

  private readonly pager: CollectionPager<RecipeRecord, RecipeCardModel>;
  /**
   * The number of the newest `load()`; a reply carrying an older number is dropped.
   */
  private latestLoad = 0;
  /** A recipe created from this page's "Create new recipe" goes into this collection. */
  private addNextCreatedRecipe = false;

  constructor(
    private readonly scope: CollectionDetailsScope,
    private readonly params: { id?: unknown },
    private readonly state: Navigation,
    private readonly history: History,
    private readonly groupService: CollectionRequests,
    private readonly transformService: CollectionTransform,
    private readonly logicService: CollectionToggles,
    private readonly dialogService: CollectionDialogs,
    private readonly statsService: Pick<StatsService, 'logEvent'>,
    private readonly sharing: CollectionSharing,
    private readonly browserWindow: BrowserWindow,
    storage: Pick<KitStorage, 'get'>,
    private readonly lookup: ElementLookup = (id) => globalThis.document?.getElementById(id) ?? null,
  ) {
    this.pager = new CollectionPager({
      fetch: (page, size) => {
        // The id is read at each request, not once at construction, because the details arrive
        // later. Without them the reply is empty, which the pager takes as the end of the list
        // until `takeFirst()` starts it afresh.
        const id = scope.collection?.id;
        if (id === undefined) return Promise.resolve([]);
        return groupService.getRecipes(id, page, size).then((reply) => reply?.recipes);
      },
      build: (records) => transformService.groupRecipes(records),
      size: COLLECTION_PAGE_SIZE,
    });
    scope.recipes = [];
    scope.noMoreItemsAvailable = false;
    scope.ids = headerIds(this.stateId());
    // Starting values, used until `checkScroll()` has found the header's elements and measured
    // them.
    scope.titleTop = -45;
    scope.cover = { iconsTop: -45, coverOpacity: 1, coverIconsOpacity: 1 };
    scope.isFooterVisible = false;
    scope.isFooterClosed = false;
    const menu = new CreateMenu({
      session: scopeSession(scope),
      state,
      dialogs: dialogService,
      storage,
      logic: logicService,
    });
    menu.bind(scope);

    scope.back = () => this.back();
    scope.loadMore = (complete) => this.loadMore(complete);
    scope.toggleFollow = () => this.toggleFollow();
    scope.showProfile = () => {
      const id = scope.collection?.avatarId;
      if (id !== undefined) ignoreFailure(state.go('profile', { id }));
    };
    scope.editCollection = () => this.edit();
    scope.deleteCollection = () => this.delete();
    scope.share = (kind) => this.share(kind);
    scope.checkScroll = () => this.checkScroll();
    scope.signup = () => ignoreFailure(state.go('register', { p: true }));
    scope.showFooter = () => {
      // A missing `currentUser` counts as a guest, so the footer shows for it too.
      if (scope.currentUser?.isLoggedIn() || scope.isFooterClosed) return;
      scope.isFooterVisible = true;
    };
    scope.hideFooter = () => {
      scope.isFooterVisible = false;
    };
    scope.closeFooter = () => {
      scope.isFooterClosed = true;
      scope.isFooterVisible = false;
    };
    // At 59 pixels the footer hides; at 60 it shows, unless the user is logged in or has closed
    // it.
    scope.onWebScroll = (top) => (top >= FOOTER_SCROLL_PX ? scope.showFooter() : scope.hideFooter());
    scope.createNewRecipe = () => {
      // Set before the menu opens, so the flag is ready whenever the recipe is created. On someone
      // else's collection it is cleared instead, which also drops an earlier request.
      this.addNextCreatedRecipe = scope.collection?.isMine === true;
      return menu.createRecipe();
    };

    scope.$on('recipe:deleted', () => void this.reloadRecipes());
    scope.$on('recipe:created', (_event, recipeId: RecordId) => this.recipeCreated(recipeId));
    scope.$on('item:commented', (_event, data: { post?: { id?: RecordId; commentsCount?: number } } | undefined) => {
      const post = data?.post;
      if (post?.id === undefined) return;
      // The loaded cards are updated in place, so a new comment causes no request and the list
      // keeps its position.
      for (const recipe of scope.recipes) if (sameId(recipe.id, post.id)) recipe.commentsCount = post.commentsCount;
    });
    // Makes the handler for both events. The event may concern any collection, so the id is
    // checked first. With a count of 4, a follow gives 5; with 0, an unfollow stays at 0 instead
    // of going negative.
    const follow = (delta: number) => (_event: unknown, item: { id?: RecordId } | undefined) => {
      const collection = scope.collection;
      if (!collection || !sameId(item?.id, collection.id)) return;
      collection.slaveSubtitleNum = Math.max(0, (collection.slaveSubtitleNum ?? 0) + delta);
    };
    scope.$on('collection:followed', follow(1));
    scope.$on('collection:unfollowed', follow(-1));

    scope.$on(VIEW_BEFORE_ENTER, (event: ScopeEvent) => {
      // A broadcast also reaches the scopes below its target, so an enter event meant for another
      // scope can arrive here and must not start a load.
      if (event.targetScope !== scope) return;
      // The ids are made again on each entry, so they match the address that `load()` is about to
      // use.
      scope.ids = headerIds(this.stateId());
      void this.load();
    });
    scope.$on(VIEW_AFTER_LEAVE, (event: ScopeEvent) => {
      if (event.targetScope === scope) scope.$root.$broadcast('removeNativeAd');
    });
    scope.$timeout(() => this.checkScroll(), HEADER_LOOKUP_MS);
  }

  /**
   * Reduces an unusable or absent param to one value, on which `load()` returns without a request.
   */
  private stateId(): RecordId {
    const id = this.params.id;
    return typeof id === 'number' || typeof id === 'string' ? id : '';
  }

  /** The header and the first recipes; only the latest reply is shown, and a failed one changes nothing. */
  load(): Promise<void> {
    // Each call takes the next number and keeps it. If the page is entered twice quickly, the
    // calls hold 1 and 2; when reply 1 arrives late, `latestLoad` is already 2 and the reply is
    // ignored.
    const request = ++this.latestLoad;
    const scope = this.scope;
    const stateId = this.stateId();
    if (stateId === '') return Promise.resolve();
    return this.groupService.getGroupDetails(stateId).then(
      (record) => {
        if (request !== this.latestLoad || scope.$destroyed) return;
        const collection = this.transformService.groupDetails(record);
        scope.collection = collection;
        // The collection's own recipe count serves as the total: 20 recipes of 60 leave more to
        // load, while 0 of 0 ends the list at once.
        this.pager.takeFirst(record.recipes, collection.subtitleNum);
        this.syncRecipes();
        setPageMeta({
          title: collection.titleNormal ? `${collection.titleNormal} - Dishory` : '',
          description: collection.noDescription ? '' : collection.description,
          image: collection.avatarUrl,
        });
        // Logged only once the reply is accepted, so failed and overtaken loads are not counted.
        // The id is the one from the address, slug or number, not the record's.
        void this.statsService.logEvent(EventTypes.OpenCollection, { collectionId: stateId });
      },
      (failure: unknown) => console.error(failure),
    );
  }

  /**
   * Must follow each pager call. A first page or a reload gives the pager a new array, and without
   * this the scope would go on showing the old one.
   */
  private syncRecipes(): void {
    this.scope.recipes = this.pager.items;
    this.scope.noMoreItemsAvailable = this.pager.noMoreItemsAvailable;
  }

  private loadMore(complete?: () => void): Promise<void> {
    return this.pager.loadMore(complete).then(() => this.syncRecipes());
  }

  /**
   * The pager logs a failed reload and keeps its list, so the recipes on the page stay as they
   * were.
   */
  private reloadRecipes(): Promise<void> {
    return this.pager.reload().then(() => this.syncRecipes());
  }

  private back(): void {
    if (this.history.backView()) ignoreFailure(this.history.goBack());
    else ignoreFailure(this.state.go('discover'));
  }

  private toggleFollow(): Promise<void> {
    const collection = this.scope.collection;
    if (!collection) return Promise.resolve();
    // The follower count follows the toggle's event; a guest's refusal changes nothing.
    return this.logicService.toggleFollowing(collection, 'group').catch(() => undefined);
  }

  private edit(): Promise<void> {
    const collection = this.scope.collection;
    if (!collection) return Promise.resolve();
    const model: CollectionEditModel = {
      id: collection.id,
      title: this.storedName(collection),
      description: collection.noDescription ? '' : collection.description,
      coverImage: collection.coverImage,
      recipes: this.scope.recipes,
    };
    return this.dialogService.collectionAddModal(model).then(
      (result) => {
        // No result means the editor was closed without a change. A result such as `{ id: 12 }`
        // falls through to a fresh load, which also restarts the recipe list from its first page.
        if (result === undefined || result === null) return;
        // Deleted from the editor: the page leaves as its back control does.
        if ((result as { deleted?: unknown }).deleted === true) return this.back();
        return this.load();
      },
      (error: unknown) => console.error(error),
    );
  }

  /** The stored name, decoded, with the case the owner gave it. */
  private storedName(collection: GroupDetailsModel): string {
    const raw = collection.originalItem?.name ?? '';
    try {
      return decodeURIComponent(raw);
    } catch {
      // `decodeURIComponent` throws on a stray percent sign, as in '50% off'; the name is then
      // used undecoded, so the editor can still open.
      return raw;
    }
  }

  private async delete(): Promise<void> {
    const collection = this.scope.collection;
    if (!collection) return;
    const dialogs = this.dialogService;
    // A rejected popup counts as a refusal, so nothing is deleted without a clear yes.
    const confirmed = await dialogs.confirmPopup('DELETE_COLLECTION_TITLE', 'DELETE_COLLECTION').catch(() => false);
    if (!confirmed) return;
    dialogs.showLoading();
    let reply: DoneRecord | undefined;
    try {
      reply = await this.groupService.delete(collection.id);
    } catch (failure) {
      console.error(failure);
    }
    // Reached after success and failure alike, because the catch above swallows the error;
    // otherwise a failed request would leave the loading cover up.
    dialogs.hideLoading();
    // After a failure `reply` is undefined, and a refusal has `done: false`. Both stop here, with
    // the page open and nothing announced.
    if (reply?.done !== true) return;
    // Sent from the root so that scopes outside this page hear it too. The notice after it is not
    // awaited, so the page leaves without waiting for it to be closed.
    this.scope.$root.$broadcast('collection:deleted');
    ignoreFailure(dialogs.notificationPopup('COLLECTION_DELETED'));
    this.back();
  }

  private share(kind: ShareKind): Promise<void> {
    const scope = this.scope;
    const collection = scope.collection;
    if (!collection) return Promise.resolve();
    // The network's window opens within the tap, before anything is awaited, or the browser blocks it.
    if (scope.isWeb && isNetwork(kind) && collection.url) {
      this.browserWindow.open(sharePageAddress(kind, collection.url), SHARE_WINDOW_NAME, SHARE_WINDOW_FEATURES);
    }
    // The description is percent-encoded for the request: 'Fresh & light' becomes
    // 'Fresh%20%26%20light'. `postToTimeline` is true for 'tastrel' alone.
    const shareObject: ShareObject = {
      sharedItem: collection.id,
      type: kind,
      itemType: 'group',
      commentText: collection.noDescription ? '' : encodeURIComponent(collection.description),
      postToTimeline: kind === 'tastrel',
    };
    const shared = { name: collection.titleNormal, url: collection.url, mainImage: collection.coverImage };
    return this.sharing.share(null, shareObject, shared).then(
      () => {
        // Only this kind is confirmed with a notice; for the others the promise just resolves.
        if (kind === 'tastrel') ignoreFailure(this.dialogService.notificationPopup('COLLECTION_SHARED'));
      },
      (failure: unknown) => console.error(failure),
    );
  }

  private recipeCreated(recipeId: RecordId): void {
    const collection = this.scope.collection;
    if (!this.addNextCreatedRecipe || !collection?.isMine || recipeId === undefined) return;
    // Cleared before the request goes out, so a second created recipe arriving meanwhile is not
    // added as well. A failed request is logged and does not set it again.
    this.addNextCreatedRecipe = false;
    this.groupService.addRecipeInGroup(collection.id, recipeId).then(
      () => this.reloadRecipes(),
      (failure: unknown) => console.error(failure),
    );
  }

  /**
   * Each element is looked up separately, and one that is absent leaves its part of the scope at
   * the last value. The web page skips all of this.
   */
  private checkScroll(): void {
    const scope = this.scope;
    if (scope.isWeb) return;
    const title = this.lookup(scope.ids['collection-title']);
    const content = this.lookup(scope.ids['collection-content']);
    if (title) {
      const top = stripTitleTop(title.getBoundingClientRect().top);
      if (top !== undefined) scope.titleTop = top;
    }
    // The changes are laid over the current look, so a field that `coverChange()` leaves out keeps
    // its value.
    if (content) scope.cover = { ...scope.cover, ...coverChange(content.getBoundingClientRect().top) };
  }
}

/**
 * For id 12 the first entry becomes 'cover-image12'. The id in the suffix keeps pages of different
 * collections from sharing element ids.
 */
export function headerIds(id: RecordId): Record<HeaderIdPrefix, string> {
  const ids = {} as Record<HeaderIdPrefix, string>;
  for (const prefix of HEADER_ID_PREFIXES) ids[prefix] = `${prefix}${id}`;
  return ids;
}
