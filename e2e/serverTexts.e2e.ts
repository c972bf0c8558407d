import { controlDemo, custodianCalendar, shownMonthPage, visible } from './support/app';
import { dayKey } from './support/dates';
import { expect, test } from './support/test';

// The demo writes some of its texts the other ways real servers do: times with seconds
// ("06:00:00 PM"), names with HTML escapes ("Fine &amp; Performing Arts Center - Gallery &gt; East
// Wing") and a blackout entry whose own date is in its key's hand. The app shows them as people
// read them.

const PLACE = 'Fine & Performing Arts Center - Gallery > East Wing';

test.beforeEach(async () => {
  await controlDemo('/reset');
});

test("times with seconds, escaped place names and a blackout dated in its key's hand read as people read them", async ({ page }) => {
  await custodianCalendar(page);
  const dayList = visible(page, 'calendar.month.daylist');
  // The month loads at all: the 20th's blackout writes its own date as 03/20/2026 does.
  await shownMonthPage(page)
    .getByTestId(`calendar.month.day_${dayKey(20)}`)
    .click();
  await expect(visible(page, 'calendar.month.closure')).toHaveText('Blackout: Board of Education Meeting (bookings allowed)');

  await shownMonthPage(page)
    .getByTestId(`calendar.month.day_${dayKey(12)}`)
    .click();
  await expect(dayList.getByRole('button', { name: /^Robotics Club, 11:30 AM to 12:00 PM/ })).toBeVisible();

  await shownMonthPage(page)
    .getByTestId(`calendar.month.day_${dayKey(26)}`)
    .click();
  await expect(dayList.getByRole('button', { name: /^Karate Class, 6:00 PM to 8:00 PM/ })).toBeVisible();
  const meeting = dayList.getByRole('button', { name: /^Community Meeting, 7:00 PM/ });
  await expect(meeting).toContainText(PLACE);
  await meeting.click();
  await expect(visible(page, 'calendar.detail.row.Location')).toContainText(PLACE);
  await page.goBack();

  const button = visible(page, 'calendar.schedule').getByRole('button', { name: 'Search events' });
  await button.click();
  const search = visible(page, 'search.page');
  await search.getByLabel('Search', { exact: true }).fill('performing arts gallery > east');
  await expect(search.getByTestId(`search.header_${dayKey(26)}`)).toBeVisible();
  await expect(search.getByRole('button', { name: /^Community Meeting, 7:00 PM/ })).toContainText(PLACE);
});
