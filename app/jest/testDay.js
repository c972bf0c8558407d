// PANOVIEW_TEST_TODAY=yyyy-MM-dd runs the suite as if today were that day, at the real time of day:
// `new Date()` and `Date.now()` in every test file are moved there, and so is the start of jest's
// fake clock, so a month's last day, a leap day or a daylight-saving change can be tried on any day.
const wanted = process.env.PANOVIEW_TEST_TODAY?.trim() || null;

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

const shift = wanted ? shiftTo(wanted) : 0;

/** A Date class of the given realm whose present is moved by the test day's shift. */
function shiftedDate(NativeDate) {
  return class ShiftedDate extends NativeDate {
    constructor(...args) {
      if (args.length === 0) super(NativeDate.now() + shift);
      else super(...args);
    }

    static now() {
      return NativeDate.now() + shift;
    }
  };
}

module.exports = { testDay: wanted, shift, shiftedDate };
