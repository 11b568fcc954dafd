/*
 * Turns the strip's scope into markup and keeps no state of its own. The categories, the selection
 * and `isWeb` are read afresh at each render, and clicks on tiles and arrows go back to the
 * scope's methods.
 */
import { nothing } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { html } from '../../../kit/templates';
import { cardIcon } from '../../cards/card-icons';
import { CATEGORY_LIST_ID, type CategoryStripScope } from '../category-carousel';

// The category strip: one tile per category, the selection marked; arrows on a desktop browser only.

export function template(strip: CategoryStripScope) {
  // The side picks the class, label, icon and scroll call together. The button shows just an icon,
  // so the `aria-label` is its name for a screen reader.
  const arrow = (side: 'left' | 'right') =>
    html`<button
      type="button"
      class="category-carousel__arrow category-carousel__arrow--${side}"
      aria-label=${side === 'left' ? 'Scroll categories left' : 'Scroll categories right'}
      @click=${() => (side === 'left' ? strip.scrollLeft() : strip.scrollRight())}
    >
      ${cardIcon(side === 'left' ? 'chevronBack' : 'chevronForward')}
    </button>`;
  // Tiles are keyed by `titleSlug`, so a reordered list moves the existing elements with their
  // categories; the slugs must be unique, because `repeat` does not support duplicate keys. The
  // image has an empty alt since the name stands in the same button, and the check mark is hidden
  // from screen readers since `aria-pressed` already tells the selection.
  return html`<div class="category-carousel ${strip.isWeb ? 'category-carousel--web' : ''}">
    ${strip.isWeb ? arrow('left') : nothing}
    <ul id=${CATEGORY_LIST_ID} class="category-carousel__list">
      ${repeat(
        strip.categories,
        (category) => category.titleSlug,
        (category) => {
          const selected = strip.isSelected(category);
          return html`<li class="category-carousel__item">
            <button
              type="button"
              class="category-tile ${selected ? 'is-selected' : ''}"
              aria-pressed=${selected ? 'true' : 'false'}
              @click=${() => strip.select(category)}
            >
              ${
                category.imageUrl
                  ? html`<img class="category-tile__image" src=${category.imageUrl} alt="" loading="lazy" />`
                  : nothing
              }
              ${selected ? html`<span class="category-tile__marker" aria-hidden="true">${cardIcon('checkmark')}</span>` : nothing}
              <span class="category-tile__name">${category.name}</span>
            </button>
          </li>`;
        },
      )}
    </ul>
    ${strip.isWeb ? arrow('right') : nothing}
  </div>`;
}
