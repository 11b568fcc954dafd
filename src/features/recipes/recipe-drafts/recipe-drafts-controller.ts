import type { DialogMembers } from '../../../core/dialog/dialog-scope';
import type { SharedScope } from '../../../core/session/shared-scope';
import type { KitStorage } from '../../../kit/storage';
import { ignoreFailure } from '../../../lib/ignore-failure';
import {
  ownDrafts,
  type RecipeDraftRecord,
  readDrafts,
  withoutDraft,
  writeDrafts,
} from '../../../shared/recipe-draft-records';
import { draftThumbnail, draftWithPictures, type OpenedDraft } from './draft-pictures';

const logFailure = (failure: unknown): void => console.error(failure);

export const DELETE_DRAFT_TEXT = 'Are you sure you want to delete this draft permanently?';
export const DRAFT_NOT_DELETED_TEXT = 'The draft could not be deleted: this device refused to store the change.';

/** A line of the chooser. */
export interface DraftLine {
  draft: RecipeDraftRecord;
  title: string;
  subtitle: string;
  images: string[];
}

/** The chooser's model: with `flag`, "NEW RECIPE" keeps the chooser open under the wizard. */
export interface DraftsChooserModel {
  flag?: unknown;
}

export interface RecipeDraftsScope extends SharedScope, Partial<DialogMembers<DraftsChooserModel | undefined>> {
  drafts: DraftLine[];
  openDraft(position: number): Promise<void>;
  removeDraft(position: number): Promise<void>;
  openCreateRecipe(): Promise<void>;
  dismiss(): void;
}

export interface DraftsDialogs {
  confirmPopupWithMessage(titleId: string, message: string): Promise<boolean>;
  notificationPopup(messageId: string | null, text?: string): Promise<void>;
  recipeAddModal<R = unknown>(model?: unknown): Promise<R | undefined>;
}

export function draftLine(draft: RecipeDraftRecord): DraftLine {
  const name = typeof draft.model?.title === 'string' ? draft.model.title.trim() : '';
  const description = typeof draft.model?.description === 'string' ? draft.model.description : '';
  return {
    draft,
    title: name ? name.toUpperCase() : 'RECIPE NAME',
    subtitle: description ? description.slice(0, 30) : 'Description',
    images: [draftThumbnail(draft)],
  };
}

/**
 * The drafts chooser that "Create Recipe" opens while the member has drafts on this device: open one in the
 * wizard, delete one, or start a new recipe. The stored list is read once, when the chooser opens; only the
 * signed-in member's drafts are listed, and a deletion rewrites the whole list in one write.
 */
export class RecipeDraftsController {
  static readonly $inject = ['$scope', 'storage', 'dialogService'] as const;

  /** The whole stored list, the drafts of other members included. */
  private stored: RecipeDraftRecord[];

  constructor(
    private readonly scope: RecipeDraftsScope,
    private readonly storage: Pick<KitStorage, 'get' | 'set' | 'remove'>,
    private readonly dialogs: DraftsDialogs,
  ) {
    this.stored = readDrafts(storage);
    this.show();
    scope.openDraft = (position) => this.openDraft(position);
    scope.removeDraft = (position) => this.removeDraft(position);
    scope.openCreateRecipe = () => this.openCreateRecipe();
    scope.dismiss = () => scope.close?.();
  }

  private show(): void {
    this.scope.drafts = ownDrafts(this.stored, this.scope.userId).map(draftLine);
  }

  private async openDraft(position: number): Promise<void> {
    const line = this.scope.drafts[position];
    if (!line) return;
    this.scope.close?.();
    let opened: OpenedDraft;
    try {
      opened = await draftWithPictures(line.draft);
    } catch (failure) {
      console.error(failure);
      return;
    }
    this.dialogs.recipeAddModal(opened).catch(logFailure);
  }

  private async removeDraft(position: number): Promise<void> {
    const line = this.scope.drafts[position];
    if (!line) return;
    const yes = await this.dialogs.confirmPopupWithMessage('DELETE_DRAFT_TITLE', DELETE_DRAFT_TEXT);
    if (!yes) return;
    const next = withoutDraft(this.stored, line.draft);
    if (!writeDrafts(this.storage, next)) {
      ignoreFailure(this.dialogs.notificationPopup(null, DRAFT_NOT_DELETED_TEXT));
      return;
    }
    this.stored = next;
    this.show();
  }

  private async openCreateRecipe(): Promise<void> {
    const scope = this.scope;
    if (scope.model?.flag) {
      const result = await this.dialogs.recipeAddModal().catch((failure: unknown) => {
        console.error(failure);
        return undefined;
      });
      scope.close?.(result);
      return;
    }
    scope.close?.();
    this.dialogs.recipeAddModal().catch(logFailure);
  }
}
