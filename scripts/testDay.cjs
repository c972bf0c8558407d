// PANOVIEW_TEST_TODAY=yyyy-MM-dd: the day every check runs as, at the real time of day. Read by
// jest (app/jest/testDay.js) and the browser tests (e2e/support/today.ts); the demo server takes
// the same day through its --today flag.
const testDay = process.env.PANOVIEW_TEST_TODAY?.trim() || null;

function shiftTo(day) {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  const [year, month, date] = match ? match.slice(1).map(Number) : [NaN, NaN, NaN];
  const now = new Date();
  const shifted = new Date(year, month - 1, date, now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds());
  if (!match || shifted.getFullYear() !== year || shifted.getMonth() !== month - 1 || shifted.getDate() !== date) {
    throw new Error(`PANOVIEW_TEST_TODAY must be a day written yyyy-MM-dd, got "${day}".`);
  }
  return shifted.getTime() - now.getTime();
}

/** Milliseconds from the real present to the test day's; 0 on the real day. */
const testShift = testDay ? shiftTo(testDay) : 0;

module.exports = { testDay, testShift };
