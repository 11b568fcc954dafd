// The app's profile header folds away as the page scrolls: the name slides into the top strip and the cover
// fades. Both are functions of where two elements stand in the viewport; at the exact bounds (50, 0, -12)
// nothing changes, so the last look stays.

/** The top, in px, of the name in the header strip for the name heading's viewport top `t`. */
export function headerTitleTop(t: number): number | undefined {
  if (t > 50) return -45;
  if (t > 0 && t < 50) return -t;
  if (t > -12 && t < 0) return Math.abs(t);
  if (t < -12) return 12;
  return undefined;
}

export interface CoverLook {
  /** Top of the header icons, in px. */
  iconsTop: number;
  /** Opacity of the cover picture and the cover icons. */
  opacity: number;
}

/** The cover's look for the header block's viewport top `p`. */
export function coverLook(p: number): CoverLook | undefined {
  if (p > 50) return { iconsTop: -45, opacity: 1 };
  if (p > 0 && p < 50) return { iconsTop: -p, opacity: p / 50 };
  if (p < 0) return { iconsTop: 0, opacity: 0 };
  return undefined;
}
