import type { AdItem } from '../../../transform/card-model-types';

/** A source of uniform random numbers in [0, 1). */
export type RandomSource = () => number;

/** Ads that go into each non-empty page of the discover feed. */
export const DISCOVER_ADS_PER_PAGE = 3;

export function discoverAdItem(slot: string): AdItem {
  return { itemType: 'ads', type: 'recipe', slot };
}

/**
 * Inserts `count` ad placeholders into `page` (in place), one after the other, each at floor(r × n) with n the
 * page's length at that moment, so an ad never comes after the page's last server item. An empty page stays empty.
 */
export function spliceAdItems<T>(
  page: Array<T | AdItem>,
  make: () => AdItem,
  count: number,
  random: RandomSource,
): void {
  if (page.length === 0) return;
  for (let i = 0; i < count; i++) {
    // Kept inside the page even if a source strays out of [0, 1).
    const index = Math.max(0, Math.min(Math.floor(random() * page.length), page.length - 1));
    page.splice(index, 0, make());
  }
}
