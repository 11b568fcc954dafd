/** Review cards per slide of the web review strip, from the number of reviews and the window's inner width. */
export function reviewsPerView(count: number, width: number): number {
  if (count <= 2) return count;
  if (width < 1200) return 2;
  if (width < 1600) return 3;
  return 4;
}
