import type { DialogMembers } from '../../../core/dialog/dialog-scope';
import type { SharedScope } from '../../../core/session/shared-scope';
import type { Scope } from '../../../kit/scope';
import type { MealType } from '../../../shared/admin-records';
import type { AdminService } from '../../../shared/admin-service';
import type { RecordId } from '../../../shared/user-records';
import { REQUEST_FAILED } from '../admin-lists';

/** A category or context group as the console's rows give it (records or rows: either name field serves). */
export interface GroupItem {
  id: RecordId;
  name?: string;
  title?: string;
  imageUrl?: string | null;
  avatarUrl?: string | null;
  type?: MealType | null;
}

/** What the console opens the popup with: the kind, and the item when editing. */
export interface CategoryPopupModel {
  type: 'category' | 'contextGroup';
  item?: GroupItem;
}

/** A picture slot of the collection: the picked picture carries its bytes. */
export interface PictureSlot {
  url: string;
  blob?: Blob;
}

export interface GroupForm {
  id?: RecordId;
  name: string;
  /** Categories only: one slot, the picture. */
  categoryImage?: Array<PictureSlot | null | undefined>;
  type?: MealType;
}

export const MEAL_TYPES: readonly MealType[] = ['empty', 'breakfast', 'lunch', 'dinner'];

export interface CreateCategoryContextGroupPopupScope extends SharedScope, Partial<DialogMembers<GroupForm>> {
  model: GroupForm;
  kind: 'category' | 'contextGroup';
  buttonText: 'CREATE' | 'EDIT';
  mealTypes: readonly MealType[];
  busy: boolean;
  /** What is wrong with the input or the last request; empty when nothing is. */
  problem: string;
  setImages(list: Array<PictureSlot | null | undefined>): void;
  save(): Promise<void>;
  dismiss(): void;
}

type GroupRequests = Pick<AdminService, 'createCategory' | 'editCategory' | 'createContextGroup' | 'editContextGroup'>;
interface Loading {
  showLoading(): void;
  hideLoading(): void;
}

function pickedPicture(form: GroupForm): Blob | undefined {
  const first = form.categoryImage?.[0];
  return first?.blob instanceof Blob ? first.blob : undefined;
}

/**
 * The category and context-group popup ("addCategoryContextGroupPopup"): a new one closes with its id, an
 * edited one with true; a refusal or a failure leaves the popup open with what was typed and says so.
 */
export class CreateCategoryContextGroupPopupController {
  static readonly $inject = ['$scope', 'adminService', 'dialogService'] as const;

  constructor(
    private readonly scope: CreateCategoryContextGroupPopupScope & Scope,
    private readonly adminService: GroupRequests,
    private readonly dialogService: Loading,
  ) {
    const opened = (scope.model ?? {}) as unknown as Partial<CategoryPopupModel>;
    const item = opened.item;
    scope.kind = opened.type === 'category' ? 'category' : 'contextGroup';
    scope.buttonText = item ? 'EDIT' : 'CREATE';
    scope.mealTypes = MEAL_TYPES;
    scope.busy = false;
    scope.problem = '';
    const name = item ? (item.name ?? item.title ?? '') : '';
    if (scope.kind === 'category') {
      const picture = item?.imageUrl ?? item?.avatarUrl;
      scope.model = {
        ...(item ? { id: item.id } : {}),
        name,
        categoryImage: picture ? [{ url: picture }] : [],
        type: item?.type && MEAL_TYPES.includes(item.type) ? item.type : 'empty',
      };
    } else {
      scope.model = item ? { id: item.id, name } : { name };
    }
    scope.setImages = (list) => {
      scope.model.categoryImage = list;
    };
    scope.save = () => this.save();
    scope.dismiss = () => scope.close?.();
  }

  private problemOf(form: GroupForm): string {
    if (!form.name.trim())
      return this.scope.kind === 'category' ? 'Write a category name.' : 'Write a context group name.';
    if (this.scope.kind === 'category' && form.id === undefined && !pickedPicture(form)) {
      return 'Add a picture for the new category.';
    }
    return '';
  }

  private async save(): Promise<void> {
    const scope = this.scope;
    if (scope.busy) return;
    const form = scope.model;
    scope.problem = this.problemOf(form);
    if (scope.problem) return;
    scope.busy = true;
    this.dialogService.showLoading();
    let result: RecordId | true | undefined;
    try {
      result = await this.send(form);
    } catch (failure) {
      console.error(failure);
      scope.problem = REQUEST_FAILED;
      return;
    } finally {
      scope.busy = false;
      this.dialogService.hideLoading();
    }
    if (result === undefined) {
      scope.problem = 'The server did not take the change.';
      return;
    }
    scope.close?.(result);
  }

  /** The id of a new item or true for a saved edit; undefined when the server refused. */
  private async send(form: GroupForm): Promise<RecordId | true | undefined> {
    const name = form.name.trim();
    const admin = this.adminService;
    if (this.scope.kind === 'category') {
      const type = form.type ?? 'empty';
      if (form.id === undefined) return (await admin.createCategory(name, pickedPicture(form), type))?.id ?? undefined;
      // The category's own picture has no bytes: only a newly picked one is sent.
      return (await admin.editCategory(form.id, name, pickedPicture(form), type))?.done ? true : undefined;
    }
    if (form.id === undefined) return (await admin.createContextGroup(name))?.id ?? undefined;
    return (await admin.editContextGroup(form.id, name))?.done ? true : undefined;
  }
}
