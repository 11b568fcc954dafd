import { nothing } from 'lit';
import { html } from '../../../kit/templates';
import type { RecipeCommentDirective } from '../recipe-comment';

export function template(row: RecipeCommentDirective) {
  const m = row.model;
  const profile = () => row.onProfileTap?.();
  const hold = () => row.onCommentHold?.();
  return html`<div class="recipe-comment ${row.isWeb ? 'recipe-comment--web' : ''}">
    <button type="button" class="recipe-comment__avatar" aria-label=${`Open the profile of ${m.title ?? ''}`} @click=${profile}>
      <img src=${row.avatar} alt="" loading="lazy" />
    </button>
    <div class="recipe-comment__body">
      <p class="recipe-comment__author">
        <button type="button" class="recipe-comment__name" @click=${profile}>${m.title ?? ''}</button>
        ${m.slaveTitle ? html`<span class="card-dot" aria-hidden="true">·</span><span>${m.slaveTitle}</span>` : nothing}
      </p>
      ${
        m.canEdit && row.onCommentHold
          ? html`<button type="button" class="recipe-comment__text recipe-comment__text--own" aria-haspopup="menu"
              @click=${hold}>${m.text}</button>`
          : html`<p class="recipe-comment__text" @click=${hold}>${m.text}</p>`
      }
      ${
        m.imageUrl
          ? html`<img class="recipe-comment__picture" src=${m.imageUrl} alt="" loading="lazy" @click=${hold} />`
          : nothing
      }
    </div>
  </div>`;
}
