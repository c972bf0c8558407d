/** How long after an event it opened closes a view stays where it was. */
export const DETAIL_HOLD_MS = 600;

/**
 * The hold of a view that opened an event: from the tap until 600 ms after the detail closes,
 * the view does not move and takes no reload. Given `reloadShown` when the detail closes, a reload
 * asked for meanwhile (the schedule screen's, after a custodian note was saved) is not dropped:
 * when the hold ends it runs, so the user is back at the event they opened, as the server now has
 * it. Without it the reload is dropped, and the schedule screen's own later reload is the one
 * that goes through.
 */
export class DetailHold {
  private held = false;
  private owed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** The view's tap opened the detail screen over it. */
  opened(): void {
    this.held = true;
  }

  /** The screen above the view closed: the hold ends a moment later. */
  closed(reloadShown?: () => void): void {
    if (!this.held) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.held = false;
      if (!this.owed) return;
      this.owed = false;
      reloadShown?.();
    }, DETAIL_HOLD_MS);
  }

  /** True while held; a reload is then owed for when the hold ends, if the view makes one. */
  takesReload(): boolean {
    if (this.held) this.owed = true;
    return this.held;
  }

  dispose(): void {
    clearTimeout(this.timer);
  }
}
