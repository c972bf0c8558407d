// The drawer's geometry and drag physics as plain functions of the animation value v, where
// v = 1 is closed and v = 0 fully open. They run on the UI thread inside gesture callbacks and
// animated styles, so each is a worklet; they are just as callable from tests.

export type DrawerSide = 'start' | 'end';
export type DrawerAnimation = 'static' | 'linear' | 'quadratic';

/** Releases slower than this settle to the nearer end instead of following the throw. */
export const FLING_MIN_SPEED = 365;
/** A laid-out width at or below this is taken for a transient layout and ignored. */
export const MIN_MEASURED_WIDTH = 300;
/** Black at alpha 0x8A, the darkest the shade and the cover get. */
export const SHADE_MAX_ALPHA = 0x8a / 255;

function clamp01(x: number): number {
  'worklet';
  return x < 0 ? 0 : x > 1 ? 1 : x;
}

/** Width of content that stays visible when open. */
export function visibleWidth(width: number, offset: number): number {
  'worklet';
  return width / 2 - (width / 2) * offset;
}

export function panelWidth(width: number, offset: number): number {
  'worklet';
  return width - visibleWidth(width, offset);
}

/** Fraction of its own width the content keeps on screen at v. */
export function contentFactor(v: number, offset: number): number {
  'worklet';
  const open = 0.5 - offset * 0.5;
  return v * (1 - open) + open;
}

/** How far the content's leading edge has moved away from the panel's side. */
export function contentShift(v: number, width: number, offset: number): number {
  'worklet';
  return (1 - contentFactor(v, offset)) * width;
}

/** Fraction of the panel box that is uncovered (its window at the panel's side). */
export function panelWindow(v: number, animation: DrawerAnimation): number {
  'worklet';
  if (animation === 'linear') return 1 - v;
  if (animation === 'quadratic') return 1 - v / 2;
  return 1;
}

/** How far the panel box is pushed out past its own side; the box rides the window's inner edge. */
export function panelShift(v: number, animation: DrawerAnimation, boxWidth: number): number {
  'worklet';
  return (1 - panelWindow(v, animation)) * boxWidth;
}

/** The shade over the panel darkens it while covered; a linear panel is never under the content. */
export function shadeAlpha(v: number, animation: DrawerAnimation): number {
  'worklet';
  return animation === 'linear' || v === 0 ? 0 : v * SHADE_MAX_ALPHA;
}

export function coverAlpha(v: number): number {
  'worklet';
  return (1 - v) * SHADE_MAX_ALPHA;
}

/**
 * The drag gain's easing term: a wider panel moves the content further per unit of v, so the
 * gain shrinks with the offset to keep the content's edge under the finger.
 */
export function dragEasing(offset: number): number {
  'worklet';
  const divisor = offset <= 0.2 ? 1.7 : offset <= 0.4 ? 1.2 : offset <= 0.6 ? 1.05 : 1.0;
  return 1 - Math.sqrt(offset / divisor);
}

/** Which panel a drag starting from closed should open; otherwise the side stays. */
export function sideForDrag(dx: number, v: number, current: DrawerSide, hasStart: boolean, hasEnd: boolean): DrawerSide {
  'worklet';
  if (v === 1 && dx > 0 && hasStart) return 'start';
  if (v === 1 && dx < 0 && hasEnd) return 'end';
  return current;
}

/** The value after one drag update of dx logical pixels (left-to-right positive). */
export function dragValue(v: number, dx: number, width: number, offset: number, side: DrawerSide, rtl: boolean): number {
  'worklet';
  let d = dx / width;
  const k = dragEasing(offset);
  if (side === 'start') d = -d;
  const step = d + d * k;
  return clamp01(rtl ? v - step : v + step);
}

export interface Fling {
  /** 0 (open) or 1 (closed). */
  target: 0 | 1;
  /** Initial speed in whole ranges per second. */
  velocity: number;
}

export function flingTarget(velocity: number): 0 | 1 {
  'worklet';
  return velocity < 0 ? 0 : 1;
}

/** Where a released drag goes; null when the drawer already rests fully open. */
export function settle(v: number, speed: number, width: number, velocity: number, side: DrawerSide, rtl: boolean): Fling | null {
  'worklet';
  if (v === 0) return null;
  if (Math.abs(speed) >= FLING_MIN_SPEED) {
    let u = (speed + velocity) / width;
    if (side === 'start') u = -u;
    if (rtl) u = -u;
    return { target: flingTarget(u), velocity: u };
  }
  return v < 0.5 ? { target: 0, velocity: -velocity } : { target: 1, velocity };
}

/** The drawer's width after a layout pass reports `measured`. */
export function nextWidth(current: number, measured: number): number {
  'worklet';
  return measured > MIN_MEASURED_WIDTH ? measured : current;
}
