import { createRef, type Ref } from 'lit/directives/ref.js';
import type { SharedScope } from '../../../core/session/shared-scope';
import { VIEW_BEFORE_ENTER } from '../../../kit/router/view-events';
import type { Scope, ScopeEvent } from '../../../kit/scope';
import type { RecipeWithCommentsRecord } from '../../../shared/comment-records';
import type { RecordId } from '../../../shared/user-records';
import type { CommentModel, PostCardModel } from '../../../transform/timeline-model-types';
import type { AddCommentModel } from './add-comment-controller';

export interface RecipeCommentsScope extends SharedScope {
  /** The recipe with its comments; unset until the first load arrived. */
  post?: PostCardModel;
  /** The first load failed: the screen stays empty. */
  loadFailed: boolean;
  /** The list's element, scrolled to its end after the sheet closed. */
  listRef: Ref<Element>;
  goBack(): void;
  addComment(isNew: boolean, itemId?: RecordId, text?: string): void;
}

interface Comments {
  getRecipeWithComments(recipeId: RecordId): Promise<RecipeWithCommentsRecord>;
}

interface Builder {
  recipeComments(record: RecipeWithCommentsRecord): PostCardModel;
}

interface Dialogs {
  addComment(model: AddCommentModel): Promise<unknown>;
}

interface History {
  backView(): unknown;
  goBack(): Promise<unknown>;
}

interface Navigation {
  go(name: string, params?: Record<string, unknown>): Promise<unknown>;
}

const ignore = (): void => {};

/** The comments of the screen's model. */
export function commentsOf(post: PostCardModel | undefined): CommentModel[] {
  return post?.comments ?? [];
}

/**
 * Every comment of a recipe, loaded each time the screen is shown; the comment sheet writes and edits them, and
 * the list is loaded again and scrolled to the newest when it closes.
 */
export class RecipeCommentsController {
  static readonly $inject = [
    '$scope',
    '$stateParams',
    '$state',
    '$viewHost',
    'recipeCommentService',
    'transformService',
    'dialogService',
  ] as const;

  private latest = 0;

  constructor(
    private readonly scope: RecipeCommentsScope & Scope,
    $stateParams: { itemId?: string | null },
    $state: Navigation,
    $viewHost: History,
    private readonly comments: Comments,
    private readonly builder: Builder,
    dialogs: Dialogs,
  ) {
    const recipeId = $stateParams.itemId ?? '';
    scope.loadFailed = false;
    scope.listRef = createRef();
    scope.goBack = () => {
      // Opened from its own address there is no screen to go back to: the recipe is the one before it.
      if ($viewHost.backView()) void $viewHost.goBack().catch(ignore);
      else void $state.go('recipe', { id: recipeId }).catch(ignore);
    };
    scope.addComment = (isNew, itemId, text) => {
      const entry =
        itemId === undefined ? undefined : commentsOf(scope.post).find((c) => String(c.id) === String(itemId));
      dialogs
        .addComment({ new: isNew, itemId, recipeId, itemType: 'recipe', text, image: entry?.imageUrl ?? null })
        .then(() => this.load(recipeId).then(() => this.scrollToEnd()), ignore);
    };
    scope.$on(VIEW_BEFORE_ENTER, (event: ScopeEvent) => {
      if (event.targetScope !== scope) return;
      void this.load(recipeId);
    });
  }

  load(recipeId: string): Promise<void> {
    const request = ++this.latest;
    return this.comments.getRecipeWithComments(recipeId).then(
      (record) => {
        if (request !== this.latest || this.scope.$destroyed) return;
        this.scope.post = this.builder.recipeComments(record);
        this.scope.loadFailed = false;
      },
      () => {
        if (request !== this.latest || this.scope.$destroyed) return;
        if (!this.scope.post) this.scope.loadFailed = true;
      },
    );
  }

  private scrollToEnd(): void {
    // After the list has been drawn with the new comment.
    this.scope.$timeout(() => {
      const list = this.scope.listRef.value;
      if (list) list.scrollTop = list.scrollHeight;
    });
  }
}
