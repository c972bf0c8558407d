// The day the browser tests run as. PANOVIEW_TEST_TODAY=yyyy-MM-dd runs this process, the demo
// server (its --today) and every page (their Date) as if today were that day, at the real time
// of day, so a month's last day, a leap day or a daylight-saving change can be tried on any day.
// Unset, everything runs on the real day.
import { testDay, testShift } from '../../scripts/testDay.cjs';

export { testDay, testShift };

/** What the tests take as now: the real time, moved to the test day when one is set. */
export function testNow(): Date {
  return new Date(Date.now() + testShift);
}
