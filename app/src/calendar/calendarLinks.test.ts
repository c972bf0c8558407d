import { linkViewOf, tabOfLinkView } from './calendarLinks';
import type { TabKey } from './scheduleLogic';
import { LINK_VIEWS } from '../base/linkPaths';

describe('calendar tabs in links', () => {
  test.each<[TabKey, string]>([
    ['Month', 'month'],
    ['Week', 'week'],
    ['Day', 'day'],
    ['List', 'list'],
  ])('the %s tab is the %s view, and back', (tab, view) => {
    expect(linkViewOf(tab)).toBe(view);
    expect(tabOfLinkView(linkViewOf(tab))).toBe(tab);
  });

  test('every view a link may name has its tab', () => {
    for (const view of LINK_VIEWS) expect(linkViewOf(tabOfLinkView(view))).toBe(view);
  });
});
