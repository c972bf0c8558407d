import { FLING_MIN_SPEED, contentShift, dragEasing, dragValue, nextWidth, panelShift, panelWidth, settle, sideForDrag, visibleWidth } from './drawerMath';

const W = 400;
const O = 0.6;

describe('drawer geometry and drag physics', () => {
  test.each([
    ['drag gain at offset 0.6', () => dragEasing(0.6), 0.2441],
    ['drag gain at offset 0.2 uses the 1.7 divisor', () => dragEasing(0.2), 1 - Math.sqrt(0.2 / 1.7)],
    ['drag gain at offset 0.4 uses the 1.2 divisor', () => dragEasing(0.4), 1 - Math.sqrt(0.4 / 1.2)],
    ['drag gain past 0.6 is undivided', () => dragEasing(0.8), 1 - Math.sqrt(0.8)],
    ['open panel width at W = 400', () => panelWidth(W, O), 320],
    ['content left visible at W = 400', () => visibleWidth(W, O), 80],
    ['content shift closed', () => contentShift(1, W, O), 0],
    ['content shift open meets the panel edge', () => contentShift(0, W, O), 320],
    ['content shift half-way', () => contentShift(0.5, W, O), 160],
    ['linear panel hidden when closed', () => panelShift(1, 'linear', 320), 320],
    ['linear panel edge tracks the content half-way', () => 320 - panelShift(0.5, 'linear', 320), 160],
    ['quadratic panel starts half uncovered', () => panelShift(1, 'quadratic', 320), 160],
    ['static panel never moves', () => panelShift(0.3, 'static', 320), 0],
    // Rightward 100 px from closed: v falls by 1.2441 × 100 / 400.
    ['rightward drag opens the start panel', () => dragValue(1, 100, W, O, 'start', false), 1 - 0.2441 * 0.25 - 0.25],
    ['right-to-left text mirrors the drag', () => dragValue(1, -100, W, O, 'start', true), 1 - 0.2441 * 0.25 - 0.25],
    ['drag past fully open clamps at 0', () => dragValue(0.1, 400, W, O, 'start', false), 0],
    ['leftward drag from closed stays closed', () => dragValue(1, -50, W, O, 'start', false), 1],
    ['end panel opens on a leftward drag', () => dragValue(1, -100, W, O, 'end', false), 1 - 0.2441 * 0.25 - 0.25],
    ['content follows the finger at about 0.995', () => contentShift(dragValue(1, 100, W, O, 'start', false), W, O) / 100, 0.995],
  ])('%s', (_name, compute, expected) => {
    expect(compute()).toBeCloseTo(expected, 3);
  });

  test.each([
    ['slow release less than half open closes', 0.6, 100, false, { target: 1, velocity: 1 }],
    ['slow release more than half open opens', 0.4, -100, false, { target: 0, velocity: -1 }],
    ['release at exactly half closes', 0.5, 0, false, { target: 1, velocity: 1 }],
    ['quick throw towards the end opens even near closed', 0.95, FLING_MIN_SPEED, false, { target: 0, velocity: -(365 + 1) / W }],
    ['quick throw towards the start closes even near open', 0.05, -500, false, { target: 1, velocity: (500 - 1) / W }],
    ['just below the throw speed falls back to the half rule', 0.95, FLING_MIN_SPEED - 1, false, { target: 1, velocity: 1 }],
    ['right-to-left text mirrors the throw', 0.95, -400, true, { target: 0, velocity: -(400 - 1) / W }],
    ['a release while fully open does nothing', 0, 2000, false, null],
  ] as const)('settle: %s', (_name, v, speed, rtl, expected) => {
    const got = settle(v, speed, W, 1, 'start', rtl);
    if (expected === null) expect(got).toBeNull();
    else {
      expect(got?.target).toBe(expected.target);
      expect(got?.velocity).toBeCloseTo(expected.velocity, 6);
    }
  });

  test.each([
    ['rightward from closed picks start', 5, 1, 'end', true, true, 'start'],
    ['leftward from closed picks end', -5, 1, 'start', true, true, 'end'],
    ['leftward from closed without an end panel keeps start', -5, 1, 'start', true, false, 'start'],
    ['a drag while partly open keeps the side', -5, 0.7, 'start', true, true, 'start'],
  ] as const)('side: %s', (_name, dx, v, current, hasStart, hasEnd, expected) => {
    expect(sideForDrag(dx, v, current, hasStart, hasEnd)).toBe(expected);
  });

  test.each([
    [400, 800, 800],
    [800, 300, 800],
    [800, 301, 301],
  ])('width %d measured at %d becomes %d', (current, measured, expected) => {
    expect(nextWidth(current, measured)).toBe(expected);
  });
});
