/*
 * These lit functions render the pieces of a post page from one PostCommentScope and keep no state
 * of their own. Both page views import them and place the card, the actions button, the bar and
 * the rows in their own order, so a change here shows on both. Taps and typing go back to the
 * scope as method calls or property writes, and a later render reads the result from it.
 */
import { nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import { repeat } from 'lit/directives/repeat.js';
import type { ComponentName } from '../../../../core/feature-manifest';
import { html } from '../../../../kit/templates';
import { postIcon } from '../../post-icons';
import type { PostCommentScope } from '../post-comment-controller';
import '../post-comment.css';

// The parts both post pages show: the item's card, the comment bar and the comment rows.

export const components = [
  'dynamicDirective',
  'postCard',
  'postSocialCard',
  'avatarCard',
  'recipeComment',
  'inputFocus',
] as const satisfies readonly ComponentName[];

/**
 * Gives nothing while the scope has no post, so a page can render before its post has loaded.
 */
export function card(scope: PostCommentScope): TemplateResult | typeof nothing {
  const post = scope.post;
  if (!post) return nothing;
  // The handlers take no argument from the card, because the page has a single post and the scope
  // already holds it.
  return html`<dynamic-directive
    card-type=${post.cardType ?? ''}
    .dynamicAttrModel=${post}
    .dynamicAttrOnCommentTap=${() => scope.startComment()}
    .dynamicAttrOnCommentingTap=${() => scope.startComment()}
    .dynamicAttrOnProfileTap=${() => scope.showProfile()}
    .dynamicAttrOnCollectionTap=${() => scope.showPostDetails()}
    .dynamicAttrOnShareTap=${() => scope.share()}
  ></dynamic-directive>`;
}

/** The owner's actions of the post (edit, delete), in the popover. */
export function ownerActions(scope: PostCommentScope): TemplateResult | typeof nothing {
  // The strict test hides the button for a missing post and for an undefined canEdit alike.
  if (scope.post?.canEdit !== true) return nothing;
  return html`<button type="button" class="post-page-actions" aria-label="Post actions" aria-haspopup="menu"
    @click=${(event: Event) => scope.openActions(event)}>${postIcon('ellipsisHorizontal')}</button>`;
}

export function commentBar(scope: PostCommentScope): TemplateResult {
  // One flag picks both the submit action and the button's label, so the two cannot disagree.
  const editing = scope.editingComment !== undefined;
  const held = scope.comment.image !== undefined;
  // The file is taken before the input is emptied; emptying it lets the same picture be chosen
  // twice in a row, which would otherwise fire no change event. The text goes through live, which
  // compares with what the field really holds, so text reset by the scope also replaces what was
  // typed.
  return html`<form class="post-comment-bar" @submit=${(event: Event) => {
    event.preventDefault();
    void (editing ? scope.editComment() : scope.sendComment());
  }}>
    <label class="post-comment-attach ${held ? 'is-held' : ''}">
      <input class="post-comment-file" type="file" accept="image/*" aria-label=${held ? 'Change the picture' : 'Attach a picture'}
        @change=${(event: Event) => {
          const input = event.target as HTMLInputElement;
          const file = input.files?.[0];
          input.value = '';
          void scope.loadImage(file);
        }} />
      ${postIcon('camera')}
    </label>
    <input-focus class="post-comment-field" .focused=${scope.commentMode} .onFocusedChange=${() => {
      scope.commentMode = false;
    }}>
      <input class="post-comment-input" type="text" placeholder="Write a comment..." aria-label="Write a comment..."
        .value=${live(scope.comment.text)}
        @input=${(event: Event) => {
          scope.comment.text = (event.target as HTMLInputElement).value;
        }} />
    </input-focus>
    <button type="submit" class="post-comment-send" ?disabled=${!scope.canSend()}>${editing ? 'Edit' : 'Send'}</button>
  </form>`;
}

/**
 * Rows are keyed by the comment's id as a string, so a row's element stays with its comment when
 * others are added or removed. The ids must be unique within the post; without a post the list is
 * empty.
 */
export function commentRows(scope: PostCommentScope): TemplateResult {
  const comments = scope.post?.comments ?? [];
  return html`<ul class="post-comments" aria-label="Comments">
    ${repeat(
      comments,
      (comment) => String(comment.id),
      (comment) => html`<li>
        <recipe-comment .model=${comment} .onCommentHold=${() => scope.onCommentHold(comment)}
          .onProfileTap=${() => scope.showAltProfile(comment)}></recipe-comment>
      </li>`,
    )}
  </ul>`;
}

export function template(scope: PostCommentScope): TemplateResult {
  return html`${commentRows(scope)}`;
}
