import { pageStepAfterDrag } from '../ui/paging/dragPaging';
// The help carousel's arithmetic, kept apart from the views so it can be checked without a renderer.

/** Captions double as each slide's accessibility label, in the order of the images. */
export const SLIDE_CAPTIONS = [
  "See every event in your district's buildings",
  'Switch between month, week, day and list',
  'Filter by building, room and time of day',
  'Add custodian notes and report issues',
] as const;

export const SLIDE_COUNT = SLIDE_CAPTIONS.length;
export const LAST_SLIDE = SLIDE_COUNT - 1;

function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

/**
 * The slide a scroll offset shows. Rounding makes the page flip once it is more than half in view;
 * clamping absorbs the overscroll bounce at either end. Before the first layout the width may be 0.
 */
export function pageIndex(offset: number, width: number, count: number = SLIDE_COUNT): number {
  if (!(width > 0) || !Number.isFinite(offset)) return 0;
  return clampIndex(Math.round(offset / width), count);
}

/**
 * Where a mouse drag that began on `start` settles: one slide on in the drag's direction once it is
 * a quarter of the width or flung, otherwise back to where it began. Never more than one, never past
 * either end, so the carousel cannot wrap.
 */
export function releaseTarget(start: number, translationX: number, velocityX: number, width: number, count: number = SLIDE_COUNT): number {
  return clampIndex(start + pageStepAfterDrag(translationX, velocityX, width), count);
}
