/*
 * Drives the collection editor: it saves a new or changed collection, deletes one, and takes
 * recipes out of it. The constructor sets up the scope and, for an existing collection, loads the
 * first page of recipes. save() checks the title, shows the loading overlay and hands over to
 * create() or edit(), which pick their request from the cover list. Finished changes are broadcast
 * on the root scope or logged, and the close result tells the opener what happened. reload() and
 * loadMore() share a request counter, so a reply overtaken by a newer request is dropped.
 */
import type { StatsService } from '../../../core/analytics/stats-service';
import type { DialogMembers } from '../../../core/dialog/dialog-scope';
import { EventTypes } from '../../../core/event-types';
import type { SharedScope } from '../../../core/session/shared-scope';
import type { Scope } from '../../../kit/scope';
import { ignoreFailure } from '../../../lib/ignore-failure';
import type { DoneRecord } from '../../../shared/error-records';
import type { RecipeRecord } from '../../../shared/recipe-records';
import type { CreatedGroupRecord, PageEnvelopeRecord } from '../../../shared/social-records';
import type { RecordId } from '../../../shared/user-records';
import type { RecipeCardModel } from '../../../transform/card-model-types';
import { type CoverList, editCall, newCover, startingCover, titleProblem } from './collection-form';

/** What the opener passes to edit a collection; nothing to create one. */
export interface CollectionEditModel {
  id?: RecordId;
  title?: string;
  description?: string;
  coverImage?: string;
  recipes?: RecipeCardModel[];
}

/**
 * Page size on the web; the other one holds everywhere else, tablets included.
 */
export const WEB_PAGE_SIZE = 12;
export const APP_PAGE_SIZE = 10;

export interface CollectionAddScope extends SharedScope, Partial<DialogMembers<CollectionEditModel | undefined>> {
  form: CollectionEditModel;
  isNew: boolean;
  viewTitle: string;
  coverImage: CoverList;
  recipes: RecipeCardModel[];
  inEditingMode: true;
  size: 'md' | 'sm';
  noMoreItems: boolean;
  saving: boolean;
  save(): Promise<void>;
  loadMore(complete?: () => void): Promise<void>;
  deleteCollection(): Promise<void>;
  removeRecipeFromCollection(recipe: RecipeCardModel): Promise<void>;
  setCover(list: CoverList): void;
  dismiss(): void;
}

export interface CollectionAddRequests {
  create(name: string, description?: string | null, coverImage?: Blob | null): Promise<CreatedGroupRecord>;
  /**
   * `cover` takes a Blob for a new picture or the word "delete" to clear it; rename() is the call
   * that leaves the picture alone.
   */
  update(
    id: RecordId,
    name: string,
    description?: string | null,
    coverImage?: Blob | 'delete' | null,
  ): Promise<unknown>;
  rename(id: RecordId, name: string, description: string): Promise<unknown>;
  delete(id: RecordId): Promise<DoneRecord>;
  removeRecipeFromGroup(groupId: RecordId, recipeId: RecordId): Promise<unknown>;
  getRecipes(groupId: RecordId, page: number, max: number): Promise<PageEnvelopeRecord<'recipes', RecipeRecord>>;
}

export interface CollectionAddDialogs {
  notificationPopup(messageId: string | null, text?: string): Promise<void>;
  confirmPopup(titleId: string, messageId: string): Promise<boolean>;
  confirmPopupWithMessage(titleId: string, message: string, mainText?: string, otherText?: string): Promise<boolean>;
  showLoading(noBackdrop?: boolean): void;
  hideLoading(): void;
}

interface ScreenFacts {
  isTablet(): boolean;
}

/** A failure that carries the server's error reply (a refused form, a picture too large). */
const hasErrorReply = (failure: unknown): boolean =>
  typeof failure === 'object' && failure !== null && typeof (failure as { status?: unknown }).status === 'number';

/**
 * The collection editor (dialog "collectionAddModal"): a new collection without a model, else the given one with
 * its recipes and their remove control. The recipes are the editor's own list, paged from the first page.
 */
export class CollectionAddController {
  static readonly $inject = [
    '$scope',
    '$rootScope',
    'groupService',
    'transformService',
    'dialogService',
    'statsService',
    'screenService',
  ] as const;

  private page = 0;
  /**
   * Number of the newest recipe request. After page 0 (1), a scroll (2) and a removal's reload
   * (3), the scroll's reply finds 2 against 3 and is dropped, so it cannot add old rows to the
   * fresh list.
   */
  private latest = 0;
  private readonly pageSize: number;

