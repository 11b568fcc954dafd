import type { TemplateResult } from 'lit';
import { html } from '../../../../../kit/templates';
import type { PostCommentScope } from '../../post-comment-controller';
import {
  card,
  commentBar,
  commentRows,
  ownerActions,
  components as parts,
} from '../../templates/post-comment-template';

// The web site's post page: the card in a details panel, then the comment bar and the comments below it.

export const components = parts;

export function template(scope: PostCommentScope): TemplateResult {
  return html`<div class="post-page post-page--web">
    <div class="post-page-head">
      <h1 class="post-page-title">COMMENT</h1>
      ${ownerActions(scope)}
    </div>
    <section class="post-page-details" aria-label="Post">${card(scope)}</section>
    ${commentBar(scope)} ${commentRows(scope)}
  </div>`;
}
