/*
 * Renders a comment row from its element: the avatar and name lead to the profile, the text and
 * picture to the comment's actions. For a comment one may edit, the text becomes a real button, or
 * the picture does when there is no text; otherwise both are plain elements that still answer a
 * click.
 */
import { nothing } from 'lit';
import { html } from '../../../kit/templates';
import type { RecipeCommentDirective } from '../recipe-comment';

export function template(row: RecipeCommentDirective) {
  const m = row.model;
  // The handler is looked up at the tap and not at rendering, so one that is replaced later is
  // still the one called, and a missing one does nothing.
  const profile = () => row.onProfileTap?.();
  const hold = () => row.onCommentHold?.();
  // One's own comment opens its actions from a button: its text, or its picture when it has no text.
  const own = m.canEdit && row.onCommentHold !== undefined;
  // Used only inside the actions button, so it has no click listener: a tap bubbles to the button,
  // and a second listener here would run the hold twice.
  const picture = m.imageUrl
    ? html`<img class="recipe-comment__picture" src=${m.imageUrl} alt="" loading="lazy" />`
    : nothing;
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
        own && m.text
          ? html`<button type="button" class="recipe-comment__text recipe-comment__own" aria-haspopup="menu"
              @click=${hold}>${m.text}</button>`
          : html`<p class="recipe-comment__text" @click=${hold}>${m.text}</p>`
      }
      ${
        own && !m.text && m.imageUrl
          ? html`<button type="button" class="recipe-comment__own" aria-label="Comment actions" aria-haspopup="menu"
              @click=${hold}>${picture}</button>`
          : m.imageUrl
            ? html`<img class="recipe-comment__picture" src=${m.imageUrl} alt="" loading="lazy" @click=${hold} />`
            : nothing
      }
    </div>
  </div>`;
}
