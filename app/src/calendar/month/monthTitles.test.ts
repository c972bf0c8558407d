import { cellTitle, marksOfDays, titlesOfDays } from './monthMarks';
import { EventColors } from '../../events/eventColors';
import { EventModel } from '../../events/EventModel';
import { dayLabel, shownTitles, titleLines, type CellTitle } from '../grid/gridMath';

const event = (json: Record<string, unknown>, blackout = false) =>
  EventModel.fromJson({ id: 1, date: '2024-03-04', activity_name: 'Gym', start_time: '5:30 pm', end_time: '7:00 pm', ...json }, () => blackout);
const t = (text: string): CellTitle => ({ text, color: EventColors.event });

describe('what a month cell names an event by', () => {
  it.each`
    what                                                                           | json                                                              | blackout | text                 | color
    ${'an event: its activity'}                                                    | ${{ activity_name: 'Board Meeting' }}                             | ${false} | ${'Board Meeting'}   | ${EventColors.event}
    ${'a work order: its id, as the list row'}                                     | ${{ activity_name: 'Gym', work_order_id: 'WO-77' }}               | ${false} | ${'WO-77'}           | ${EventColors.event}
    ${'a reservation: never its hidden title'}                                     | ${{ activity_name: 'Private Party', reserved: 1 }}                | ${false} | ${'Reserved'}        | ${EventColors.event}
    ${'a reserved work order: its activity line, as the list row, but not its id'} | ${{ activity_name: 'Party', work_order_id: 'WO-9', reserved: 1 }} | ${false} | ${'Reserved: Party'} | ${EventColors.event}
    ${'a reserved work order without an activity'}                                 | ${{ activity_name: '', work_order_id: 'WO-9', reserved: 1 }}      | ${false} | ${'Reserved'}        | ${EventColors.event}
    ${'a blackout day: its name, in its grey'}                                     | ${{ activity_name: 'Board Holiday', is_allow_booking: 0 }}        | ${true}  | ${'Board Holiday'}   | ${EventColors.blackout}
  `('$what', ({ json, blackout, text, color }) => {
    expect(cellTitle(event(json, blackout))).toEqual({ text, color });
  });

  it('a reserved title appears nowhere in the month marks', () => {
    const days = new Map([['2024-03-04', [event({ id: 1, activity_name: 'Secret Gala', reserved: 1 }), event({ id: 2, activity_name: 'Chess' })]]]);
    const marks = marksOfDays(days);
    expect(marks.titles.get('2024-03-04')?.map((x) => x.text)).toEqual(['Reserved', 'Chess']);
    expect(JSON.stringify([...marks.titles])).not.toContain('Secret Gala');
  });

  it('keeps at most six titles a day, in the day order, and none for a day without events', () => {
    const many = Array.from({ length: 9 }, (_, i) => event({ id: i + 1, activity_name: `E${i + 1}` }));
    const titles = titlesOfDays(
      new Map([
        ['2024-03-04', many],
        ['2024-03-05', []],
      ]),
    );
    expect(titles.get('2024-03-04')?.map((x) => x.text)).toEqual(['E1', 'E2', 'E3', 'E4', 'E5', 'E6']);
    expect(titles.has('2024-03-05')).toBe(false);
  });
});

describe('which titles a cell shows', () => {
  const four = [t('A'), t('B'), t('C'), t('D')];
  it.each`
    what                                        | titles       | count | lines | shown                   | more
    ${'all fit'}                                | ${four}      | ${4}  | ${4}  | ${['A', 'B', 'C', 'D']} | ${0}
    ${'one too many: the last line says more'}  | ${four}      | ${4}  | ${3}  | ${['A', 'B']}           | ${2}
    ${'one line: only "+N more"'}               | ${four}      | ${4}  | ${1}  | ${[]}                   | ${4}
    ${'one event, one line'}                    | ${[t('A')]}  | ${1}  | ${1}  | ${['A']}                | ${0}
    ${'more events than titles kept'}           | ${four}      | ${9}  | ${6}  | ${['A', 'B', 'C', 'D']} | ${5}
    ${'kept titles fewer than the count, room'} | ${four}      | ${5}  | ${6}  | ${['A', 'B', 'C', 'D']} | ${1}
    ${'a free day'}                             | ${[]}        | ${0}  | ${3}  | ${[]}                   | ${0}
    ${'no titles given'}                        | ${undefined} | ${0}  | ${3}  | ${[]}                   | ${0}
  `('$what', ({ titles, count, lines, shown, more }) => {
    const result = shownTitles(titles, count, lines);
    expect(result.titles.map((x) => x.text)).toEqual(shown);
    expect(result.more).toBe(more);
    // Every line the cell draws fits it.
    expect(result.titles.length + (result.more > 0 ? 1 : 0)).toBeLessThanOrEqual(Math.max(lines, 1));
  });

  it.each`
    height | lines
    ${44}  | ${1}
    ${58}  | ${2}
    ${78}  | ${3}
    ${108} | ${5}
    ${200} | ${12}
  `('a row $height high has $lines title lines', ({ height, lines }) => {
    expect(titleLines(height)).toBe(lines);
  });

  it('the label says the titles the cell shows and how many more', () => {
    const day = new Date(2024, 2, 4);
    expect(dayLabel(day, 4, shownTitles([t('Chess'), t('Reserved'), t('Gym')], 4, 3))).toBe('Monday, March 4, 2024, 4 events: Chess, Reserved, 2 more');
    expect(dayLabel(day, 4)).toBe('Monday, March 4, 2024, 4 events');
    expect(dayLabel(day, 0, shownTitles([], 0, 3))).toBe('Monday, March 4, 2024');
  });
});