  constructor(
    private readonly scope: CollectionAddScope & Scope,
    private readonly rootScope: SharedScope & Pick<Scope, '$broadcast'>,
    private readonly groupService: CollectionAddRequests,
    private readonly transformService: { groupRecipes(records: readonly RecipeRecord[]): RecipeCardModel[] },
    private readonly dialogService: CollectionAddDialogs,
    private readonly statsService: Pick<StatsService, 'logEvent'>,
    screenService: ScreenFacts,
  ) {
    const given = scope.model;
    // The presence of a model decides, not its id.
    scope.isNew = !given;
    // The given model is used as the form without a copy, so typed text lands in the opener's
    // object.
    scope.form = given ?? { title: '', description: '' };
    scope.form.title ??= '';
    scope.form.description ??= '';
    scope.viewTitle = scope.isNew ? 'CREATE COLLECTION' : 'EDIT COLLECTION';
    scope.coverImage = scope.isNew ? [] : startingCover(given?.coverImage);
    // Copied because loadMore() pushes into this array, which would otherwise grow the opener's
    // list. These recipes show until the first page arrives.
    scope.recipes = given?.recipes ? [...given.recipes] : [];
    scope.inEditingMode = true;
    // Width and page size are decided apart: a tablet outside the web gets the wide dialog but
    // still pages by 10.
    const wide = scope.isWeb === true || screenService.isTablet();
    scope.size = wide ? 'md' : 'sm';
    this.pageSize = scope.isWeb ? WEB_PAGE_SIZE : APP_PAGE_SIZE;
    // A new collection has no recipes to page, so its list counts as finished from the start.
    scope.noMoreItems = scope.isNew;
    scope.saving = false;

    scope.save = () => this.save();
    scope.loadMore = (complete) => this.loadMore(complete);
    scope.deleteCollection = () => this.delete();
    scope.removeRecipeFromCollection = (recipe) => this.removeRecipe(recipe);
    scope.setCover = (list) => {
      scope.coverImage = list;
    };
    scope.dismiss = () => scope.close?.();
    if (!scope.isNew) void this.reload();
  }

  /**
   * Read from the form each time: undefined for a new collection until create() stores the id
   * there.
   */
  private get id(): RecordId | undefined {
    return this.scope.form.id;
  }

  /** The first page again, of the editor's own size. */
  private reload(): Promise<void> {
    const id = this.id;
    if (id === undefined) return Promise.resolve();
    const request = ++this.latest;
    return this.groupService.getRecipes(id, 0, this.pageSize).then(
      (reply) => {
        // Also dropped once the dialog is gone.
        if (request !== this.latest || this.scope.$destroyed) return;
        const records = reply?.recipes ?? [];
        // Paging starts over with the list, so the next loadMore() asks for page 1.
        this.page = 0;
        this.scope.recipes = this.transformService.groupRecipes(records);
        this.scope.noMoreItems = records.length < this.pageSize;
      },
      (failure: unknown) => console.error(failure),
    );
  }

  private loadMore(complete?: () => void): Promise<void> {
    const id = this.id;
    // `complete` runs on this path too, since the scroll watch waits for it before asking again.
    if (id === undefined || this.scope.noMoreItems) {
      complete?.();
      return Promise.resolve();
    }
    const request = ++this.latest;
    // Stored in this.page when the reply is accepted, so a failed page is asked for again.
    const page = this.page + 1;
    return this.groupService
      .getRecipes(id, page, this.pageSize)
      .then(
        (reply) => {
          if (request !== this.latest) return;
          const records = reply?.recipes ?? [];
          this.page = page;
          this.scope.recipes.push(...this.transformService.groupRecipes(records));
          if (records.length < this.pageSize) this.scope.noMoreItems = true;
        },
        (failure: unknown) => console.error(failure),
      )
      .finally(() => complete?.());
  }

  private async save(): Promise<void> {
    const scope = this.scope;
    if (scope.saving) return;
    const form = scope.form;
    const title = form.title ?? '';
    const problem = titleProblem(title, scope.isNew);
    // An empty title is refused before `saving` and the overlay are set, so there is nothing to
    // undo.
    if (problem === 'MISSING_COLLECTION_TITLE') {
      ignoreFailure(this.dialogService.notificationPopup(problem));
      return;
    }
    scope.saving = true;
    this.dialogService.showLoading();
    try {
      // What is left here is a new title without a letter, such as "2024". Waiting for the message
      // keeps `saving` set, so another tap does nothing until it resolves.
      if (problem) {
        await this.dialogService.notificationPopup(problem).catch(() => undefined);
        return;
      }
      if (scope.isNew) await this.create(title, form.description ?? '');
      else await this.edit(title, form.description ?? '');
    } finally {
      // Runs on each way out of the try, the refused title and failed requests included.
      scope.saving = false;
      this.dialogService.hideLoading();
    }
  }

