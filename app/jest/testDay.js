// PANOVIEW_TEST_TODAY=yyyy-MM-dd runs the suite as if today were that day, at the real time of day:
// `new Date()` and `Date.now()` in every test file are moved there, and so is the start of jest's
// fake clock, so a month's last day, a leap day or a daylight-saving change can be tried on any day.
const { testDay, testShift: shift } = require('../../scripts/testDay.cjs');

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

module.exports = { testDay, shift, shiftedDate };
