import { noteSplashBuilt, resetSplashTime, SPLASH_MS, splashTimeLeft } from './splashTime';
import { setClock } from '../platform/clock';

describe("the splash's two seconds", () => {
  let now = 0;
  beforeEach(() => {
    now = 1_000_000;
    setClock({ now: () => new Date(now) });
    resetSplashTime();
  });
  afterAll(() => setClock(null));

  test('are all left before the splash is drawn', () => {
    expect(splashTimeLeft()).toBe(SPLASH_MS);
  });

  // The start script draws the splash first; the navigator's, drawn later, counts from it.
  test.each([
    [0, 2000],
    [600, 1400],
    [1999, 1],
    [2000, 0],
    [5000, 0],
  ])('count from the first drawing: %i ms later, %i ms are left', (later, left) => {
    noteSplashBuilt();
    now += later;
    noteSplashBuilt();
    expect(splashTimeLeft()).toBe(left);
  });
});
