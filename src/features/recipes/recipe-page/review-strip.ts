/**
 * Moves the review strip by one card: forward past the end (or back before the start) goes round when the
 * strip loops and stops otherwise. The strip is a scrolling row whose cards each take 1/`perView` of it.
 */
export function moveStrip(track: HTMLElement | undefined, direction: 1 | -1, perView: number, loop: boolean): void {
  if (!track || perView <= 0) return;
  const card = track.clientWidth / perView;
  const end = track.scrollWidth - track.clientWidth;
  const at = track.scrollLeft;
  let to = at + direction * card;
  if (to > end + 1) to = loop ? 0 : end;
  else if (to < -1) to = loop ? end : 0;
  track.scrollTo({ left: Math.max(0, Math.min(to, end)), behavior: 'smooth' });
}
