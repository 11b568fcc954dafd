import type { AdItem } from '../../../transform/card-model-types';
import { type RandomSource, spliceAdItems } from '../discover/ad-items';

// Ad placeholders of the browse lists: each list has its own ad unit and its own rule of where ads go.

export const BROWSE_ADS_PER_PAGE = 3;
export const TOP_BLOG_ADS_PER_PAGE = 2;

/** Puts `count` placeholders of `type` into a server page (in place) and gives the page. */
export function withAds<T>(
  page: Array<T | AdItem>,
  type: AdItem['type'],
  slot: string,
  count: number,
  random: RandomSource,
): Array<T | AdItem> {
  spliceAdItems(page, () => ({ itemType: 'ads', type, slot }), count, random);
  return page;
}
