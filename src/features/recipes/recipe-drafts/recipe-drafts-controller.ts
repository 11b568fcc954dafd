import type { DialogMembers } from '../../../core/dialog/dialog-scope';
import type { SharedScope } from '../../../core/session/shared-scope';
import { ownDrafts } from '../../../shared/recipe-draft-records';
import {
  DRAFT_PLACEHOLDER,
  type RecipeDraft,
  type RecipeDraftService,
  restoreDraftPictures,
} from '../recipe-drafts-store/recipe-draft-service';

const logFailure = (failure: unknown): void => console.error(failure);

export const DELETE_DRAFT_TEXT = 'Are you sure you want to delete this draft permanently?';

/** A line of the chooser. */
export interface DraftLine {
  draft: RecipeDraft;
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
  recipeAddModal<R = unknown>(model?: unknown): Promise<R | undefined>;
}

/** Only a data address of a picture is shown as one; any other stored text shows the placeholder. */
function thumbnail(draft: RecipeDraft): string {
  const first = draft.imageUrl?.[0];
  return typeof first === 'string' && /^data:image\/[a-z0-9.+-]+[;,]/i.test(first) ? first : DRAFT_PLACEHOLDER;
}

export function draftLine(draft: RecipeDraft): DraftLine {
  const name = typeof draft.model?.title === 'string' ? draft.model.title.trim() : '';
  const description = typeof draft.model?.description === 'string' ? draft.model.description : '';
  return {
    draft,
    title: name ? name.toUpperCase() : 'RECIPE NAME',
    subtitle: description ? description.slice(0, 30) : 'Description',
    images: [thumbnail(draft)],
  };
}

/**
 * The drafts chooser that "Create Recipe" opens while the member has drafts on this device: open one in the
 * wizard, delete one, or start a new recipe. The stored list is read when the chooser opens; only the signed-in
 * member's drafts are listed. The draft store makes every change, in one write of the whole list.
 */
export class RecipeDraftsController {
  static readonly $inject = ['$scope', 'recipeDraftService', 'dialogService'] as const;

  /** The whole stored list, the drafts of other members included. */
  private stored: RecipeDraft[];

  constructor(
    private readonly scope: RecipeDraftsScope,
    private readonly drafts: Pick<RecipeDraftService, 'getDrafts' | 'removeDraft'>,
    private readonly dialogs: DraftsDialogs,
  ) {
    this.stored = drafts.getDrafts();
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
    // The wizard gets a copy whose pictures are pictures again; the stored list stays as it is.
    const draft = structuredClone(line.draft);
    try {
      await restoreDraftPictures(draft);
    } catch (failure) {
      logFailure(failure);
      return;
    }
    this.dialogs.recipeAddModal(draft).catch(logFailure);
  }

  private async removeDraft(position: number): Promise<void> {
    const line = this.scope.drafts[position];
    if (!line) return;
    const yes = await this.dialogs.confirmPopupWithMessage('DELETE_DRAFT_TITLE', DELETE_DRAFT_TEXT);
    if (!yes) return;
    // The store tells the member when the storage refuses the change; the list then stays as it was.
    if (!this.drafts.removeDraft(this.stored.indexOf(line.draft))) return;
    this.stored = this.drafts.getDrafts();
    this.show();
  }

  private async openCreateRecipe(): Promise<void> {
    const scope = this.scope;
    if (scope.model?.flag) {
      const result = await this.dialogs.recipeAddModal().catch((failure: unknown) => {
        logFailure(failure);
        return undefined;
      });
      scope.close?.(result);
      return;
    }
    scope.close?.();
    this.dialogs.recipeAddModal().catch(logFailure);
  }
}
