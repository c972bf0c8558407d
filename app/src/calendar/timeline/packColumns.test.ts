import { packColumns } from './packColumns';

const h = (hours: number) => hours * 60;
const ev = (start: number, end: number) => ({ start: h(start), end: h(end) });

describe('packColumns', () => {
  test.each`
    case                                      | events                                   | placements
    ${'no events'}                            | ${[]}                                    | ${[]}
    ${'one event: the whole width'}           | ${[ev(9, 10)]}                           | ${[[0, 1]]}
    ${'back to back: no overlap'}             | ${[ev(9, 10), ev(10, 11)]}               | ${[[0, 1], [0, 1]]}
    ${'two at once: side by side'}            | ${[ev(9, 11), ev(10, 12)]}               | ${[[0, 2], [1, 2]]}
    ${'a chain shares one width'}             | ${[ev(9, 11), ev(10, 12), ev(11.5, 13)]} | ${[[0, 2], [1, 2], [0, 2]]}
    ${'a free column is taken again'}         | ${[ev(9, 10), ev(9, 12), ev(10, 11)]}    | ${[[1, 2], [0, 2], [1, 2]]}
    ${'three at once'}                        | ${[ev(9, 12), ev(9.5, 12), ev(10, 12)]}  | ${[[0, 3], [1, 3], [2, 3]]}
    ${'the longer of two equal starts first'} | ${[ev(9, 10), ev(9, 12)]}                | ${[[1, 2], [0, 2]]}
    ${'groups apart keep their own widths'}   | ${[ev(8, 9), ev(8, 9), ev(14, 15)]}      | ${[[0, 2], [1, 2], [0, 1]]}
  `('$case', ({ events, placements }) => {
    expect(packColumns(events).map((p) => [p.column, p.columns])).toEqual(placements);
  });

  test('six events at 10:15 on one morning get six columns', () => {
    const morning = [ev(9, 10.5), ev(9.25, 11), ev(9.5, 12), ev(10, 11.5), ev(10.25, 12), ev(10.25, 10.75), ev(11.75, 12)];
    const placed = packColumns(morning);
    expect(Math.max(...placed.map((p) => p.columns))).toBe(6);
    expect(new Set(placed.slice(0, 6).map((p) => p.column)).size).toBe(6);
  });
});
