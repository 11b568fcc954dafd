import type { TemplateResult } from 'lit';
import { html } from '../../../../../kit/templates';
import type { PostCommentScope } from '../../post-comment-controller';
import '../../post-comment.css';

// The owner's popover of the post page; a tap anywhere on its menu closes it.

export function template(scope: PostCommentScope): TemplateResult {
  return html`<div class="dropdown-popover popover post-actions-popover" role="menu" aria-label="Post actions" @click=${() => scope.close?.()}>
    <button type="button" role="menuitem" class="post-actions-entry" @click=${() => void scope.editPost()}>Edit post</button>
    <button type="button" role="menuitem" class="post-actions-entry" @click=${() => void scope.deletePost()}>Delete post</button>
  </div>`;
}
