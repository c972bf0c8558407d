import { titleBesideButtons } from './barTitle';

describe("the schedule bar's title", () => {
  it.each([
    [390, true],
    [320, true],
    // A 390-point phone at 200 % zoom: beside the buttons it would have 19 points.
    [195, false],
    [160, false],
  ])('on a screen %i wide sits beside the buttons: %s', (width, beside) => {
    expect(titleBesideButtons(width)).toBe(beside);
  });
});
