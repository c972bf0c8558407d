import { keepIfSame, lastDisplaySettings, PUBLIC_DISPLAY, readDisplaySettings, sameDisplaySettings, type DisplaySettings } from './displaySwitches';
import { UserRole } from '../../session/UserRole';
import { endSession } from '../../storage/sessionEpoch';
import { freshPrefs } from '../../testing/memoryPrefs';

const STAFF = { IsLogin: true, UserRole: '2', ShowAttendance: true, ShowSetupTeardown: true, ShowLocation: false };

test('the last settings read stand for this session only; before any read the public view', async () => {
  endSession();
  expect(lastDisplaySettings()).toBe(PUBLIC_DISPLAY);
  await freshPrefs(STAFF);
  const read = await readDisplaySettings();
  expect(read.switches.showAttendance).toBe(true);
  expect(read.switches.showLocation).toBe(false);
  expect(lastDisplaySettings()).toBe(read);
  endSession();
  expect(lastDisplaySettings()).toBe(PUBLIC_DISPLAY);
});

test('a read that ends after its session closed is not remembered for the next one', async () => {
  endSession();
  await freshPrefs(STAFF);
  const reading = readDisplaySettings();
  endSession();
  await reading;
  expect(lastDisplaySettings()).toBe(PUBLIC_DISPLAY);
});

const staff: DisplaySettings = { role: UserRole.Admin, switches: { ...PUBLIC_DISPLAY.switches, showAttendance: true } };
test.each([
  ['the same values in new objects', { role: PUBLIC_DISPLAY.role, switches: { ...PUBLIC_DISPLAY.switches } }, true],
  ['another role', { ...PUBLIC_DISPLAY, role: UserRole.Admin }, false],
  ['one switch turned', { ...PUBLIC_DISPLAY, switches: { ...PUBLIC_DISPLAY.switches, showEndTime: false } }, false],
  ['staff lines on', staff, false],
])('readings compared: %s', (_, next, same) => {
  expect(sameDisplaySettings(PUBLIC_DISPLAY, next)).toBe(same);
  expect(keepIfSame(next)(PUBLIC_DISPLAY)).toBe(same ? PUBLIC_DISPLAY : next);
});
