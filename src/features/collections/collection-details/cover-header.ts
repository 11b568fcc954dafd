// The app's collection header folds away as the page scrolls: the name slides into the top strip, the cover
// fades, then its icons. Functions of where the title and the content stand in the viewport; the bounds are
// strict, so at exactly 50, 0 or -12 (title) and 100, 50 or 0 (content) the last look stays.

/** The top, in px, of the strip's name for the title's viewport top `t`; undefined: unchanged. */
export function stripTitleTop(t: number): number | undefined {
  if (t > 50) return -45;
  if (t > 0 && t < 50) return -t;
  if (t > -12 && t < 0) return Math.abs(t);
  if (t < -12) return 12;
  return undefined;
}

export interface CoverLook {
  /** Top of the strip's icons, in px. */
  iconsTop: number;
  coverOpacity: number;
  coverIconsOpacity: number;
}

/** The parts of the look that change for the content's viewport top `p`; empty: unchanged. */
export function coverChange(p: number): Partial<CoverLook> {
  if (p > 100) return { iconsTop: -45, coverOpacity: 1, coverIconsOpacity: 1 };
  if (p > 50 && p < 100) return { coverOpacity: Math.max(0, (p - 70) / 50) };
  if (p > 0 && p < 50) return { coverIconsOpacity: p / 50, iconsTop: -p };
  if (p < 0) return { coverOpacity: 0, coverIconsOpacity: 0, iconsTop: 0 };
  return {};
}
