/*
 * Loads months through `loadMonth` from a running demo district server and checks what a signed-in
 * custodian gets, what the public view gets and what happens when the server misbehaves. Each test
 * first puts the district address, the sign-in state and any tokens into fresh preferences, as the
 * load call itself carries only the month, the refresh flag and the expiry callback. Faults are
 * switched on through `control` before the load they should hit. Months are counted from the real
 * date, so the checks are about kinds and counts of events, not about fixed days.
 */
import { monthKey } from './monthKey';
import { loadMonth } from './monthLoader';
import { Messages } from '../base/messages';
import { setLogSink } from '../platform/log';
import { signOut } from '../session/signOut';
import { cachedEventsKey } from '../storage/keys';
import { control, passwordGrant, withDemoServer } from '../testing/demoServer';
import { freshPrefs } from '../testing/memoryPrefs';

// The month loader against the real demo district server: its seeded months hold every kind of
// event the views draw, with ids, flags and blackout dates in each of the spellings it sends.

const demo = withDemoServer();

beforeEach(() => setLogSink(() => {}));

/**
 * The first of the month, not today: a day such as the 31st does not exist in every month, and a
 * month offset would carry it into the month after.
 */
const thisMonth = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), 1);
};

test('signed in, every seeded month loads with its events and blackout days', async () => {
  const tokens = await passwordGrant(demo.server.districts.northfield, 'custodian');
  await freshPrefs({
    SchoolURL: demo.server.districts.northfield,
    IsLogin: true,
    access_token: tokens.access_token,
    refresh_token: tokens.refresh_token,
    ShowCancelled: true,
  });
  for (const offset of [-1, 0, 1, 2]) {
    // Month numbers outside 0 to 11 carry into the year: in January the offset -1 gives December
    // of the year before, and in December the offset 1 gives January of the next.
    const month = new Date(thisMonth().getFullYear(), thisMonth().getMonth() + offset, 1);
    const result = await loadMonth(month, false, jest.fn());
    expect(result.success).toBe(true);
    const events = result.data!.activities;
    // The minimum also gives the next check its meaning, since `every` is true for an empty list.
    expect(events.length).toBeGreaterThan(20);
    expect(events.every((e) => e.eventDate.getMonth() === month.getMonth())).toBe(true);
    expect(events.some((e) => e.isAllDay)).toBe(true);
    expect(events.some((e) => e.isCancelled)).toBe(true);
    expect(events.some((e) => e.isTBD)).toBe(true);
    expect(events.some((e) => e.hasCustodianNotes)).toBe(true);
    expect(events.some((e) => e.isBlackoutEntry)).toBe(true);
    expect(result.data!.blackouts.size).toBe(3);
  }
});

// ShowCancelled is stored as true, yet no cancelled event may come back: signed out, the stored
// switch must not bring in staff details. The count is checked first because `some` is false for
// an empty list too.
test('the public view loads without staff details', async () => {
  await freshPrefs({ SchoolURL: demo.server.districts.northfield, IsLogin: false, HasPublic: true, ShowCancelled: true });
  const result = await loadMonth(thisMonth(), false, jest.fn());
  expect(result.success).toBe(true);
  const events = result.data!.activities;
  expect(events.length).toBeGreaterThan(0);
  expect(events.some((e) => e.hasCustodianNotes || e.isCancelled || e.hasAttendance)).toBe(false);
});

test('an expired sign-in whose refresh is refused ends in the notice, with the month failed and empty', async () => {
  const tokens = await passwordGrant(demo.server.districts.riverbend, 'custodian');
  await freshPrefs({
    SchoolURL: demo.server.districts.riverbend,
    IsLogin: true,
    access_token: tokens.access_token,
    refresh_token: tokens.refresh_token,
  });
  // Both faults have to be in place before the load: the first makes the sign-in expire, the
  // second closes the way out through a renewal.
  await control(demo.server, '/faults', { district: 'riverbend', kind: 'expire-tokens' });
  await control(demo.server, '/faults', { district: 'riverbend', kind: 'refuse-refresh' });
  const onExpired = jest.fn();
  const result = await loadMonth(thisMonth(), false, onExpired);
  expect(onExpired).toHaveBeenCalledWith(false);
  expect(result.success).toBe(false);
  // A failed load still carries a month, here an empty one since nothing was stored for this
  // district.
  expect(result.data!.activities).toEqual([]);
});

