/*
 * Runs the band, the marks and the detail note against stored changes, and checks what is shown,
 * what is read out and what stays stored. `drawn` fills the preferences from `STORED`, renders,
 * and lets the store open; the tests then press the band's buttons and look at the screen or at
 * `monthChanges`. The band shares no props with the row or the note beside it: a press in one
 * reaches the other through the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ChangeNote } from './ChangeNote';
import { ChangesBand } from './ChangesBand';
import { EventListItem } from '../calendar/list/EventListItem';
import type { ListSwitches } from '../calendar/list/listRows';
import { TimelineTile } from '../calendar/timeline/TimelineTile';
import { weekDayEventOf } from '../calendar/TimelineEvent';
import { monthChanges } from '../events/changes/changeStore';
import type { EventChange } from '../events/changes/EventChange';
import { EventModel } from '../events/EventModel';
import { UserRole } from '../session/UserRole';
import { freshPrefs } from '../testing/memoryPrefs';

/**
 * `id` 41 and `event_id` 8016 match the identity `41|8016` that `MOVED` is stored under, and
 * `start_time` agrees with its `now` value.
 */
const GYM = { id: 41, event_id: '8016', activity_name: 'Volleyball Open Gym', date: '2027-01-08', start_time: '4:00 pm', end_time: '6:00 pm' };
const MOVED: EventChange = {
  identity: '41|8016',
  kind: 'changed',
  name: 'Volleyball Open Gym',
  date: '2027-01-08',
  fields: [{ field: 'start', now: '4:00 PM', was: '3:00 PM' }],
  event: GYM,
};
/**
 * With `event` null there is nothing to build a model from, so the band lists this one as plain
 * text instead of a button.
 */
const GONE: EventChange = { identity: '50|8020', kind: 'removed', name: 'Parent Night', date: '2027-01-12', fields: [], event: null };
/**
 * Its event is a copy of `GYM` with other ids, so it keeps that name and date; the tests only
 * count this change and never open it.
 */
const NEW_IN_FEBRUARY: EventChange = {
  identity: '60|9000',
  kind: 'added',
  name: 'Chess Club',
  date: '2027-02-02',
  fields: [],
  event: { ...GYM, id: 60, event_id: 9000 },
};

const record = (since: string, ...changes: EventChange[]) => ({ viewer: 'user 7', since, changes });
/**
 * Each month with changes has its stored events beside its record, and needs both: emptying
 * `CachedEvents_012027` alone takes January's band away, as a later test shows.
 */
const STORED = {
  IsLogin: true,
  UserID: '7',
  CachedEvents_012027: '{"activities":[]}',
  CachedEvents_022027: '{"activities":[]}',
  CachedEventsChanges: JSON.stringify({ '012027': record('2027-01-05 09:05:00', MOVED, GONE), '022027': record('2027-01-06 10:00:00', NEW_IN_FEBRUARY) }),
};
const ALL: ListSwitches = { showLocation: true, showActivity: true, showEndTime: true, showAttendance: true, showSetupTeardown: true };
const gym = EventModel.fromJson(GYM, () => false);

/**
 * The preferences must be in place before the render, since the hooks open the store in an effect
 * after the first drawing. They are returned so that a test can check what is still stored after a
 * press.
 */
async function drawn(element: React.ReactElement, stored: Record<string, string | boolean> = STORED) {
  const { prefs } = await freshPrefs(stored);
  await render(element);
  // The marks are read once the store has opened.
  await act(async () => undefined);
  return prefs;
}

