// The day the browser tests run as. PANOVIEW_TEST_TODAY=yyyy-MM-dd runs this process, the demo
// server (its --today) and every page (their Date) as if today were that day, at the real
// time of day, so a month's last day, a leap day or a daylight-saving change can be tried on any
// day. Unset, everything runs on the real day.
const wanted = process.env.PANOVIEW_TEST_TODAY?.trim() || null;

function shiftTo(day: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  const [year, month, date] = match ? match.slice(1).map(Number) : [NaN, NaN, NaN];
  const now = new Date();
  const shifted = new Date(year, month - 1, date, now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds());
  if (!match || shifted.getFullYear() !== year || shifted.getMonth() !== month - 1 || shifted.getDate() !== date) {
    throw new Error(`PANOVIEW_TEST_TODAY must be a day written yyyy-MM-dd, got "${day}".`);
  }
  return shifted.getTime() - now.getTime();
}

/** Milliseconds from the real present to the test day's. */
export const testShift = wanted ? shiftTo(wanted) : 0;

/** The day set by PANOVIEW_TEST_TODAY, or null on the real day. */
export const testDay = wanted;

/** What the tests take as now: the real time, moved to the test day when one is set. */
export function testNow(): Date {
  return new Date(Date.now() + testShift);
}
