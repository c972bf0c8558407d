import { Animated } from 'react-native';

// Reanimated runs a spring at or past critical damping as a critically damped one; the native row's
// spring (stiffness 700, mass 2, heavily damped) is written so here, so both settle alike.
const SPRING = { stiffness: 700, mass: 2, damping: 2 * Math.sqrt(700 * 2), overshootClamping: true, useNativeDriver: false };
// A throw carries the row this many seconds of its speed further before the threshold is read.
const DRAG_TOSS = 0.05;

export interface SwipeSettings {
  /** The row moves 1/friction of the pointer's travel. */
  friction: number;
  /** How far the row must be let go past where it rests to change; half the actions when absent. */
  threshold?: number;
  willOpen?: () => void;
  closed?: () => void;
}

/**
 * A swipe row's motion in a browser, on React Native's own Animated: the row's offset (0 closed,
 * minus the actions' width open), a drag that moves it 1/friction of the pointer's travel, free
 * past the open end and held at the closed one, and the spring that settles it where it is let go.
 * The actions sit at the row's end only.
 */
export class SwipeMotion {
  readonly x = new Animated.Value(0);
  /** Whether any of the actions shows: they are drawn only then, as the row covers them otherwise. */
  readonly shown = this.x.interpolate({ inputRange: [-1, 0], outputRange: [1, 0], extrapolate: 'clamp' });
  private settings: SwipeSettings = { friction: 1 };
  private rowWidth = 0;
  private actionsStart = 0;
  private open = false;

  constructor(private readonly openChanged: (open: boolean) => void) {}

  configure(settings: SwipeSettings) {
    this.settings = settings;
  }

  measureRow(width: number) {
    this.rowWidth = width;
  }

  /** Where the actions start within the row: they run from there to its end. */
  measureActions(start: number) {
    this.actionsStart = start;
  }

  private actionsWidth(): number {
    return Math.max(0, this.rowWidth - this.actionsStart);
  }

  isOpen(): boolean {
    return this.open;
  }

  drag(translationX: number) {
    const from = this.open ? -this.actionsWidth() : 0;
    this.x.setValue(Math.min(0, translationX / this.settings.friction + from));
  }

  release(translationX: number, velocityX: number) {
    const { friction, threshold = this.actionsWidth() / 2 } = this.settings;
    const thrown = (translationX + DRAG_TOSS * velocityX) / friction;
    const open = this.open ? thrown < threshold : thrown < -threshold;
    this.settle(open ? -this.actionsWidth() : 0, velocityX / friction);
  }

  close() {
    this.settle(0, 0);
  }

  /** Opens the row all the way, as a full swipe would: its actions were reached another way (the keyboard). */
  reveal() {
    if (!this.open) this.settle(-this.actionsWidth(), 0);
  }

  private settle(to: number, velocity: number) {
    if (to !== 0) this.settings.willOpen?.();
    Animated.spring(this.x, { ...SPRING, toValue: to, velocity }).start(({ finished }) => {
      if (finished && to === 0) this.settings.closed?.();
    });
    if (this.open !== (to !== 0)) {
      this.open = to !== 0;
      this.openChanged(this.open);
    }
  }
}
