import { monthDays, pagedMonthStart } from './DayView';
import { clipLongWords, countLines, ellipsize, fitTileText, lineBudget, removeLastWord, type TextPiece } from './tileText';
import { dayWindow, hourLabels, tilePlacement, weekRangeText, WHOLE_DAY } from './timeAxis';
import { weekDays } from './WeekView';

const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);
const norm = (s: string) => s.replace(/\s/g, ' ');

describe('the time axis', () => {
  test.each`
    start                    | end                       | window
    ${''}                    | ${''}                     | ${WHOLE_DAY}
    ${'2026-12-24 08:00:00'} | ${'2026-12-24 18:00:00'}  | ${{ fromMinute: 480, toMinute: 1080 }}
    ${'2026-12-24 08:30:00'} | ${''}                     | ${{ fromMinute: 510, toMinute: 1440 }}
    ${'2026-12-24 18:00:00'} | ${'2026-12-24 08:00:00'}  | ${WHOLE_DAY}
    ${'garbled'}             | ${'2026-12-24 18:00:00'}  | ${{ fromMinute: 0, toMinute: 1080 }}
    ${'2026-12-24 8:05:00'}  | ${'2026-12-24 18:00:00 '} | ${{ fromMinute: 485, toMinute: 1080 }}
    ${'2024-02-29 07:15:00'} | ${'26-1-2 17:00:00'}      | ${{ fromMinute: 435, toMinute: 1020 }}
    ${'2026-02-30 08:00:00'} | ${'2026-12-24 24:00:00'}  | ${WHOLE_DAY}
    ${'2026-13-01 08:00:00'} | ${'2026-12-24 08:60:00'}  | ${WHOLE_DAY}
    ${'2026-12-24T08:00:00'} | ${'2026-12-24 18:00:00x'} | ${WHOLE_DAY}
    ${'2025-02-29 08:00:00'} | ${'2026-12-24 18:00:61'}  | ${WHOLE_DAY}
  `('StartTime "$start" and EndTime "$end"', ({ start, end, window }) => {
    expect(dayWindow(start, end)).toEqual(window);
  });

  test('tiles are placed by time and cut to the window; an all-day event fills it', () => {
    const day = d(2026, 3, 6);
    const window = { fromMinute: 480, toMinute: 1080 };
    expect(tilePlacement(d(2026, 3, 6, 9), d(2026, 3, 6, 10, 30), day, window, 1)).toEqual({ top: 60, height: 90 });
    expect(tilePlacement(d(2026, 3, 6, 7), d(2026, 3, 6, 9), day, window, 1)).toEqual({ top: 0, height: 60 });
    expect(tilePlacement(d(2026, 3, 6, 0), d(2026, 3, 6, 23, 59), day, window, 1)).toEqual({ top: 0, height: 600 });
    expect(tilePlacement(d(2026, 3, 6, 19), d(2026, 3, 6, 20), day, window, 1)).toBeNull();
    // A moment-long event still gets a tile that can be tapped.
    expect(tilePlacement(d(2026, 3, 6, 9), d(2026, 3, 6, 9), day, window, 1)).toEqual({ top: 60, height: 15 });
  });

  test('hour labels read "1:00 PM", one per hour of the window', () => {
    const labels = hourLabels({ fromMinute: 480, toMinute: 1080 }, 1);
    expect(labels.map((l) => norm(l.text))).toEqual([
      '8:00 AM',
      '9:00 AM',
      '10:00 AM',
      '11:00 AM',
      '12:00 PM',
      '1:00 PM',
      '2:00 PM',
      '3:00 PM',
      '4:00 PM',
      '5:00 PM',
      '6:00 PM',
    ]);
    expect(labels[1].top).toBe(60);
  });

  test.each`
    first              | last              | text
    ${d(2024, 3, 4)}   | ${d(2024, 3, 10)} | ${'Mar 4 - 10, 2024'}
    ${d(2024, 3, 6)}   | ${d(2024, 3, 12)} | ${'Mar 6 - 12, 2024'}
    ${d(2024, 2, 26)}  | ${d(2024, 3, 3)}  | ${'Feb 26 - Mar 3, 2024'}
    ${d(2024, 12, 30)} | ${d(2025, 1, 5)}  | ${'Dec 30, 2024 - Jan 5, 2025'}
  `('the week bar reads $text', ({ first, last, text }) => {
    expect(weekRangeText(first, last)).toBe(text);
  });
});

