/*
 * Checks that clockOnDay changes the date, keeps the time of day and follows its base clock across
 * midnight.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { clockOnDay, localDateTimeText } from './clock.js';

describe('a clock run on another day', () => {
  const start = new Date(2026, 11, 31, 18, 45, 10).getTime();
  for (const day of ['2028-02-29', '2026-12-31', '2027-03-14', '2027-11-07', '2027-01-31']) {
    test(`${day}: that day, at the base clock's time of day, running on with it`, () => {
      let now = start;
      const clock = clockOnDay(day, () => now);
      assert.equal(localDateTimeText(clock()), `${day} 18:45:10`);
      // Six hours after 18:45:10 is 00:45:10; slice(11) drops the date.
      now += 6 * 60 * 60 * 1000;
      assert.equal(localDateTimeText(clock()).slice(11), '00:45:10');
    });
  }
});
