// The order of the mixed discover feed for the screen's grid. A food-blog card is twice as wide as the others:
// it takes a row of its own on phones and two slots of 240 pixels elsewhere. Both walks compare only `itemType`,
// so they work alike on server records and on built card models.

interface Kinded {
  itemType?: unknown;
}

function isBlog(entry: Kinded | undefined): boolean {
  return entry?.itemType === 'blog';
}

function swap(list: unknown[], a: number, b: number): void {
  const held = list[a];
  list[a] = list[b];
  list[b] = held;
}

function firstNonBlog(list: readonly Kinded[], from: number): number {
  for (let j = from; j < list.length; j++) if (!isBlog(list[j])) return j;
  return -1;
}

/** Two cards a row: a card followed by a blog takes the next non-blog card as its partner. In place. */
export function orderDiscoverItemsOnMobile<T extends Kinded>(list: T[]): T[] {
  let i = 0;
  while (i < list.length) {
    if (isBlog(list[i])) {
      i += 1;
      continue;
    }
    if (i === list.length - 1) break;
    if (isBlog(list[i + 1])) {
      const partner = firstNonBlog(list, i + 2);
      if (partner < 0) break;
      swap(list, i + 1, partner);
    }
    i += 2;
  }
  return list;
}

/** The window's width, as the web grid sees it. */
export function windowWidth(): number {
  const doc = globalThis.document;
  return globalThis.innerWidth || doc?.documentElement?.clientWidth || doc?.body?.clientWidth || 0;
}

/** As many 240-pixel slots a row as the window holds; a blog that does not fit swaps with the next card. In place. */
export function orderDiscoverItemsOnWeb<T extends Kinded>(list: T[], width: number = windowWidth()): T[] {
  const slotsARow = Math.floor((width - 80) / 240);
  let free = slotsARow;
  for (let i = 0; i < list.length; i++) {
    if (free === 0) free = slotsARow;
    if (free >= 2) {
      free -= isBlog(list[i]) ? 2 : 1;
      continue;
    }
    if (isBlog(list[i])) {
      const next = firstNonBlog(list, i + 1);
      if (next >= 0) swap(list, i, next);
    }
    free -= 1;
  }
  return list;
}