describe('under server faults', () => {
  const northfield = () => demo.server.districts.northfield;
  const fault = (body: Record<string, unknown>) => control(demo.server, '/faults', { district: 'northfield', ...body });
  const key = () => cachedEventsKey(monthKey(thisMonth()));

  // `extra` is spread last, so a test can add a setting or replace one of the sign-in values.
  async function custodian(extra: Record<string, string | boolean> = {}) {
    const tokens = await passwordGrant(northfield(), 'custodian');
    return freshPrefs({ SchoolURL: northfield(), IsLogin: true, access_token: tokens.access_token, refresh_token: tokens.refresh_token, ...extra });
  }

  test('a month load still running at sign-out stores nothing, so the public view never sees staff notes', async () => {
    const { prefs } = await custodian();
    // The month answer is held for 800 ms and the sign-out comes after 300 ms, so it falls while
    // the request is still out.
    await fault({ kind: 'delay', delayMs: 800, path: '/mobile/getcalendarevents' });
    const running = loadMonth(thisMonth(), false, jest.fn());
    await new Promise((r) => setTimeout(r, 300));
    await signOut();
    // The load has to finish before the store is looked at; otherwise the checks could pass merely
    // because nothing had been written yet.
    await running;
    expect(prefs.getString(key()) ?? '').toBe('');
    expect(prefs.text('CachedEventsTime')).toBe('[]');
    await prefs.setBool('HasPublic', true);
    // This load uses the same preferences, so a staff month left behind by the first one could be
    // served here.
    const publicMonth = await loadMonth(thisMonth(), false, jest.fn());
    expect(publicMonth.data!.activities.some((e) => e.hasCustodianNotes)).toBe(false);
  });

  test.each`
    case                      | answer
    ${'a 503 JSON answer'}    | ${{ kind: 'json5xx', status: 503 }}
    ${'an HTML 500 page'}     | ${{ kind: 'html500' }}
    ${'a JSON status report'} | ${{ kind: 'jsonStatus500' }}
  `('$case is a failure that keeps the stored month and shows it with a note', async ({ answer }) => {
    const { prefs } = await custodian();
    expect((await loadMonth(thisMonth(), false, jest.fn())).success).toBe(true);
    const stored = prefs.getString(key()) ?? '';
    await fault({ ...answer, path: '/mobile/getcalendarevents' });
    // Refresh is asked because the month was stored a moment ago and would otherwise be served
    // without meeting the fault.
    const result = await loadMonth(thisMonth(), true, jest.fn());
    expect(result).toMatchObject({ success: false, message: Messages.monthFromStore });
    expect(result.data!.activities.length).toBeGreaterThan(0);
    expect(prefs.getString(key()) ?? '').toBe(stored);
  });

  test('a building list that fails sends no month request and stores no empty month', async () => {
    const { prefs } = await custodian({ BuildingFilter: '' });
    await fault({ kind: 'html500', path: '/mobile/getbuildings' });
    const result = await loadMonth(thisMonth(), false, jest.fn());
    expect(result).toMatchObject({ success: false, message: Messages.failedEvents });
    // The filter has to stay empty too: a list stored from the failed answer would be taken as the
    // choice of buildings by the next load.
    expect([prefs.text('BuildingFilter'), prefs.getString(key()) ?? '']).toEqual(['', '']);
    // The next load, with the list back, gets the month.
    expect((await loadMonth(thisMonth(), false, jest.fn())).data!.activities.length).toBeGreaterThan(0);
  });
});
