import { LAST_SLIDE, SLIDE_COUNT, pageIndex, releaseTarget } from './helpSlides';

test('there are four slides', () => {
  expect(SLIDE_COUNT).toBe(4);
  expect(LAST_SLIDE).toBe(3);
});

test.each([
  // offset, width, index
  [0, 400, 0],
  [199, 400, 0],
  [200, 400, 1], // exactly half way flips
  [399.6, 400, 1],
  [800, 400, 2],
  [1200, 400, 3],
  [1350, 400, 3], // bounce past the last slide
  [5000, 400, 3],
  [-60, 400, 0], // bounce before the first
  [750, 375, 2], // another screen width
  [1125, 375, 3],
  [400, 0, 0], // before layout
  [Number.NaN, 400, 0],
])('offset %p at width %p shows slide %p', (offset, width, index) => {
  expect(pageIndex(offset, width)).toBe(index);
});

test.each([
  // start, translationX, velocityX, width, target
  [0, -150, 0, 400, 1], // past a quarter to the left: next
  [0, -99, 0, 400, 0], // short drag: springs back
  [0, -20, -800, 400, 1], // a flick is enough
  [1, 30, 900, 400, 0], // flick to the right: previous
  [1, -30, 900, 400, 1], // flick against the drag does not count
  [0, 300, 0, 400, 0], // no wrap before the first
  [3, -300, -2000, 400, 3], // no wrap after the last
  [1, -1500, 0, 400, 2], // a long drag still moves one slide
  [2, 0, 0, 400, 2],
])('a drag from %p by %p (velocity %p, width %p) settles on %p', (start, dx, vx, width, target) => {
  expect(releaseTarget(start, dx, vx, width)).toBe(target);
});
