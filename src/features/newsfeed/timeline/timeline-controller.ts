import type { SharedItemModel } from '../../../core/actions/social-sharing-service';
import { EventTypes } from '../../../core/event-types';
import { refreshUnread } from '../../../core/session/page-session';
import type { SharedScope, UnreadCounter } from '../../../core/session/shared-scope';
import { VIEW_BEFORE_ENTER } from '../../../kit/router/view-events';
import type { KitTimer, ScopeEvent } from '../../../kit/scope';
import type { KitStorage } from '../../../kit/storage';
import { ignoreFailure } from '../../../lib/ignore-failure';
import type { BuildPlatform } from '../../../platform/build-platform';
import type { SharedItemType, ShareObject, TimelineItemRecord } from '../../../shared/social-records';
import type { TimelinePage } from '../../../shared/timeline-service';
import type { RecordId, SessionUser } from '../../../shared/user-records';
import type { TimelineCardModel } from '../../../transform/timeline-model-types';
import type { ItemUrlType } from '../../../transform/transform-frame';
import {
  type CreateEntryName,
  CreateMenu,
  type CreateMenuDialogs,
  type CreateMenuScope,
} from '../../../ui/screen/create-menu';
import { setPageMeta } from '../../../ui/screen/page-meta';
import { commentRoute } from './comment-route';

/** Entries asked for per page. */
export const TIMELINE_PAGE_SIZE = 10;
/** How long the placeholder cards stay after the first page has come. */
export const PLACEHOLDERS_AFTER_REPLY_MS = 300;
export const NEWSFEED_TITLE = 'Newsfeed - Dishory';

/** The app's create menu, in its order; the web site has no invitation. */
const APP_ENTRIES: readonly CreateEntryName[] = [
  'createPost',
  'createRecipe',
  'saveRecipe',
  'createCollection',
  'inviteFBfriends',
];
const WEB_ENTRIES: readonly CreateEntryName[] = ['createPost', 'saveRecipe', 'createRecipe', 'createCollection'];

const SHARED_ITEM_TYPES: readonly string[] = [
  'recipe',
  'group',
  'user',
  'post',
  'timeline-item',
] satisfies SharedItemType[];

/** What the update-post dialog resolves with: the post's id and its new text and pictures. */
export interface PostUpdateResult {
  id: RecordId;
  post?: { images?: string[]; text?: string };
}

/** A card as the screen reads it: any of the three newsfeed card models. */
export type TimelineCard = TimelineCardModel & {
  description?: string | null;
  images?: string[] | null;
  commentsCount?: number;
  mainTitle?: string;
  mainImage?: string | null;
  altAvatarId?: RecordId;
};

export interface TimelineScope extends SharedScope, CreateMenuScope {
  timeline: TimelineCard[];
  showPlaceholders: boolean;
  noMoreItemsAvailable: boolean;
  isTablet: boolean;
  isWeb: boolean;
  isLoggedIn: boolean;
  /** Pull to refresh: the first page again, without placeholders; `complete` ends the refresher. */
  pullToRefresh(complete?: () => void): Promise<void>;
  /** Infinite scroll: the next page; `complete` runs on the tick after the reply. */
  loadMore(complete?: () => void): Promise<void>;
  showPostDetails(card: TimelineCard): void;
  showComments(card: TimelineCard, commenting?: boolean): void;
  share(card: TimelineCard): void;
  showProfile(card: TimelineCard): void;
  showAltProfile(card: TimelineCard): void;
}

/** The shared scope's members this screen writes. */
export interface TimelineRootScope extends SharedScope {
  selectTimelineIcon?: boolean;
}

export interface TimelineRequests {
  getTimeline(from?: number, max?: number, group?: boolean | null): Promise<TimelinePage>;
}

export interface TimelineTransform {
  timelineItems(entries: readonly TimelineItemRecord[]): TimelineCardModel[];
  getUrl(type: ItemUrlType, slugOrId: RecordId | null | undefined): string;
}

interface Navigation {
  go(name: string, params?: Record<string, unknown>): Promise<unknown>;
}

interface TimelineLogic {
  showPostDetails(item: TimelineCard): void;
  inviteFacebookFriends(): Promise<unknown>;
}

interface TimelineDialogs extends CreateMenuDialogs {
  hideLoading(): void;
}

interface EventLog {
  logEvent(eventType: EventTypes): Promise<unknown>;
}

