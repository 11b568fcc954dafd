import type { DialogMembers } from '../../../core/dialog/dialog-scope';
import type { SharedScope } from '../../../core/session/shared-scope';
import type { KitTimer } from '../../../kit/scope';
import type { TimelineItemRecord } from '../../../shared/social-records';
import type { AvatarCardModel } from '../../../transform/timeline-model-types';
import { splitByAge } from './notification-age';

/** Notifications asked for per page. */
export const NOTIFICATIONS_PAGE_SIZE = 10;
/** How long after a page's reply its rows are added. */
export const APPEND_AFTER_REPLY_MS = 500;
/** How long after the rows have been added the placeholders go. */
export const PLACEHOLDERS_AFTER_APPEND_MS = 200;

export interface NotificationListScope extends SharedScope, Partial<DialogMembers> {
  /** The rows of the last day. */
  notifications: AvatarCardModel[];
  /** The rows under "OLDER". */
  olderNotifications: AvatarCardModel[];
  showPlaceholders: boolean;
  noMoreItemsAvailable: boolean;
  /** Whether the list runs in a modal or a popover (which can be closed) rather than in its state. */
  inDialog: boolean;
  /** Infinite scroll, which also loads the first page; `complete` lets it fire again. */
  loadMore(complete?: () => void): Promise<void>;
  /** Pull to refresh; `complete` ends the refresher. */
  loadNewItems(complete?: () => void): Promise<void>;
  showPostDetails(row: AvatarCardModel): void;
  showProfile(row: AvatarCardModel): void;
  showAltProfile(row: AvatarCardModel): void;
  closePopover(): void;
}

export interface NotificationRequests {
  getNotifications(from?: number, max?: number): Promise<TimelineItemRecord[]>;
}

export interface NotificationTransform {
  notificationItems(entries: readonly TimelineItemRecord[]): AvatarCardModel[];
}

interface Navigation {
  go(name: string, params?: Record<string, unknown>): Promise<unknown>;
}

interface RowNavigation {
  showPostDetails(row: AvatarCardModel): void;
}

function logFailure(error: unknown): void {
  console.error(error);
}

/**
 * `NotificationListController`: what others did with the member's things, the last day's first and the older
 * ones apart, in the state "notifications", its modal and the web header's popover. Pages go by offset; the
 * offset counts the records received, so a record that shows no row never repeats a page, and the list ends
 * when the server sends a page shorter than asked. Only the reply to the latest request is used, also after
 * the delay before a page's rows are added.
 */
export class NotificationListController {
  static readonly $inject = ['$scope', '$state', 'notificationService', 'transformService', 'logicService'];

  private received = 0;
  private latestRequest = 0;
  private appendTimer: KitTimer | undefined;
  private placeholdersTimer: KitTimer | undefined;
  /** The infinite scroll's completion of the page whose rows are waiting to be added. */
  private pendingComplete: (() => void) | undefined;

  constructor(
    private readonly scope: NotificationListScope,
    state: Navigation,
    private readonly notificationService: NotificationRequests,
    private readonly transformService: NotificationTransform,
    logicService: RowNavigation,
  ) {
    scope.notifications = [];
    scope.olderNotifications = [];
    scope.showPlaceholders = false;
    scope.noMoreItemsAvailable = false;
    scope.inDialog = typeof scope.close === 'function';

    const go = (name: string, params: Record<string, unknown>): void => {
      // A row leads away from the list: a dialog showing it closes.
      scope.close?.();
      void state.go(name, params).catch(logFailure);
    };
    scope.loadMore = (complete) => this.loadNextPage(complete);
    scope.loadNewItems = (complete) => this.refresh(complete);
    scope.showPostDetails = (row) => {
      scope.close?.();
      logicService.showPostDetails(row);
    };
    scope.showProfile = (row) => go('profile', { id: row.avatarId });
    scope.showAltProfile = (row) => go('profile', { id: row.altAvatarId });
    scope.closePopover = () => scope.close?.();

    void this.loadNextPage();
  }

  private current(request: number): boolean {
    return request === this.latestRequest && !this.scope.$destroyed;
  }

  /** Drops what an earlier request still has to do. */
  private supersede(): number {
    this.appendTimer?.cancel();
    this.placeholdersTimer?.cancel();
    this.completePending();
    return ++this.latestRequest;
  }

  private completePending(): void {
    const complete = this.pendingComplete;
    this.pendingComplete = undefined;
    complete?.();
  }

  private rows(records: readonly TimelineItemRecord[]): { recent: AvatarCardModel[]; older: AvatarCardModel[] } {
    const groups = splitByAge(records, Date.now());
    return {
      recent: this.transformService.notificationItems(groups.recent),
      older: this.transformService.notificationItems(groups.older),
    };
  }

  private loadNextPage(complete?: () => void): Promise<void> {
    const scope = this.scope;
    const request = this.supersede();
    if (scope.notifications.length === 0 && scope.olderNotifications.length === 0) scope.showPlaceholders = true;
    return this.notificationService.getNotifications(this.received, NOTIFICATIONS_PAGE_SIZE).then(
      (reply) => {
        if (!this.current(request)) {
          complete?.();
          return;
        }
        const records = Array.isArray(reply) ? reply : [];
        const { recent, older } = this.rows(records);
        this.pendingComplete = complete;
        this.appendTimer = scope.$timeout(() => {
          this.completePending();
          this.received += records.length;
          scope.notifications.push(...recent);
          scope.olderNotifications.push(...older);
          scope.noMoreItemsAvailable = records.length < NOTIFICATIONS_PAGE_SIZE;
          this.placeholdersTimer = scope.$timeout(() => {
            scope.showPlaceholders = false;
          }, PLACEHOLDERS_AFTER_APPEND_MS);
        }, APPEND_AFTER_REPLY_MS);
      },
      (error: unknown) => {
        // Nothing changes: the placeholders of a failed first page stay up until a refresh succeeds.
        complete?.();
        logFailure(error);
      },
    );
  }

  private refresh(complete?: () => void): Promise<void> {
    const scope = this.scope;
    const request = this.supersede();
    return this.notificationService.getNotifications(0, NOTIFICATIONS_PAGE_SIZE).then(
      (reply) => {
        complete?.();
        if (!this.current(request)) return;
        const records = Array.isArray(reply) ? reply : [];
        const { recent, older } = this.rows(records);
        this.received = records.length;
        scope.notifications = recent;
        scope.olderNotifications = older;
        scope.noMoreItemsAvailable = records.length < NOTIFICATIONS_PAGE_SIZE;
        scope.showPlaceholders = false;
      },
      (error: unknown) => {
        complete?.();
        logFailure(error);
      },
    );
  }
}
