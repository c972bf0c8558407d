import {
  calendarHeight,
  dayFrame,
  dayLabel,
  dayTone,
  deviceType,
  dotColors,
  rowHeight,
  monthLayout,
  monthOfPage,
  monthTitle,
  pageCount,
  pageOf,
  pagedDate,
  pageScale,
  weekdayLabels,
  weekRows,
  type DayCellInfo,
  type HeightInput,
  type MarkedEvent,
} from './gridMath';
import { localDateTime } from '../../events/eventTimes';

const d = (year: number, month: number, day: number) => localDateTime(year, month, day);
const MIN = d(1990, 1, 1);
const MAX = d(2050, 12, 31);
const NOWHERE = d(1999, 6, 15);

describe('monthLayout', () => {
  test.each`
    month        | start | days  | trailing | cells | firstKey        | lastKey         | rows
    ${'2024-03'} | ${4}  | ${31} | ${7}     | ${42} | ${'2024-02-26'} | ${'2024-04-07'} | ${6}
    ${'2024-06'} | ${5}  | ${30} | ${7}     | ${42} | ${'2024-05-27'} | ${'2024-07-07'} | ${5}
    ${'2024-09'} | ${6}  | ${30} | ${6}     | ${42} | ${'2024-08-26'} | ${'2024-10-06'} | ${6}
    ${'2024-10'} | ${1}  | ${31} | ${3}     | ${35} | ${'2024-09-30'} | ${'2024-11-03'} | ${5}
    ${'2027-02'} | ${0}  | ${28} | ${7}     | ${35} | ${'2027-02-01'} | ${'2027-03-07'} | ${4}
    ${'2024-02'} | ${3}  | ${29} | ${3}     | ${35} | ${'2024-01-29'} | ${'2024-03-03'} | ${5}
    ${'2024-07'} | ${0}  | ${31} | ${4}     | ${35} | ${'2024-07-01'} | ${'2024-08-04'} | ${5}
  `(
    '$month: $start leading, $days days, $trailing trailing, $cells cells; wrapper counts $rows rows',
    ({ month, start, days, trailing, cells, firstKey, lastKey, rows }) => {
      const [y, m] = (month as string).split('-').map(Number);
      const layout = monthLayout(d(y, m, 1), NOWHERE, NOWHERE, MIN, MAX);
      expect(layout.startOffset).toBe(start);
      expect(layout.trailing).toBe(trailing);
      expect(layout.cells).toHaveLength(cells);
      expect(layout.cells.filter((c) => c.kind === 'previous')).toHaveLength(start);
      expect(layout.cells.filter((c) => c.kind === 'current')).toHaveLength(days);
      expect(layout.cells.filter((c) => c.kind === 'next')).toHaveLength(trailing);
      expect(layout.cells[0].key).toBe(firstKey);
      expect(layout.cells[cells - 1].key).toBe(lastKey);
      // Every page is whole weeks and ends on a Sunday.
      expect(cells % 7).toBe(0);
      expect(layout.cells[cells - 1].date.getDay()).toBe(0);
      expect(weekRows(d(y, m, 15))).toBe(rows);
    },
  );

  test('cells are consecutive days at local midnight, Monday first', () => {
    const { cells } = monthLayout(d(2024, 3, 1), NOWHERE, NOWHERE, MIN, MAX);
    expect(cells[0].date.getDay()).toBe(1);
    for (let i = 1; i < cells.length; i++) {
      const prev = cells[i - 1].date;
      expect(cells[i].date.getTime()).toBe(d(prev.getFullYear(), prev.getMonth() + 1, prev.getDate() + 1).getTime());
      expect(cells[i].date.getHours()).toBe(0);
    }
  });

  test('the last two columns are the weekend, in every kind of cell', () => {
    const { cells } = monthLayout(d(2024, 9, 1), NOWHERE, NOWHERE, MIN, MAX);
    cells.forEach((c, i) => expect([c.key, c.isWeekend]).toEqual([c.key, i % 7 >= 5]));
  });

  test('today and the selection mark only the shown month, never a neighbour drawn on the page', () => {
    // 31 March 2024 is selected and today; the April page draws no March days, the
    // March page draws it once; 1 April is on the March page but is not "today" there.
    const march = monthLayout(d(2024, 3, 1), d(2024, 3, 31), d(2024, 4, 1), MIN, MAX);
    expect(march.cells.filter((c) => c.isSelected).map((c) => c.key)).toEqual(['2024-03-31']);
    expect(march.cells.filter((c) => c.isToday)).toEqual([]);
    const feb = monthLayout(d(2024, 2, 1), d(2024, 2, 29), d(2024, 3, 2), MIN, MAX);
    // 2 March is a trailing cell of February's page.
    expect(feb.cells.find((c) => c.key === '2024-03-02')?.kind).toBe('next');
    expect(feb.cells.filter((c) => c.isToday)).toEqual([]);
    expect(feb.cells.filter((c) => c.isSelected).map((c) => c.key)).toEqual(['2024-02-29']);
  });

  test('days outside the range are not selectable, to the millisecond', () => {
    const min = localDateTime(2024, 3, 4, 0, 0, 0);
    const max = new Date(d(2024, 3, 28).getTime() - 1);
    const { cells } = monthLayout(d(2024, 3, 1), NOWHERE, NOWHERE, min, max);
    const selectable = cells.filter((c) => c.isSelectable).map((c) => c.key);
    expect(selectable[0]).toBe('2024-03-04');
    expect(selectable[selectable.length - 1]).toBe('2024-03-27');
  });
});

