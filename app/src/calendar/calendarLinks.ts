import type { TabKey } from './scheduleLogic';
import type { LinkView } from '../base/linkPaths';

const VIEW_OF_TAB: Record<TabKey, LinkView> = { Month: 'month', Week: 'week', Day: 'day', List: 'list' };
const TAB_OF_VIEW: Record<LinkView, TabKey> = { month: 'Month', week: 'Week', day: 'Day', list: 'List' };

export function linkViewOf(tab: TabKey): LinkView {
  return VIEW_OF_TAB[tab];
}

/** The tab a link's view names; the week's tab on a phone falls back to the month, as ever. */
export function tabOfLinkView(view: LinkView): TabKey {
  return TAB_OF_VIEW[view];
}
