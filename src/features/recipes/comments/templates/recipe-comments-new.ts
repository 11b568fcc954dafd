/*
 * Draws the rows of a recipe's comments and the button that starts a new one, from the scope that
 * RecipeCommentsController fills. Rows come from scope.post by way of commentsOf and entry,
 * followed by a message row when the list is empty or its first load failed. The edit buttons and
 * the footer button both call scope.addComment, and the controller loads the list again once the
 * sheet's promise resolves.
 */
import { nothing, type TemplateResult } from 'lit';
import { ref } from 'lit/directives/ref.js';
import { repeat } from 'lit/directives/repeat.js';
import { DEFAULT_USER_IMAGE } from '../../../../core/session/shared-scope';
import { icon } from '../../../../kit/icons';
import { html } from '../../../../kit/templates';
import type { CommentModel } from '../../../../transform/timeline-model-types';
import { editIcon } from '../comment-icons';
import { commentsOf, type RecipeCommentsScope } from '../recipe-comments-controller';
import '../comments.css';

function entry(scope: RecipeCommentsScope, comment: CommentModel): TemplateResult {
  // The edit button hands over the id and the current text; the controller looks the comment's
  // picture up by that id, so the picture is not passed here.
  return html`<li class="recipe-comments-page__entry">
    <img class="recipe-comments-page__avatar" src=${comment.avatarUrl} alt="" width="40" height="40" />
    <div class="recipe-comments-page__body">
      <span class="recipe-comments-page__name">${comment.title ?? ''}</span>
      <span class="recipe-comments-page__date">${comment.dateCreated}</span>
      <span class="recipe-comments-page__text">${comment.text}</span>
      ${comment.imageUrl ? html`<img class="recipe-comments-page__picture" src=${comment.imageUrl} alt="Comment picture" />` : nothing}
    </div>
    ${
      comment.canEdit
        ? html`<button
            type="button"
            class="recipe-comments-page__edit"
            aria-label="Edit comment"
            @click=${() => scope.addComment(false, comment.id, comment.text)}
          >
            ${icon(editIcon, 'comment-icon')}
          </button>`
        : nothing
    }
  </li>`;
}

// The list of every comment, in the order the server sends them, and the footer that writes a new one.
export function template(scope: RecipeCommentsScope): TemplateResult {
  // Before the first load this is an empty array as well, so the "No comments yet." row also asks
  // for scope.post; otherwise it would show while loading.
  const comments = commentsOf(scope.post);
  // The ref gives the controller the scrolling element. Rows are keyed by comment id, so ids must
  // be unique within the list.
  return html`<ul class="recipe-comments-page__list" aria-label="Comments" ${ref(scope.listRef)}>
      ${repeat(
        comments,
        (comment) => comment.id,
        (comment) => entry(scope, comment),
      )}
      ${scope.post && comments.length === 0 ? html`<li class="recipe-comments-page__empty">No comments yet.</li>` : nothing}
      ${scope.loadFailed ? html`<li class="recipe-comments-page__empty" role="alert">The comments could not be loaded.</li>` : nothing}
    </ul>
    <button type="button" class="recipe-comments-page__write" @click=${() => scope.addComment(true)}>
      <img class="recipe-comments-page__avatar" src=${scope.userImage || DEFAULT_USER_IMAGE} alt="" width="40" height="40" />
      <span>Write a comment...</span>
    </button>`;
}