describe('pages', () => {
  test.each`
    date               | page
    ${d(1990, 1, 1)}   | ${0}
    ${d(1990, 12, 31)} | ${11}
    ${d(1991, 1, 1)}   | ${12}
    ${d(2024, 3, 15)}  | ${(2024 - 1990) * 12 + 2}
    ${d(2050, 12, 31)} | ${731}
  `('$date is on page $page, whose month is its own', ({ date, page }) => {
    expect(pageOf(MIN, date)).toBe(page);
    expect(monthOfPage(MIN, page).getTime()).toBe(d(date.getFullYear(), date.getMonth() + 1, 1).getTime());
  });

  test('the month view range offers 732 months', () => {
    expect(pageCount(MIN, MAX)).toBe(732);
  });

  test.each`
    month             | selected          | reported
    ${d(2024, 2, 1)}  | ${d(2024, 1, 31)} | ${d(2024, 3, 2)}
    ${d(2025, 2, 1)}  | ${d(2025, 1, 31)} | ${d(2025, 3, 3)}
    ${d(2024, 4, 1)}  | ${d(2024, 3, 31)} | ${d(2024, 5, 1)}
    ${d(2024, 5, 1)}  | ${d(2024, 4, 30)} | ${d(2024, 5, 30)}
    ${d(2023, 12, 1)} | ${d(2024, 1, 15)} | ${d(2023, 12, 15)}
  `('paging to $month with $selected selected reports $reported', ({ month, selected, reported }) => {
    expect(pagedDate(month, selected).getTime()).toBe(reported.getTime());
  });
});

describe('height', () => {
  const phone = { width: 390, height: 844 };
  test.each`
    size                            | device
    ${phone}                        | ${'Phone'}
    ${{ width: 549, height: 1000 }} | ${'Phone'}
    ${{ width: 1024, height: 550 }} | ${'Tablet'}
    ${{ width: 768, height: 1024 }} | ${'Tablet'}
  `('$size is a $device', ({ size, device }) => {
    expect(deviceType(size)).toBe(device);
  });

  const base: HeightInput = { rows: 4, device: 'Phone', isApple: true, screenWidth: 390, screenSizeWidth: 390 };
  test.each`
    rows | device      | isApple  | screenWidth | screenSizeWidth | height
    ${4} | ${'Tablet'} | ${true}  | ${768}      | ${768}          | ${510}
    ${5} | ${'Tablet'} | ${true}  | ${768}      | ${768}          | ${620}
    ${6} | ${'Tablet'} | ${true}  | ${768}      | ${768}          | ${725}
    ${4} | ${'Tablet'} | ${false} | ${768}      | ${768}          | ${420}
    ${5} | ${'Tablet'} | ${false} | ${768}      | ${768}          | ${500}
    ${6} | ${'Tablet'} | ${false} | ${768}      | ${768}          | ${580}
    ${4} | ${'Phone'}  | ${true}  | ${390}      | ${390}          | ${310}
    ${5} | ${'Phone'}  | ${true}  | ${390}      | ${390}          | ${365}
    ${6} | ${'Phone'}  | ${true}  | ${390}      | ${390}          | ${420}
    ${4} | ${'Phone'}  | ${true}  | ${320}      | ${320}          | ${240}
    ${5} | ${'Phone'}  | ${true}  | ${320}      | ${320}          | ${295}
    ${6} | ${'Phone'}  | ${true}  | ${320}      | ${320}          | ${340}
    ${4} | ${'Phone'}  | ${false} | ${360}      | ${360}          | ${330}
    ${5} | ${'Phone'}  | ${false} | ${360}      | ${360}          | ${325}
    ${6} | ${'Phone'}  | ${false} | ${360}      | ${360}          | ${370}
    ${4} | ${'Phone'}  | ${false} | ${411}      | ${411}          | ${365}
    ${5} | ${'Phone'}  | ${false} | ${411}      | ${411}          | ${360}
    ${6} | ${'Phone'}  | ${false} | ${411}      | ${411}          | ${405}
    ${4} | ${'Phone'}  | ${false} | ${320}      | ${320}          | ${260}
    ${6} | ${'Phone'}  | ${false} | ${320}      | ${320}          | ${290}
  `('$rows rows, $device, apple $isApple, width $screenWidth: $height', ({ height, ...input }) => {
    expect(calendarHeight({ ...base, ...input })).toBe(height);
  });

  test('February 2027 sizes a phone grid for four rows', () => {
    const rows = weekRows(d(2027, 2, 1));
    expect(calendarHeight({ ...base, rows })).toBe(310);
    expect(calendarHeight({ ...base, rows, isApple: false, screenWidth: 400, screenSizeWidth: 400 })).toBe(330);
    expect(calendarHeight({ ...base, rows, isApple: false, screenWidth: 412, screenSizeWidth: 412 })).toBe(365);
  });
});