interface Sharing {
  share(image: null, shareObject: ShareObject, model: SharedItemModel): Promise<void>;
}

interface Session {
  isLoggedIn(): boolean;
  getUser(): SessionUser;
}

function recordsOf(reply: TimelinePage | undefined): TimelineItemRecord[] {
  return Array.isArray(reply?.items) ? reply.items : [];
}

/** The server's end signal: an empty page or one without `next`. */
function isLastPage(reply: TimelinePage | undefined, records: readonly unknown[]): boolean {
  return records.length === 0 || !reply?.next;
}

const sameId = (a: RecordId | undefined, b: RecordId | undefined): boolean =>
  a !== undefined && b !== undefined && String(a) === String(b);

function logFailure(error: unknown): void {
  console.error(error);
}

/**
 * `TimelineController`: the member's newsfeed in pages of grouped entries, asked for by offset. The offset
 * counts the entries the server has sent, so an entry that has no card never repeats or stalls a page; the
 * list ends on the server's end signal. Only the reply to the latest request is used.
 */
export class TimelineController {
  static readonly $inject = [
    '$scope',
    '$rootScope',
    '$state',
    'timelineService',
    'notificationService',
    'transformService',
    'logicService',
    'dialogService',
    'statsService',
    'socialSharingService',
    'userService',
    'storage',
    'buildPlatform',
  ];

  /** Entries received for the list shown: the next page's offset. */
  private received = 0;
  private latestRequest = 0;
  private placeholdersTimer: KitTimer | undefined;

  constructor(
    private readonly scope: TimelineScope,
    rootScope: TimelineRootScope,
    private readonly state: Navigation,
    private readonly timelineService: TimelineRequests,
    notificationService: UnreadCounter,
    private readonly transformService: TimelineTransform,
    logicService: TimelineLogic,
    private readonly dialogService: TimelineDialogs,
    statsService: EventLog,
    private readonly sharing: Sharing,
    userService: Session,
    storage: Pick<KitStorage, 'get'>,
    buildPlatform: BuildPlatform,
  ) {
    const web = buildPlatform === 'web';
    scope.timeline = [];
    scope.showPlaceholders = true;
    scope.noMoreItemsAvailable = false;
    scope.isTablet = rootScope.isTablet === true;
    scope.isWeb = rootScope.isWeb === true;
    scope.isLoggedIn = userService.isLoggedIn();
    new CreateMenu(
      { session: userService, state, dialogs: dialogService, storage, logic: logicService },
      { entries: web ? WEB_ENTRIES : APP_ENTRIES },
    ).bind(scope);

    scope.pullToRefresh = (complete) => this.refresh(complete);
    scope.loadMore = (complete) => this.loadNextPage(complete);
    scope.showPostDetails = (card) => logicService.showPostDetails(card);
    scope.showComments = (card, commenting) => {
      const route = commentRoute(card, commenting);
      if (route) this.go(route.state, route.params);
    };
    scope.share = (card) => this.share(card);
    scope.showProfile = (card) => {
      if (card.avatarNavigation) this.go('profile', { id: card.avatarId });
    };
    scope.showAltProfile = (card) => this.go('profile', { id: card.altAvatarId });

    scope.$on(VIEW_BEFORE_ENTER, (event: ScopeEvent) => {
      if (event.targetScope !== scope) return;
      rootScope.selectTimelineIcon = true;
      if (web) setPageMeta({ title: NEWSFEED_TITLE });
    });
    scope.$on('$destroy', () => {
      rootScope.selectTimelineIcon = false;
    });
    scope.$on('reload:timeline', () => void this.loadFirstPage());
    scope.$on('post:updated', (_event: ScopeEvent, result?: PostUpdateResult | null) => this.postUpdated(result));
    for (const name of ['recipe:created', 'recipe:deleted', 'collection:created']) {
      scope.$on(name, () => void this.loadFirstPage());
    }
    scope.$on(
      'item:commented',
      (_event: ScopeEvent, payload?: { post?: { id?: RecordId; commentsCount?: number } }) => {
        const post = payload?.post;
        if (!post) return;
        for (const card of scope.timeline) if (sameId(card.id, post.id)) card.commentsCount = post.commentsCount;
      },
    );
    scope.$on('user:loggedOut', () => {
      this.latestRequest++;
      scope.timeline = [];
      this.received = 0;
      this.go('discover');
    });

    if (scope.isLoggedIn) {
      void refreshUnread({ rootScope, userService, notificationService }, true, 'UNAUTHORIZED');
    }
    ignoreFailure(statsService.logEvent(EventTypes.OpenNewsfeed));
    void this.loadFirstPage();
  }

