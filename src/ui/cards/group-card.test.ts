// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KitElement } from '../../kit/kit-element';
import { html } from '../../kit/templates';
import { cardHarness } from '../../testing/card-harness';
import type { CardGroup } from './group-card';

const h = cardHarness();
afterEach(() => h.reset());

/**
 * A minimal item card for `item-type` to name. Its declared fields are the ones the test reads
 * back as properties; the rest is read as attributes.
 */
class ItemRow extends KitElement {
  static override requiresModel = false;
  onTap?: () => void;
  images?: readonly string[];
  isFollowing?: boolean;
}
// Registered once at module level, because defining the same element name a second time throws.
customElements.define('test-item-row', ItemRow);

describe('groupCard, emptyGroupCard and statCard', () => {
  it('heads each group with its name and shows each item by the named card, with its fields', () => {
    const onTap = vi.fn();
    const item = { text: 'Pie', likesCount: 3, title: 'Ann', images: ['/p'], isFollowing: true };
    const groups: CardGroup[] = [
      { name: 'Desserts', items: [item, { text: 'Cake' }] },
      { name: 'Mains', items: [] },
    ];
    h.mount(
      () =>
        html`<group-card .model=${groups} item-type="test-item-row" multiple-images="true" .onTap=${onTap}></group-card>`,
    );
    // "Mains" has no items but still gets its heading.
    expect(Array.from(h.container.querySelectorAll('.group-card__name')).map((n) => n.textContent)).toEqual([
      'Desserts',
      'Mains',
    ]);
    const rows = Array.from(h.container.querySelectorAll('test-item-row')) as ItemRow[];
    // Both rows come from "Desserts"; the empty group adds none.
    expect(rows).toHaveLength(2);
    const first = rows[0]!;
    // Attributes carry text, so the count 3 arrives as '3' and the missing comments count as an
    // empty string, not as "undefined".
    expect(
      ['text', 'likes-count', 'comments-count', 'title', 'multiple-images'].map((a) => first.getAttribute(a)),
    ).toEqual(['Pie', '3', '', 'Ann', 'true']);
    expect([first.images, first.isFollowing]).toEqual([item.images, true]);
    // The row calls its handler with no argument, yet the host receives the item: the group card
    // ties each handler to its own item.
    first.onTap?.();
    expect(onTap).toHaveBeenCalledWith(item);
    expect(h.container.querySelectorAll('.group-card__separator')).toHaveLength(2);
  });

  it('calls the header action of an empty group card', () => {
    const headerAction = vi.fn();
    // No model is bound here; this card sets `requiresModel` to false and draws from its
    // attributes alone.
    h.mount(
      () =>
        html`<empty-group-card size="lg" text="No people yet" header-image="/img/add.svg" .headerAction=${headerAction}></empty-group-card>`,
    );
    h.container.querySelector<HTMLElement>('.empty-group-card__header')!.click();
    expect(headerAction).toHaveBeenCalledTimes(1);
    expect(h.container.querySelector('.empty-group-card__text')!.textContent).toBe('No people yet');
  });

  it('gives the stat card’s avatar tap to the host only for a navigable avatar', () => {
    const onProfileTap = vi.fn();
    const model = { images: ['/a'], mainImage: '/m', title: 'Ann', avatarNavigation: false, stats: [] };
    h.mount(
      () => html`<stat-card .model=${model} has-image-collection="true" .onProfileTap=${onProfileTap}></stat-card>`,
    );
    const avatar = h.container.querySelector('card-avatar-item') as HTMLElement & { onAvatarTap?: () => void };
    expect(h.container.querySelector('image-collection')).not.toBeNull();
    // The first call happens while `avatarNavigation` is false and must not reach the host. The
    // flag is then changed on the same model and the handler called again, so exactly one call in
    // total shows that the flag is read at the time of the tap.
    avatar.onAvatarTap?.();
    model.avatarNavigation = true;
    avatar.onAvatarTap?.();
    expect(onProfileTap).toHaveBeenCalledTimes(1);
  });
});