describe('dots', () => {
  const event = (dotColor: string): MarkedEvent & { dotColor: string } => ({ dotColor, getDate: () => NOWHERE });
  const colorOf = (e: { dotColor: string }) => e.dotColor;
  test.each`
    colours                                       | dots
    ${[]}                                         | ${[]}
    ${['#a']}                                     | ${['#a']}
    ${['#a', '#b', '#c', '#d', '#e']}             | ${['#a', '#b', '#c', '#d', '#e']}
    ${['#a', '#b', '#c', '#d', '#e', '#f', '#g']} | ${['#a', '#b', '#c', '#d', '#e']}
  `('$colours.length events give $dots.length dots', ({ colours, dots }) => {
    expect(dotColors((colours as string[]).map(event), colorOf)).toEqual(dots);
  });

  test('a day without an entry has no dots', () => {
    expect(dotColors<MarkedEvent & { dotColor: string }>(undefined, colorOf)).toEqual([]);
  });
});

describe('day styling', () => {
  type Flags = Pick<DayCellInfo, 'kind' | 'isToday' | 'isSelected' | 'isSelectable' | 'isWeekend'>;
  const cell = (kind: DayCellInfo['kind'], flags: string): Flags => ({
    kind,
    isToday: flags.includes('T'),
    isSelected: flags.includes('S'),
    isSelectable: !flags.includes('x'),
    isWeekend: flags.includes('W'),
  });
  // Flags: T today, S selected, W weekend, x outside the range.
  test.each`
    kind          | flags    | tone                   | frame
    ${'previous'} | ${''}    | ${'otherMonth'}        | ${'plain'}
    ${'next'}     | ${'W'}   | ${'otherMonth'}        | ${'plain'}
    ${'previous'} | ${'x'}   | ${'outOfRange'}        | ${'plain'}
    ${'current'}  | ${'T'}   | ${'today'}             | ${'today'}
    ${'current'}  | ${'TS'}  | ${'today'}             | ${'selected'}
    ${'current'}  | ${'TW'}  | ${'today'}             | ${'today'}
    ${'current'}  | ${'W'}   | ${'weekend'}           | ${'plain'}
    ${'current'}  | ${'WS'}  | ${'month'}             | ${'selected'}
    ${'current'}  | ${''}    | ${'month'}             | ${'plain'}
    ${'current'}  | ${'S'}   | ${'month'}             | ${'selected'}
    ${'current'}  | ${'Wx'}  | ${'outOfRangeWeekend'} | ${'plain'}
    ${'current'}  | ${'WSx'} | ${'outOfRange'}        | ${'selected'}
    ${'current'}  | ${'x'}   | ${'outOfRange'}        | ${'plain'}
  `('$kind cell "$flags": $tone text, $frame frame', ({ kind, flags, tone, frame }) => {
    const c = cell(kind, flags);
    expect(dayTone(c)).toBe(tone);
    expect(dayFrame(c)).toBe(frame);
  });
});

describe('texts', () => {
  test('titles, weekday names and day labels', () => {
    expect(monthTitle(d(2024, 9, 1))).toBe('Sep 2024');
    expect(weekdayLabels()).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(dayLabel(d(2024, 3, 4), 0)).toBe('Monday, March 4, 2024');
    expect(dayLabel(d(2024, 3, 4), 1)).toBe('Monday, March 4, 2024, 1 event');
    expect(dayLabel(d(2024, 3, 4), 7)).toBe('Monday, March 4, 2024, 7 events');
  });
});

test.each`
  position | page | scale
  ${3}     | ${3} | ${1}
  ${3.5}   | ${3} | ${0.9375}
  ${4}     | ${3} | ${0.75}
  ${5}     | ${3} | ${0}
  ${9}     | ${3} | ${0}
`('a page at $page scales by $scale with the pager at $position', ({ position, page, scale }) => {
  expect(pageScale(position, page)).toBeCloseTo(scale);
});

describe('rowHeight', () => {
  test.each`
    screen                   | cellWidth | screenHeight | rows | height
    ${'phone, portrait'}     | ${55}     | ${844}       | ${6} | ${55}
    ${'tablet, portrait'}    | ${116}    | ${1180}      | ${6} | ${116}
    ${'tablet, landscape'}   | ${168}    | ${820}       | ${6} | ${86}
    ${'tablet, 5 weeks'}     | ${168}    | ${820}       | ${5} | ${104}
    ${'a very short window'} | ${60}     | ${400}       | ${6} | ${44}
  `('$screen: $cellWidth wide, $rows weeks → $height high', ({ cellWidth, screenHeight, rows, height }) => {
    expect(rowHeight(cellWidth, screenHeight, rows)).toBe(height);
  });
});