describe('the band of changes since the user last looked', () => {
  test('says how many and since when; "Show" lists each in words, each opening its event', async () => {
    const onOpen = jest.fn();
    const prefs = await drawn(<ChangesBand monthKeys={['012027']} onOpen={onOpen} />);
    expect(screen.getByText('2 changes since Tue 9:05 AM')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Show' }).props.accessibilityState).toEqual({ expanded: false });
    await fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    // The band starts `markSeen` without waiting for it, so its work has to settle before the
    // store is read.
    await act(async () => undefined);
    // Opening the list counts as seeing them: the marks go, the list stays on what it showed.
    expect(monthChanges(prefs, '012027')).toBeNull();
    expect(screen.getByRole('button', { name: 'Hide' }).props.accessibilityState).toEqual({ expanded: true });
    expect(screen.getByText('Parent Night, Tue Jan 12: removed')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Volleyball Open Gym, Fri Jan 8: starts 4:00 PM, was 3:00 PM' }));
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ eventId: '8016', activityName: 'Volleyball Open Gym' }));
    // A change that is gone has nothing to open.
    expect(screen.queryByRole('button', { name: /Parent Night/ })).toBeNull();
    // The marks are already gone, so `shown ?? unseen` is null once the list is hidden, and the
    // whole band goes with it.
    await fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    expect(screen.queryByTestId('changes.band')).toBeNull();
  });

  test('the open list closes when the view pages to another month', async () => {
    await drawn(<ChangesBand monthKeys={['012027']} onOpen={jest.fn()} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    expect(screen.getByTestId('changes.band.list')).toBeTruthy();
    // A rerender keeps the band's state, so January's list would stay open here if the band did
    // not compare the months. Showing January left February's record alone, hence its one change.
    await screen.rerender(<ChangesBand monthKeys={['022027']} onOpen={jest.fn()} />);
    expect(screen.queryByTestId('changes.band.list')).toBeNull();
    expect(screen.getByTestId('changes.band.text').props.children).toBe('1 change since Wed 10:00 AM');
  });

  test('"Mark as seen" clears the band and the stored marks', async () => {
    const prefs = await drawn(<ChangesBand monthKeys={['012027']} onOpen={jest.fn()} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Mark as seen' }));
    await act(async () => undefined);
    expect(screen.queryByTestId('changes.band')).toBeNull();
    expect(monthChanges(prefs, '012027')).toBeNull();
    // Only the months on view are marked as seen: February keeps its record.
    expect(monthChanges(prefs, '022027')).not.toBeNull();
  });

  test.each<[string, string[], string | null]>([
    ['a week over two months counts both, since the earlier', ['012027', '022027'], '3 changes since Tue 9:05 AM'],
    ['one change', ['022027'], '1 change since Wed 10:00 AM'],
    ['a month without changes shows no band', ['032027'], null],
  ])('%s', async (_, keys, text) => {
    // For two months the counts add up, 2 + 1 = 3, and the earlier `since` wins: 2027-01-05 09:05
    // sorts before 2027-01-06 10:00, which gives Tue 9:05 AM. March has no record, so nothing is
    // drawn.
    await drawn(<ChangesBand monthKeys={keys} onOpen={jest.fn()} />);
    if (text === null) expect(screen.queryByTestId('changes.band')).toBeNull();
    else expect(screen.getByTestId('changes.band.text').props.children).toBe(text);
  });

  test('a month no longer stored shows no band', async () => {
    await drawn(<ChangesBand monthKeys={['012027']} onOpen={jest.fn()} />, { ...STORED, CachedEvents_012027: '' });
    expect(screen.queryByTestId('changes.band')).toBeNull();
  });
});

describe('a changed event', () => {
  test('its row carries "Changed", read out with what changed, until the month is marked as seen', async () => {
    await drawn(
      <>
        <ChangesBand monthKeys={['012027']} onOpen={jest.fn()} />
        <EventListItem event={gym} onPress={jest.fn()} switches={ALL} role={UserRole.Admin} />
      </>,
    );
    expect(screen.getByTestId('calendar.list.event_41.changed')).toBeTruthy();
    // The `$` pins the change to the end of the label, after the row's own words.
    expect(screen.getByTestId('calendar.list.event_41').props.accessibilityLabel).toMatch(/, Changed: starts 4:00 PM, was 3:00 PM$/);
    await fireEvent.press(screen.getByRole('button', { name: 'Mark as seen' }));
    await act(async () => undefined);
    expect(screen.queryByTestId('calendar.list.event_41.changed')).toBeNull();
    expect(screen.getByTestId('calendar.list.event_41').props.accessibilityLabel).not.toMatch(/Changed/);
  });

  test("its timeline tile carries the mark too, and says what changed in the tile's own label", async () => {
    await drawn(<TimelineTile tile={weekDayEventOf(gym, jest.fn(), true)} width={120} height={90} />);
    expect(screen.getByTestId('calendar.timeline.tile_41.changed')).toBeTruthy();
    expect(screen.getByTestId('calendar.timeline.tile_41').props.accessibilityLabel).toMatch(/, Changed: starts 4:00 PM, was 3:00 PM$/);
  });

  test('an event without a change has no mark', async () => {
    // Same `event_id` as `GYM` but another `id`: the stored change must not match on `event_id`
    // alone.
    const other = EventModel.fromJson({ ...GYM, id: 42 }, () => false);
    await drawn(<EventListItem event={other} onPress={jest.fn()} switches={ALL} role={UserRole.Admin} />);
    expect(screen.queryByTestId('calendar.list.event_42.changed')).toBeNull();
  });

  test('its detail screen says what changed, also when opened from the list of changes', async () => {
    await drawn(
      <>
        <ChangesBand monthKeys={['012027']} onOpen={jest.fn()} />
        <ChangeNote event={gym} />
      </>,
    );
    expect(screen.getByTestId('changes.detail').props.children).toBe('Changed since you last looked: starts 4:00 PM, was 3:00 PM');
    // Opening the list marks January as seen, yet the note must keep its words, because it reads
    // the last change and not only the unseen ones.
    await fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    await act(async () => undefined);
    expect(screen.getByTestId('changes.detail').props.children).toBe('Changed since you last looked: starts 4:00 PM, was 3:00 PM');
  });
});
