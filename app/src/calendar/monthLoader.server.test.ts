import { loadMonth } from './monthLoader';
import { setLogSink } from '../platform/log';
import { control, passwordGrant, withDemoServer } from '../testing/demoServer';
import { freshPrefs } from '../testing/memoryPrefs';

// The month loader against the real demo district server: its seeded months hold every kind of
// event the views draw, with ids, flags and blackout dates in each of the spellings it sends.

const demo = withDemoServer();

beforeEach(() => setLogSink(() => {}));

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
    const month = new Date(thisMonth().getFullYear(), thisMonth().getMonth() + offset, 1);
    const result = await loadMonth(month, false, jest.fn());
    expect(result.success).toBe(true);
    const events = result.data!.activities;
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
  await control(demo.server, '/faults', { district: 'riverbend', kind: 'expire-tokens' });
  await control(demo.server, '/faults', { district: 'riverbend', kind: 'refuse-refresh' });
  const onExpired = jest.fn();
  const result = await loadMonth(thisMonth(), false, onExpired);
  expect(onExpired).toHaveBeenCalledWith(false);
  expect(result.success).toBe(false);
  expect(result.data!.activities).toEqual([]);
});
