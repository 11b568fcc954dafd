// The slot list of an image collection: one to four picture slots bound to the host's list, whose entries are
// pictures (anything with a `url`) or empty. The rules live here as plain functions of the list.

export interface SlotPicture {
  url: string;
}

export type Slot = SlotPicture | null | undefined;

export type SlotLayout = 'single' | 'stacked' | 'grid';

export function hasPicture(slot: Slot): slot is SlotPicture {
  return !!slot && typeof slot.url === 'string' && slot.url !== '';
}

export function pictureCount(list: readonly Slot[]): number {
  return list.filter(hasPicture).length;
}

/** The whole number of slots asked for; none when the option is empty or not a number. */
export function slotsAsked(imagesCount: string): number | null {
  if (imagesCount === '') return null;
  const n = Number.parseInt(imagesCount, 10);
  return Number.isNaN(n) ? null : n;
}

/**
 * Adds empty entries at the end until the list offers `n` slots (nothing when it holds `n` pictures or more).
 * Changes the list in place and returns it.
 */
export function fillUp(list: Slot[], n: number | null): Slot[] {
  if (n === null) return list;
  while (list.length < n && pictureCount(list) < n) list.push(null);
  return list;
}

/** Layout by the length of the list: one slot, two stacked, or one large above three small. */
export function slotLayout(list: readonly Slot[]): SlotLayout {
  if (list.length < 2) return 'single';
  return list.length === 2 ? 'stacked' : 'grid';
}

/** The entries the layout shows, by index. */
export function shownSlots(layout: SlotLayout): number[] {
  if (layout === 'single') return [0];
  return layout === 'stacked' ? [0, 1] : [0, 1, 2, 3];
}

/** Puts the picture at slot `index` (in place). */
export function placePicture(list: Slot[], index: number, picture: SlotPicture): void {
  list[index] = picture;
}

/**
 * Empties slot `index`. When pictures remain, the result is a new list of the remaining pictures in their
 * order, filled up to `n` slots; otherwise the same list, of the same length, with every entry empty.
 */
export function removePicture(list: Slot[], index: number, n: number | null): Slot[] {
  list[index] = null;
  if (pictureCount(list) === 0) return list;
  return fillUp(list.filter(hasPicture), n);
}
