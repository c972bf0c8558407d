import { Animated } from 'react-native';

import { dragValue, nextWidth, settle, sideForDrag, type DrawerSide } from './drawerMath';
import type { SideValues } from './InnerDrawer';

// Critically damped (damping = 2√(stiffness·mass)), so a throw never overshoots either end.
const SPRING = { stiffness: 500, mass: 1, damping: 2 * Math.sqrt(500), overshootClamping: true, useNativeDriver: false };

export interface DrawerMotionEvents {
  /** The drawer has left, or come back to, fully closed. */
  uncovered(now: boolean): void;
  /** The drawer has come to rest at an end: 0 open, 1 closed. */
  rest(target: 0 | 1): void;
  /** A drag has made the other panel the current one. */
  side(side: DrawerSide): void;
}

/**
 * The browser drawer's motion on React Native's own Animated: the value v (1 closed, 0 fully open),
 * the drags and throws that move it and the springs that settle it. Everything runs in the page's
 * thread, so this keeps its state in plain fields the gesture's callbacks read as they come.
 */
export class DrawerMotion {
  readonly v = new Animated.Value(1);
  private at = 1;
  private measured = 400;
  private current: DrawerSide = 'start';
  private isOpen = false;
  private wasUncovered = false;
  private dragged = false;

  constructor(private readonly events: DrawerMotionEvents) {
    this.v.addListener(({ value }) => {
      this.at = value;
      if (value < 1 !== this.wasUncovered) {
        this.wasUncovered = value < 1;
        events.uncovered(this.wasUncovered);
      }
    });
  }

  value(): number {
    return this.at;
  }

  /** Whether the drawer counts as open: at rest open, or dragged past half. */
  opened(): boolean {
    return this.isOpen;
  }

  width(): number {
    return this.measured;
  }

  side(): DrawerSide {
    return this.current;
  }

  setSide(side: DrawerSide) {
    this.current = side;
  }

  /** A new layout width; returns the width the drawer goes on with. */
  measure(width: number): number {
    this.measured = nextWidth(this.measured, width);
    return this.measured;
  }

  /** Springs to an end at a speed in whole ranges per second. */
  fling(target: 0 | 1, speed: number) {
    // Starting a spring stops the one running, whose callback then hears it did not finish.
    Animated.spring(this.v, { ...SPRING, toValue: target, velocity: speed }).start(({ finished }) => {
      if (!finished) return;
      this.isOpen = target === 0;
      this.events.rest(target);
    });
  }

  /** A drag takes the drawer where it is. */
  grab() {
    this.v.stopAnimation();
    this.dragged = true;
  }

  /**
   * In a browser a drag that starts on the cover still ends in a press on it; that press must not
   * close the drawer the drag has just settled open.
   */
  pressIn() {
    this.dragged = false;
  }

  draggedSincePressIn(): boolean {
    return this.dragged;
  }

  /** One drag update of dx logical pixels (left-to-right positive). */
  drag(dx: number, hasStart: boolean, hasEnd: boolean, offset: SideValues, rtl: boolean) {
    const side = sideForDrag(dx, this.at, this.current, hasStart, hasEnd);
    if (side !== this.current) {
      this.current = side;
      this.events.side(side);
    }
    const next = dragValue(this.at, dx, this.measured, side === 'start' ? offset.start : offset.end, side, rtl);
    this.v.setValue(next);
    this.isOpen = next < 0.5;
    // A drag can reach either end by itself, and then no fling follows to report it.
    if (next === 0 || next === 1) this.events.rest(next);
  }

  /** The drag let go at speedX pixels per second; `velocity` is the drawer's own added speed. */
  release(speedX: number, velocity: number, rtl: boolean) {
    const next = settle(this.at, speedX, this.measured, velocity, this.current, rtl);
    if (next) this.fling(next.target, next.velocity);
  }
}
