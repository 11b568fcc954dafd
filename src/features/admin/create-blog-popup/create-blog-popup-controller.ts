import type { DialogMembers } from '../../../core/dialog/dialog-scope';
import type { SharedScope } from '../../../core/session/shared-scope';
import type { Scope } from '../../../kit/scope';
import type { BlogRecord } from '../../../shared/admin-records';
import type { AdminService } from '../../../shared/admin-service';
import type { RecordId } from '../../../shared/user-records';
import { REQUEST_FAILED } from '../admin-lists';

/** What the console opens the blog popup with: a new blog, or the row of one to edit. */
export interface BlogPopupModel {
  type: 'create' | 'edit';
  item?: Partial<BlogRecord>;
}

/** The popup's working copy; a field never typed in stays undefined and is left out of the request. */
export interface BlogForm {
  title?: string;
  link?: string;
  authorName?: string;
  imageUrl?: string;
  blogId?: RecordId;
  description?: string;
}

export interface CreateBlogPopupScope extends SharedScope, Partial<DialogMembers<BlogForm>> {
  model: BlogForm;
  buttonText: 'CREATE' | 'EDIT';
  busy: boolean;
  /** What is wrong with the input or the last request; empty when nothing is. */
  problem: string;
  save(): Promise<void>;
  dismiss(): void;
}

type BlogRequests = Pick<AdminService, 'createBlog' | 'editBlog'>;
interface Loading {
  showLoading(): void;
  hideLoading(): void;
}

const WEB_ADDRESS = /^https?:\/\/\S+$/i;
const PICTURE_ADDRESS = /^https:\/\/\S+$/i;

/** What is wrong with the form, checked as the server checks it; empty when it can be sent. */
export function blogProblem(form: BlogForm): string {
  if (!form.title?.trim()) return 'Write a blog name.';
  if (!WEB_ADDRESS.test(form.link?.trim() ?? '')) return 'Write the blog link as a web address (https://...).';
  const picture = form.imageUrl?.trim();
  if (picture && !PICTURE_ADDRESS.test(picture) && !picture.startsWith('/')) {
    return 'Write the blog image URL as a secure web address (https://...).';
  }
  return '';
}

/** The blog popup ("addBlogPopup"): creates a food-blog article or edits one, then closes without a value. */
export class CreateBlogPopupController {
  static readonly $inject = ['$scope', 'adminService', 'dialogService'] as const;

  constructor(
    private readonly scope: CreateBlogPopupScope & Scope,
    private readonly adminService: BlogRequests,
    private readonly dialogService: Loading,
  ) {
    const opened = (scope.model ?? {}) as unknown as Partial<BlogPopupModel>;
    const isEdit = opened.type !== 'create' && opened.item !== undefined;
    const item = isEdit ? (opened.item ?? {}) : {};
    // A copy, so that the console's row changes only through the server and its reload.
    scope.model = isEdit
      ? {
          title: item.title,
          link: item.link,
          authorName: item.authorName,
          imageUrl: item.imageUrl ?? undefined,
          blogId: item.blogId,
          description: item.description ?? undefined,
        }
      : {};
    scope.buttonText = isEdit ? 'EDIT' : 'CREATE';
    scope.busy = false;
    scope.problem = '';
    scope.save = () => this.save();
    scope.dismiss = () => scope.close?.();
  }

  private async save(): Promise<void> {
    const scope = this.scope;
    if (scope.busy) return;
    const form = scope.model;
    scope.problem = blogProblem(form);
    if (scope.problem) return;
    scope.busy = true;
    this.dialogService.showLoading();
    try {
      if (scope.buttonText === 'EDIT' && form.blogId !== undefined) {
        await this.adminService.editBlog(
          form.blogId,
          form.title ?? '',
          form.imageUrl,
          form.link ?? '',
          form.description,
          form.authorName,
        );
      } else {
        await this.adminService.createBlog(
          form.title ?? '',
          form.imageUrl,
          form.description,
          form.link ?? '',
          form.authorName,
        );
      }
    } catch (failure) {
      console.error(failure);
      scope.problem = REQUEST_FAILED;
      return;
    } finally {
      scope.busy = false;
      this.dialogService.hideLoading();
    }
    scope.close?.();
  }
}
