/*
 * Pages the member's collections into rows, keeps the ticked ones, and either adds the recipe to
 * them or creates another collection. The constructor puts state and callbacks on the scope and
 * starts loading page 0; the template draws from that scope and calls back through it. done() is
 * the single entry for the footer button and branches on activeIndex. The popup closes with a
 * ChooseCollectionsResult when nothing is ticked or the recipe was added, and with no result on
 * dismiss. A finished create() returns to the list instead of closing.
 */
import type { ChooseCollectionsResult } from '../../../core/actions/toggles';
import type { StatsService } from '../../../core/analytics/stats-service';
import type { DialogMembers } from '../../../core/dialog/dialog-scope';
import { EventTypes } from '../../../core/event-types';
import type { SharedScope } from '../../../core/session/shared-scope';
import type { Scope } from '../../../kit/scope';
import type {
  CreatedGroupRecord,
  GroupDetailsRecord,
  GroupRecord,
  PageEnvelopeRecord,
} from '../../../shared/social-records';
import type { RecordId } from '../../../shared/user-records';
import { type CoverList, newCover } from '../collection-add/collection-form';
import { type TickRow, toggled } from './ticked-list';

/**
 * Also the test for the end of the list: a reply with fewer records than this is taken as the last
 * page.
 */
export const CHOOSER_PAGE_SIZE = 10;

export interface ChooserModel {
  recipeId: RecordId;
  title?: string;
  description?: string;
}

export interface CollectionRow extends TickRow {
  images?: string[];
  subtitle?: string;
  checked: boolean;
}

export interface ChooseCollectionScope extends SharedScope, Partial<DialogMembers<ChooserModel>> {
  form: ChooserModel;
  collections: CollectionRow[];
  /**
   * Kept apart from `collections`, in tick order, and replaced by a new array on each toggle.
   */
  ticked: CollectionRow[];
  /** 0: the list, 1: a new collection. */
  activeIndex: 0 | 1;
  noMoreItems: boolean;
  coverImage: CoverList;
  size: 'sm';
  busy: boolean;
  toggleItem(row: CollectionRow): void;
  loadMore(complete?: () => void): Promise<void>;
  done(): Promise<void>;
  nextSlide(): void;
  prevSlide(): void;
  setCover(list: CoverList): void;
  dismiss(): void;
}

export interface ChooserRequests {
  getOwnGroups(userId: RecordId, page: number, max: number): Promise<PageEnvelopeRecord<'own', GroupRecord>>;
  addRecipeInGroup(groupIds: readonly RecordId[], recipeId: RecordId): Promise<unknown>;
  create(name: string, description?: string | null, coverImage?: Blob | null): Promise<CreatedGroupRecord>;
  getGroupDetails(groupId: RecordId): Promise<GroupDetailsRecord>;
}

export interface ChooserTransform {
  collectionItems(records: readonly GroupRecord[]): Array<Omit<CollectionRow, 'checked'>>;
  collectionItem(record: GroupDetailsRecord): Omit<CollectionRow, 'checked'>;
}

/**
 * The collection chooser (popup "chooseCollections"): the member's own collections to tick for a recipe, and a
 * second slide that creates a collection without leaving the popup. CREATE and DONE are off while their request
 * runs, so a double tap makes one collection.
 */
export class ChooseCollectionController {
  static readonly $inject = ['$scope', '$rootScope', 'groupService', 'transformService', 'statsService'] as const;

  /**
   * The last page that arrived. It moves on success alone, so after a failed request the next
   * loadMore() asks for the same page again.
   */
  private page = 0;

  constructor(
    private readonly scope: ChooseCollectionScope & Scope,
    private readonly rootScope: SharedScope & Pick<Scope, '$broadcast'>,
    private readonly groupService: ChooserRequests,
    private readonly transformService: ChooserTransform,
    private readonly statsService: Pick<StatsService, 'logEvent'>,
  ) {
    // The opener's model object becomes the form itself, not a copy, so typed text and the reset
    // in create() are written to that object.
    scope.form = scope.model ?? { recipeId: '' };
    scope.form.title ??= '';
    scope.form.description ??= '';
    scope.collections = [];
    scope.ticked = [];
    scope.activeIndex = 0;
    scope.noMoreItems = false;
    scope.coverImage = [];
    scope.size = 'sm';
    scope.busy = false;
    // toggled() reads row.checked, so the caller must have set the new checkbox state on the row
    // before this runs.
    scope.toggleItem = (row) => {
      scope.ticked = toggled(scope.ticked, row);
    };
    scope.loadMore = (complete) => this.loadMore(complete);
    scope.done = () => this.done();
    scope.nextSlide = () => {
      scope.activeIndex = 1;
    };
    scope.prevSlide = () => {
      scope.activeIndex = 0;
    };
    scope.setCover = (list) => {
      scope.coverImage = list;
    };
    scope.dismiss = () => scope.close?.();
    void this.fetch(0);
  }