describe('the tile text', () => {
  const piece = (text: string, bold = false): TextPiece => ({ text, bold });

  test.each`
    height  | lines
    ${16.7} | ${0}
    ${16.8} | ${1}
    ${40}   | ${2}
    ${100}  | ${5}
  `('a tile $height high holds $lines lines', ({ height, lines }) => {
    expect(lineBudget(height)).toBe(lines);
  });

  test.each`
    text               | rest
    ${'Band practice'} | ${'Band'}
    ${'one two three'} | ${'one two'}
    ${'Gym'}           | ${''}
  `('removeLastWord("$text") → "$rest"', ({ text, rest }) => {
    expect(removeLastWord(text)).toBe(rest);
  });

  test.each`
    case                                       | pieces                                   | after                       | more
    ${'nothing left'}                          | ${[]}                                    | ${[]}                       | ${false}
    ${'a last word and two more go'}           | ${[piece('Parent Teacher Association')]} | ${[piece('Parent Teach…')]} | ${true}
    ${'a line break becomes "…"'}              | ${[piece('48213\n', true)]}              | ${[piece('48213…', true)]}  | ${true}
    ${'under three characters left'}           | ${[piece('Ab cd')]}                      | ${[piece('…')]}             | ${true}
    ${'an empty piece goes'}                   | ${[piece('Gym'), piece('')]}             | ${[piece('Gym')]}           | ${true}
    ${'"…" goes, and the one before shortens'} | ${[piece('Main Gym hall'), piece('…')]}  | ${[piece('Main G…')]}       | ${true}
    ${'a clipped word keeps its one "…"'}      | ${[piece('Sch…\n', true)]}               | ${[piece('Sch…', true)]}    | ${true}
    ${'and so does one shortened onto it'}     | ${[piece('Sch… ab cd')]}                 | ${[piece('Sch…')]}          | ${true}
    ${'no dash is left before "…"'}            | ${[piece('Gym - Main')]}                 | ${[piece('Gym…')]}          | ${true}
  `('ellipsize: $case', ({ pieces, after, more }) => {
    const copy = pieces.map((p: TextPiece) => ({ ...p }));
    expect(ellipsize(copy)).toBe(more);
    expect(copy).toEqual(after);
  });

  test.each`
    text                      | perLine | clipped
    ${'Blocks'}               | ${6}    | ${'Blocks'}
    ${'Blocks'}               | ${5}    | ${'Blo…'}
    ${'Rehearsal Hall\nMain'} | ${6}    | ${'Rehe… Hall\nMain'}
    ${'Blocks'}               | ${2}    | ${'…'}
  `('clipLongWords("$text", $perLine) → "$clipped"', ({ text, perLine, clipped }) => {
    expect(clipLongWords(text, perLine)).toBe(clipped);
  });

  test.each`
    text              | width | lines
    ${'ab cd'}        | ${36} | ${1}
    ${'abc def'}      | ${36} | ${2}
    ${'abcdefghij'}   | ${36} | ${2}
    ${'ab\ncd ef gh'} | ${36} | ${3}
  `('"$text" takes $lines lines $width wide, wrapped between words', ({ text, width, lines }) => {
    // 36 wide holds five characters.
    expect(countLines([piece(text)], width)).toBe(lines);
  });

  test('in a narrow tile no word is longer than a line: what does not fit ends in "…"', () => {
    const fitted = fitTileText([piece('Blocks Rehearsal', true), piece(' Elementary All-Purpose Room')], 100, 40);
    const words = fitted
      .map((p) => p.text)
      .join('')
      .split(/\s+/);
    for (const word of words) expect(word.length).toBeLessThanOrEqual(5);
    expect(words[0]).toBe('Blo…');
  });

  test('a column narrower than any word shows one "…", not one per word', () => {
    expect(fitTileText([piece('Blocks Rehearsal', true), piece(' Gym - Main Hall')], 100, 14)).toEqual([piece('…', true), piece('', false)]);
  });

  test('a tile under 16.8 shows nothing; a long text is cut to the lines the tile holds', () => {
    expect(fitTileText([piece('Band practice')], 16, 200)).toEqual([]);
    const fitted = fitTileText([piece('Basketball Practice', true), piece(' Riverbend High School - Main Gymnasium, north court')], 40, 80);
    expect(countLines(fitted, 80)).toBeLessThanOrEqual(2);
    expect(fitted.map((p) => p.text).join('')).toMatch(/…$/);
  });
});

describe("the day view's month", () => {
  test.each`
    date              | days
    ${d(2024, 2, 10)} | ${29}
    ${d(2023, 2, 10)} | ${28}
    ${d(2026, 4, 30)} | ${30}
  `('$date has $days days', ({ date, days }) => {
    const list = monthDays(date);
    expect(list).toHaveLength(days);
    expect(list[0]).toEqual(new Date(date.getFullYear(), date.getMonth(), 1));
  });

  test.each`
    from              | step  | to
    ${d(2024, 1, 31)} | ${1}  | ${d(2024, 2, 1)}
    ${d(2024, 3, 15)} | ${-1} | ${d(2024, 2, 1)}
    ${d(2024, 12, 9)} | ${1}  | ${d(2025, 1, 1)}
  `('$from by $step month goes to $to', ({ from, step, to }) => {
    expect(pagedMonthStart(from, step)).toEqual(to);
  });

  test('the week: seven days from the start date, whatever its weekday', () => {
    const days = weekDays(d(2024, 3, 6, 10, 30));
    expect(days.map((x) => x.getDate())).toEqual([6, 7, 8, 9, 10, 11, 12]);
  });
});
