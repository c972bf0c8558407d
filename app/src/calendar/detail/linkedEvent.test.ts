import { findLinkedEvent, pickLinkedEvent } from './linkedEvent';
import { Messages } from '../../base/messages';
import { EventModel } from '../../events/EventModel';
import type { MonthAnswer } from '../../events/MonthAnswer';

const never = () => false;
const event = (json: Record<string, unknown>) =>
  EventModel.fromJson({ activity_name: 'Band', location: 'Gym', date: '2026-12-03', start_time: '9:00 am', end_time: '10:00 am', ...json }, never);

const month: MonthAnswer = {
  activities: [event({ id: 11 }), event({ id: '12', reserved: '1' }), event({ id: 13, all_day: 1 }), event({ id: 'ab_7', date: '2026-12-20' })],
  blackouts: new Map(),
};

describe('pickLinkedEvent', () => {
  test.each`
    case                                       | eventId   | outcome
    ${'an event by its numeric id'}            | ${'11'}   | ${'show'}
    ${'an event by a text id, on another day'} | ${'ab_7'} | ${'show'}
    ${'a reservation'}                         | ${'12'}   | ${Messages.linkedEventReserved}
    ${'an all-day event'}                      | ${'13'}   | ${'All day event.'}
    ${'an id the month does not hold'}         | ${'99'}   | ${Messages.linkedEventMissing}
    ${'an id differing only in case'}          | ${'AB_7'} | ${Messages.linkedEventMissing}
  `('$case', ({ eventId, outcome }) => {
    const linked = pickLinkedEvent(month, eventId);
    if (outcome === 'show') {
      expect(linked.kind).toBe('show');
      if (linked.kind === 'show') expect(linked.request.event.id).toBe(eventId);
    } else {
      expect(linked).toEqual({ kind: 'refuse', message: outcome });
    }
  });

  test("a day's placeholder is never an event to open", () => {
    const empty: MonthAnswer = { activities: [EventModel.isEmpty(new Date(2026, 11, 4))], blackouts: new Map() };
    expect(pickLinkedEvent(empty, '')).toEqual({ kind: 'refuse', message: Messages.linkedEventMissing });
  });

  test('the blackout flag goes with the event', () => {
    const blackout = EventModel.fromJson({ id: 5, activity_name: 'Closed', location: 'All', date: '2026-12-24' }, () => true);
    const linked = pickLinkedEvent({ activities: [blackout], blackouts: new Map() }, '5');
    expect(linked.kind === 'show' && linked.request.isBlackout).toBe(true);
  });
});

describe('findLinkedEvent', () => {
  test('loads the month of the link day', async () => {
    const load = jest.fn(async () => ({ success: true, data: month }));
    expect((await findLinkedEvent('11', '2026-12-03', load)).kind).toBe('show');
    expect(load).toHaveBeenCalledWith(new Date(2026, 11, 3));
  });

  test.each`
    case                                      | result                                                                              | outcome
    ${'a failed load with nothing stored'}    | ${{ success: false, message: 'x', data: { activities: [], blackouts: new Map() } }} | ${Messages.linkedEventFailed}
    ${'a failed load without data'}           | ${{ success: false, message: 'x' }}                                                 | ${Messages.linkedEventFailed}
    ${'a failed refresh over a stored month'} | ${{ success: false, message: 'x', data: month }}                                    | ${'show'}
    ${'an empty month that loaded'}           | ${{ success: true, data: { activities: [], blackouts: new Map() } }}                | ${Messages.linkedEventMissing}
  `('$case', async ({ result, outcome }) => {
    const linked = await findLinkedEvent('11', '2026-12-03', async () => result);
    if (outcome === 'show') expect(linked.kind).toBe('show');
    else expect(linked).toEqual({ kind: 'refuse', message: outcome });
  });

  test('a day that is not one asks no server', async () => {
    const load = jest.fn();
    expect(await findLinkedEvent('11', '2026-02-30', load)).toEqual({ kind: 'refuse', message: Messages.badLink });
    expect(load).not.toHaveBeenCalled();
  });
});
