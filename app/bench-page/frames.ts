// A frame's length as the page lives it: the time between two animation-frame callbacks, read
// from the clock when each runs. (The callbacks' own timestamp is the frame's planned start, which
// headless Chromium spaces evenly whatever the main thread did.) A long task (a parse, a big
// render) stretches the frame it falls in, which is what a user sees as a stall.
export class FrameWatch {
  private last: number | null = null;
  private longest = 0;
  private handle: number;

  constructor() {
    const tick = () => {
      const at = performance.now();
      if (this.last !== null) this.longest = Math.max(this.longest, at - this.last);
      this.last = at;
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