  private userId(): RecordId {
    return this.rootScope.userId ?? this.scope.userId ?? '';
  }

  private fetch(page: number): Promise<void> {
    const scope = this.scope;
    return this.groupService.getOwnGroups(this.userId(), page, CHOOSER_PAGE_SIZE).then(
      (reply) => {
        // The popup may be closed while the request runs; a late reply is then dropped.
        if (scope.$destroyed) return;
        const records = reply?.own ?? [];
        this.page = page;
        // Rows arrive from the transform without a tick state, and each starts unticked.
        const rows = this.transformService.collectionItems(records).map((row) => ({ ...row, checked: false }));
        scope.collections = page === 0 ? rows : [...scope.collections, ...rows];
        // With pages of 10, a reply of 7 ends the list. A reply of exactly 10 leaves it open, so
        // 20 collections take a third request, which returns nothing and ends it.
        scope.noMoreItems = records.length < CHOOSER_PAGE_SIZE;
      },
      (failure: unknown) => console.error(failure),
    );
  }

  private loadMore(complete?: () => void): Promise<void> {
    if (this.scope.noMoreItems) {
      // The caller waits for this callback before it asks again, so it runs even when there is
      // nothing to fetch.
      complete?.();
      return Promise.resolve();
    }
    // fetch() logs a failed request and still resolves; `finally` reports back in either case, or
    // the scroll watch would stay in its waiting state.
    return this.fetch(this.page + 1).finally(() => complete?.());
  }

  private async done(): Promise<void> {
    const scope = this.scope;
    if (scope.busy) return;
    // create() sets `busy` before its first await, so the check above covers both slides.
    if (scope.activeIndex === 1) return this.create();
    if (scope.ticked.length === 0) {
      scope.close?.({ result: 'skip' } satisfies ChooseCollectionsResult);
      return;
    }
    // Holds the array as it was at the tap. A toggle during the request builds another array, so
    // the names reported on close match the ids that were sent.
    const ticked = scope.ticked;
    scope.busy = true;
    try {
      await this.groupService.addRecipeInGroup(
        ticked.map((row) => row.id),
        scope.form.recipeId,
      );
    } catch (failure) {
      console.error(failure);
      // The popup stays open with its ticks, and `finally` turns the button on again for another
      // try.
      return;
    } finally {
      scope.busy = false;
    }
    // Not awaited, so closing does not wait for the statistics call.
    void this.statsService.logEvent(EventTypes.SaveToMyCollection, {
      user: this.userId(),
      recipeId: scope.form.recipeId,
    });
    scope.close?.({ result: 'created', collections: ticked.map((row) => row.text) } satisfies ChooseCollectionsResult);
  }

  private async create(): Promise<void> {
    const scope = this.scope;
    const form = scope.form;
    scope.busy = true;
    try {
      const reply = await this.groupService.create(
        form.title ?? '',
        form.description ?? '',
        newCover(scope.coverImage),
      );
      // Sent as soon as the collection exists, before its details are fetched, so listeners hear
      // of it even if that second request fails.
      this.rootScope.$broadcast('collection:created');
      void this.statsService.logEvent(EventTypes.CreateNewCollection, { collectionId: reply.groupId });
      const details = await this.groupService.getGroupDetails(reply.groupId);
      // The create reply is used for its id alone; the row is built from the details. It goes to
      // the end of the list, unticked, so the member still has to tick it.
      scope.collections = [...scope.collections, { ...this.transformService.collectionItem(details), checked: false }];
      scope.activeIndex = 0;
      // Emptied after success alone; a failed request leaves the second slide as typed.
      form.title = '';
      form.description = '';
      scope.coverImage = [];
    } catch (failure) {
      console.error(failure);
    } finally {
      scope.busy = false;
    }
  }
}