  private go(name: string, params?: Record<string, unknown>): void {
    void this.state.go(name, params).catch(logFailure);
  }

  /** Whether a reply belongs to the latest request of a screen that is still there. */
  private current(request: number): boolean {
    return request === this.latestRequest && !this.scope.$destroyed;
  }

  /** Takes a first page's reply: the list starts again from it. */
  private replaceList(reply: TimelinePage | undefined): void {
    const records = recordsOf(reply);
    this.received = records.length;
    this.scope.timeline = this.transformService.timelineItems(records);
    this.scope.noMoreItemsAvailable = isLastPage(reply, records);
  }

  private loadFirstPage(): Promise<void> {
    const request = ++this.latestRequest;
    const scope = this.scope;
    scope.showPlaceholders = true;
    // A timer of an earlier first page must not lift the placeholders of this one.
    this.placeholdersTimer?.cancel();
    return this.timelineService.getTimeline(0, TIMELINE_PAGE_SIZE, true).then(
      (reply) => {
        if (!this.current(request)) return;
        this.replaceList(reply);
        this.placeholdersTimer = scope.$timeout(() => {
          scope.showPlaceholders = false;
        }, PLACEHOLDERS_AFTER_REPLY_MS);
      },
      // The placeholders stay up until a later first page succeeds.
      logFailure,
    );
  }

  private refresh(complete?: () => void): Promise<void> {
    const request = ++this.latestRequest;
    const scope = this.scope;
    const end = (): void => {
      complete?.();
      this.dialogService.hideLoading();
    };
    return this.timelineService.getTimeline(0, TIMELINE_PAGE_SIZE, true).then(
      (reply) => {
        end();
        if (!this.current(request)) return;
        this.replaceList(reply);
        this.placeholdersTimer?.cancel();
        scope.showPlaceholders = false;
      },
      (error: unknown) => {
        end();
        logFailure(error);
      },
    );
  }

  private loadNextPage(complete?: () => void): Promise<void> {
    const request = ++this.latestRequest;
    const scope = this.scope;
    scope.noMoreItemsAvailable = false;
    // The infinite scroll waits for its completion, also after a reply that is dropped or failed.
    const done = (): void => void scope.$timeout(() => complete?.(), 0);
    return this.timelineService.getTimeline(this.received, TIMELINE_PAGE_SIZE, true).then(
      (reply) => {
        done();
        if (!this.current(request)) return;
        const records = recordsOf(reply);
        this.received += records.length;
        scope.timeline.push(...this.transformService.timelineItems(records));
        scope.noMoreItemsAvailable = isLastPage(reply, records);
      },
      (error: unknown) => {
        done();
        logFailure(error);
      },
    );
  }

  private postUpdated(result: PostUpdateResult | null | undefined): void {
    if (!result || typeof result !== 'object') return;
    const post = result.post;
    if (post) {
      for (const card of this.scope.timeline) {
        if (!sameId(card.id, result.id)) continue;
        card.description = post.text;
        if (card.itemType === 'post') card.images = post.images;
      }
    }
    void this.loadFirstPage();
  }

  private share(card: TimelineCard): void {
    const itemType = card.itemType;
    if (card.itemId === undefined || !itemType || !SHARED_ITEM_TYPES.includes(itemType)) return;
    const description = card.description;
    const shareObject: ShareObject = {
      sharedItem: card.itemId,
      type: 'native',
      itemType: itemType as SharedItemType,
      commentText: description ? encodeURIComponent(description) : '',
      postToTimeline: false,
    };
    void this.sharing.share(null, shareObject, this.sharedItem(card, itemType)).catch(logFailure);
  }

  /** The item's name, picture and public address for the device's share sheet. */
  private sharedItem(card: TimelineCard, itemType: string): SharedItemModel {
    const slug = card.titleSlug || card.itemId;
    const url =
      itemType === 'recipe'
        ? this.transformService.getUrl('recipe', slug)
        : itemType === 'group'
          ? this.transformService.getUrl('collection', slug)
          : itemType === 'user'
            ? this.transformService.getUrl('profile', card.itemId)
            : this.transformService.getUrl('post', card.itemId);
    return { name: card.mainTitle ?? card.description ?? '', mainImage: card.mainImage ?? null, url };
  }
}
