import type { TemplateResult } from 'lit';
import { html } from '../../../../kit/templates';
import type { PostCommentScope } from '../post-comment-controller';
import { card, commentBar, commentRows, ownerActions, components as parts } from '../templates/post-comment-template';

// The app's post page (the frame's bar holds Back): the title, the card and the comments, and the comment bar
// that stays at the bottom.

export const components = parts;

export function template(scope: PostCommentScope): TemplateResult {
  return html`<div class="post-page post-page--app">
    <header class="post-page-bar">
      <h1 class="post-page-title">COMMENT</h1>
      ${ownerActions(scope)}
    </header>
    <div class="post-page-content">
      <div class="post-page-card">${card(scope)}</div>
      ${commentRows(scope)}
    </div>
    ${commentBar(scope)}
  </div>`;
}
