// A frame's length as the page lives it: the time between two animation-frame callbacks, read
// from the clock when each runs. (The callbacks' own timestamp is the frame's planned start, which
// headless Chromium spaces evenly whatever the main thread did.) A long task (a parse, a big
// render) stretches the frame it falls in, which is what a user sees as a stall.
export class FrameWatch {
  private last: number | null = null;
  private longest = 0;
  private handle: number;
  /** Every frame's length, in order. */
  readonly durations: number[] = [];

  /** `onFrame` runs at each frame, before its paint. */
  constructor(onFrame?: () => void) {
    const tick = () => {
      const at = performance.now();
      if (this.last !== null) {
        this.longest = Math.max(this.longest, at - this.last);
        this.durations.push(at - this.last);
      }
      this.last = at;
      onFrame?.();
      this.handle = requestAnimationFrame(tick);
    };
    this.handle = requestAnimationFrame(tick);
  }

  /** Stops watching; gives the longest frame seen, in milliseconds. */
  stop(): number {
    cancelAnimationFrame(this.handle);
    return this.longest;
  }
}

// What a user sees of a list while it moves: points down the middle of the list's own scrolling
// box (not the bars above it), each on a row or a day header, or on nothing yet drawn.
const BLANK_POINTS = 20;
const DRAWN_ROW = /^(calendar\.list\.(event|header)_|agenda\.header_)/;

/** The box that scrolls under the screen's middle: the list's viewport. */
function scrollerAtMiddle(): Element | null {
  let element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
  for (; element; element = element.parentElement) {
    const overflow = getComputedStyle(element).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight + 1) return element;
  }
  return null;
}

/** The share of points down the middle of the list's viewport that no row or header covers, 0 … 1. */
export function blankShareAt(): number {
  const box = scrollerAtMiddle()?.getBoundingClientRect();
  const top = Math.max(0, box?.top ?? 0);
  const bottom = Math.min(window.innerHeight, box?.bottom ?? window.innerHeight);
  const x = box ? box.left + box.width / 2 : window.innerWidth / 2;
  let blank = 0;
  for (let i = 0; i < BLANK_POINTS; i++) {
    const y = top + ((i + 0.5) * (bottom - top)) / BLANK_POINTS;
    let element = document.elementFromPoint(x, y);
    while (element && !DRAWN_ROW.test(element.getAttribute('data-testid') ?? '')) element = element.parentElement;
    if (!element) blank += 1;
  }
  return blank / BLANK_POINTS;
}

/** How far the scrolling box under the screen's middle has scrolled, in px. */
export function scrolledAtMiddle(): number {
  let element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
  let most = 0;
  for (; element; element = element.parentElement) most = Math.max(most, element.scrollTop);
  return most;
}
