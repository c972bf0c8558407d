/** A tablet is a device whose shorter side is at least 550: it gets the week view and wider screens. */
export function showsWeek(width: number, height: number): boolean {
  return Math.min(width, height) >= 550;
}
