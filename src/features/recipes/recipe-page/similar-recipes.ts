import type { AdItem } from '../../../transform/card-model-types';

/** Where the sidebar's ad goes among the similar recipes (at the end of a shorter list). */
export const SIDEBAR_AD_INDEX = 2;

/** The sidebar's ad placeholder for the ad unit `slot`. */
export function sidebarAdItem(slot: string): AdItem {
  return { itemType: 'ads', type: 'sidebar', slot };
}

/** The similar recipes with the sidebar's ad spliced in at its place; the given list is left as it was. */
export function withSidebarAd<T>(recipes: readonly T[], slot: string): Array<T | AdItem> {
  const list: Array<T | AdItem> = [...recipes];
  list.splice(Math.min(SIDEBAR_AD_INDEX, list.length), 0, sidebarAdItem(slot));
  return list;
}
