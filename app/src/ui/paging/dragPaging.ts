/**
 * Where a horizontal drag of a paged view settles: one page on when it went a quarter of a page
 * or was flung that way (500 px/s), else back where it started. +1 is the next page.
 */
export function pageStepAfterDrag(translationX: number, velocityX: number, width: number): -1 | 0 | 1 {
  const far = width > 0 && Math.abs(translationX) >= width / 4;
  const flung = Math.abs(velocityX) >= 500 && Math.sign(velocityX) === Math.sign(translationX);
  if (translationX === 0 || !(far || flung)) return 0;
  return translationX < 0 ? 1 : -1;
}
