import { LoadingOverlay } from './LoadingOverlay';
import { dialogStore } from './store';

/** The blocking overlay of one screen: show() before a long call, hide() when it ends either way. */
export class Loading {
  private entry: number | null = null;
  /** Set once the overlay has actually been drawn. */
  private built = false;

  show(message?: string): void {
    // One overlay per screen: a second show replaces the first instead of stacking.
    this.hide();
    const id = dialogStore.push(() => ({
      element: (
        <LoadingOverlay
          message={message}
          onBuilt={() => {
            if (this.entry === id) this.built = true;
          }}
        />
      ),
    }));
    this.entry = id;
  }

  /**
   * Also withdraws an overlay that has been asked for but not drawn yet, so a quick call that ends
   * before the first frame cannot leave the screen blocked for good.
   */
  hide(): void {
    if (this.entry === null) return;
    dialogStore.remove(this.entry);
    this.entry = null;
    this.built = false;
  }

  get isShown(): boolean {
    return this.built;
  }
}
