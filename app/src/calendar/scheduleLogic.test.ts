import { eventAction, scheduleTabs, startDate } from './scheduleLogic';
import { showsWeek } from '../base/screenForm';

describe('schedule screen rules', () => {
  test.each`
    width   | height  | tabs
    ${390}  | ${844}  | ${['Month', 'Day', 'List']}
    ${549}  | ${900}  | ${['Month', 'Day', 'List']}
    ${820}  | ${1180} | ${['Month', 'Day', 'Week', 'List']}
    ${1180} | ${550}  | ${['Month', 'Day', 'Week', 'List']}
  `('a $width × $height screen shows $tabs', ({ width, height, tabs }) => {
    expect(scheduleTabs(showsWeek(width, height)).map((t) => t.key)).toEqual(tabs);
  });

  test.each`
    isReserved | isAllDay | action
    ${true}    | ${true}  | ${'reserved'}
    ${true}    | ${false} | ${'reserved'}
    ${false}   | ${true}  | ${'allDay'}
    ${false}   | ${false} | ${'detail'}
  `('reserved $isReserved, all day $isAllDay → $action', ({ isReserved, isAllDay, action }) => {
    expect(eventAction({ isReserved, isAllDay })).toBe(action);
  });

  const today = new Date(2026, 2, 10, 15, 30);
  test.each`
    case                                 | current                 | selected                 | expected
    ${'nothing shown yet'}               | ${null}                 | ${null}                  | ${new Date(2026, 2, 10)}
    ${'selected day in the shown month'} | ${new Date(2026, 2, 1)} | ${new Date(2026, 2, 14)} | ${new Date(2026, 2, 14, 1, 0, 1)}
    ${'day view moved to another month'} | ${new Date(2026, 3, 2)} | ${new Date(2026, 2, 14)} | ${new Date(2026, 3, 1, 1, 0, 1)}
    ${'same month number, another year'} | ${new Date(2027, 2, 5)} | ${new Date(2026, 2, 14)} | ${new Date(2027, 2, 1, 1, 0, 1)}
  `('start date: $case', ({ current, selected, expected }) => {
    expect(startDate(current, selected, today)).toEqual(expected);
  });
});