  private async create(title: string, description: string): Promise<void> {
    let reply: CreatedGroupRecord;
    try {
      reply = await this.groupService.create(title, description, newCover(this.scope.coverImage));
    } catch (failure) {
      console.error(failure);
      // Without a server reply, for instance when the connection failed, the editor stays open
      // with the form as typed.
      if (!hasErrorReply(failure)) return;
      // `true` instead of a form tells the opener that no collection came back.
      this.close(true);
      // Hidden before the message opens; the second call in save() comes later.
      this.dialogService.hideLoading();
      ignoreFailure(this.dialogService.notificationPopup('ERROR_IMAGE_LARGE'));
      return;
    }
    const form = this.scope.form;
    // Written to the form because the form is the close result, which then carries the new id.
    form.id = reply.groupId;
    this.dialogService.hideLoading();
    this.rootScope.$broadcast('collection:created');
    void this.statsService.logEvent(EventTypes.CreateNewCollection, { collectionId: reply.groupId });
    // Closing waits for the message, and a rejected message does not prevent it.
    await this.dialogService.notificationPopup('COLLECTION_CREATED').catch(() => undefined);
    this.close(form);
  }

  private async edit(title: string, description: string): Promise<void> {
    const id = this.id;
    if (id === undefined) return;
    // Decided from the cover slot: a picked blob or an emptied slot needs update(), an untouched
    // cover goes through rename().
    const call = editCall(this.scope.coverImage);
    try {
      if (call.kind === 'rename') await this.groupService.rename(id, title, description);
      else await this.groupService.update(id, title, description, call.cover);
    } catch (failure) {
      // The form stays as typed.
      console.error(failure);
      return;
    }
    // Reached after a successful save alone. The editor waits for the log call, but its failure is
    // swallowed so that it still closes.
    await Promise.resolve(this.statsService.logEvent(EventTypes.EditCollection, { collectionId: id })).catch(
      () => undefined,
    );
    this.close(this.scope.form);
  }

  private async delete(): Promise<void> {
    const id = this.id;
    if (id === undefined) return;
    const dialogs = this.dialogService;
    // A confirmation that rejects counts as "no".
    const confirmed = await dialogs.confirmPopup('DELETE_COLLECTION_TITLE', 'DELETE_COLLECTION').catch(() => false);
    if (!confirmed) return;
    let reply: DoneRecord | undefined;
    try {
      reply = await this.groupService.delete(id);
    } catch (failure) {
      console.error(failure);
      return;
    }
    // An answer without `done: true` is not taken as a deletion: no broadcast, no message, and the
    // editor stays open.
    if (reply?.done !== true) return;
    this.rootScope.$broadcast('collection:deleted');
    await dialogs.notificationPopup('COLLECTION_DELETED').catch(() => undefined);
    // A copy, so the `deleted` mark reaches the opener without being written to the form.
    this.close({ ...this.scope.form, deleted: true });
  }

  private async removeRecipe(recipe: RecipeCardModel): Promise<void> {
    const id = this.id;
    const recipeId = recipe.id;
    // Both ids are needed for the request, so a card without an id is left alone.
    if (id === undefined || recipeId === undefined) return;
    const name = String(recipe.text ?? '').toUpperCase();
    const collection = String(this.scope.form.title ?? '').toUpperCase();
    const confirmed = await this.dialogService
      .confirmPopupWithMessage(
        'REMOVE_RECIPE_FROM_COLLECTION_TITLE',
        `Do you really want to remove ${name} from ${collection}`,
      )
      .catch(() => false);
    if (!confirmed) return;
    try {
      await this.groupService.removeRecipeFromGroup(id, recipeId);
    } catch (failure) {
      console.error(failure);
      ignoreFailure(this.dialogService.notificationPopup('SOMETHING_WENT_WRONG'));
      return;
    }
    // Later recipes move up by one after a removal: with pages of 10, the eleventh moves onto page
    // 0 and loading page 1 next would skip it, hence the restart. reload() logs its own failure
    // and resolves, so the broadcast and message below follow either way.
    await this.reload();
    this.rootScope.$broadcast('recipe:deleted', recipeId);
    ignoreFailure(this.dialogService.notificationPopup('RECIPE_REMOVED_FROM_COLLECTION'));
  }

  private close(result: unknown): void {
    this.scope.close?.(result);
  }
}
