/*
 * Passes a person's or collection's data on to child elements for pictures, avatar row and stat
 * cells.
 */
import { nothing } from 'lit';
import { html } from '../../../kit/templates';
import type { StatCardDirective } from '../stat-card';

/**
 * Keeps false and 0 as "false" and "0"; only null and undefined become an empty string.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function template(card: StatCardDirective) {
  const m = card.model;
  // imageSlots is read twice, yet returns the same list for the same model object.
  return html`<div class="stat-card">
    ${
      card.hasImageCollection
        ? html`<image-collection .model=${card.imageSlots} images-count=${card.imageSlots.length}></image-collection>`
        : nothing
    }
    <card-avatar-item
      avatar-url=${text(m.avatarUrl)}
      title=${text(m.title)}
      subtitle=${text(m.subtitle)}
      slave-subtitle=${text(m.slaveSubtitle)}
      is-following=${text(m.isFollowing)}
      .onAvatarTap=${() => card.avatarTap()}
    ></card-avatar-item>
    <hr class="stat-card__separator" />
    <card-grid-item .items=${m.stats ?? []}></card-grid-item>
  </div>`;
}
