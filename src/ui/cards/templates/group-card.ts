/*
 * Renders a section per group and, inside it, one dynamic-directive per item, which receives the
 * card type and the item's values under dynamic-attr names. Clicks come back through a callback
 * bound to the item.
 */
import { html } from '../../../kit/templates';
import type { GroupCardDirective } from '../group-card';

// Per group a card headed by its name; per item the card of `item-type`, through the dispatch.

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function template(card: GroupCardDirective) {
  // Plain values travel as attributes through text(), so a missing count becomes an empty string
  // while a count of 0 stays "0". Images, the following flag and the callback are properties,
  // which keep their type.
  return html`${card.model.map(
    (group) =>
      html`<section class="group-card">
        <h3 class="group-card__name">${group.name}</h3>
        ${group.items.map(
          (item) =>
            html`<dynamic-directive
                card-type=${card.itemType}
                dynamic-attr-text=${text(item.text)}
                dynamic-attr-likes-count=${text(item.likesCount)}
                dynamic-attr-comments-count=${text(item.commentsCount)}
                dynamic-attr-avatar-url=${text(item.avatarUrl)}
                dynamic-attr-title=${text(item.title)}
                dynamic-attr-subtitle=${text(item.subtitle)}
                dynamic-attr-multiple-images=${card.multipleImages}
                .dynamicAttrImages=${item.images}
                .dynamicAttrIsFollowing=${item.isFollowing}
                .dynamicAttrOnTap=${() => card.tap(item)}
              ></dynamic-directive>
              <hr class="group-card__separator" />`,
        )}
      </section>`,
  )}`;
}
