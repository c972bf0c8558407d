import { clampIndex, indexForKey, settleIndex, wheelSteps } from './wheelMath';

describe('clampIndex', () => {
  it.each([
    [-1, 5, 0],
    [2.4, 5, 2],
    [2.6, 5, 3],
    [9, 5, 4],
    [3, 0, 0],
  ])('index %p of %p rows -> %p', (index, count, expected) => {
    expect(clampIndex(index, count)).toBe(expected);
  });
});

describe('settleIndex', () => {
  it.each([
    ['no movement', 3, 0, 0, 3],
    ['drag up two rows', 3, -72, 0, 5],
    ['drag down one row', 3, 36, 0, 2],
    ['under half a row snaps back', 3, -17, 0, 3],
    ['fling upwards carries two rows further', 3, -36, -0.48, 6],
    ['past the end stops at the last row', 3, -500, 0, 9],
    ['past the start stops at the first row', 3, 500, 0, 0],
  ])('%s', (_name, start, dy, vy, expected) => {
    expect(settleIndex(start, dy, vy, 36, 10)).toBe(expected);
  });
});

describe('indexForKey', () => {
  it.each([
    ['ArrowDown', 4, 5],
    ['ArrowUp', 4, 3],
    ['ArrowUp', 0, 0],
    ['ArrowDown', 9, 9],
    ['PageDown', 7, 9],
    ['PageUp', 7, 2],
    ['Home', 7, 0],
    ['End', 2, 9],
    ['Enter', 2, null],
  ])('%s from %p -> %p', (key, index, expected) => {
    expect(indexForKey(key, index, 10)).toBe(expected);
  });
});

describe('wheelSteps', () => {
  it.each([
    ['one mouse notch of 100 px', 0, 100, 0, 2, 28],
    ['a small trackpad delta waits', 0, 10, 0, 0, 10],
    ['the carry completes a row', 30, 10, 0, 1, 4],
    ['upwards', 0, -40, 0, -1, -4],
    ['line mode moves a row per line', 0, 3, 1, 3, 0],
  ])('%s', (_name, carry, deltaY, mode, steps, rest) => {
    const r = wheelSteps(carry, deltaY, mode, 36);
    expect(r.steps).toBe(steps);
    expect(r.carry).toBeCloseTo(rest);
  });
});
