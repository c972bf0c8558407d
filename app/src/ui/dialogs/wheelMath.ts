/** How far a release keeps travelling, in ms of the finger's last speed. */
const FLING_MS = 150;

export function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(index)));
}

/** The row that ends up under the selection band after a drag of `dy` px released at `vy` px/ms. */
export function settleIndex(start: number, dy: number, vy: number, itemHeight: number, count: number): number {
  return clampIndex(start - (dy + vy * FLING_MS) / itemHeight, count);
}

/** The index a key moves to, or null when the wheel does not handle the key. */
export function indexForKey(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowDown':
      return clampIndex(index + 1, count);
    case 'ArrowUp':
      return clampIndex(index - 1, count);
    case 'PageDown':
      return clampIndex(index + 5, count);
    case 'PageUp':
      return clampIndex(index - 5, count);
    case 'Home':
      return 0;
    case 'End':
      return clampIndex(count - 1, count);
    default:
      return null;
  }
}

/**
 * Mouse wheels send whole lines, trackpads a stream of small pixel deltas: both add up until a row
 * height is crossed. Returns whole rows to move and the pixels left over for the next event.
 */
export function wheelSteps(carry: number, deltaY: number, deltaMode: number, itemHeight: number) {
  const px = deltaMode === 1 ? deltaY * itemHeight : deltaMode === 2 ? deltaY * itemHeight * 5 : deltaY;
  const total = carry + px;
  const steps = Math.trunc(total / itemHeight);
  return { steps, carry: total - steps * itemHeight };
}
