import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { titleBesideButtons } from './barTitle';
import { linkViewOf, tabOfLinkView } from './calendarLinks';
import { openEventDetail, openLinkedEvent } from './detail/eventDetailRequest';
import { ListView } from './list';
import { MonthView } from './month';
import { EventPane } from './panes/EventPane';
import { paneWidths, showsTwoPanes } from './panes/twoPane';
import { useEventPane } from './panes/useEventPane';
import { eventAction, scheduleTabs, startDate, type TabKey, type ViewHandle } from './scheduleLogic';
import { openSearch } from './searchRequest';
import { showsWeek } from '../base/screenForm';
import type { EventModel } from '../events/EventModel';
import { locationText } from '../events/eventPresenter';
import { markStoredMonthsStale } from '../events/staleMonths';
import { DayView } from './timeline/DayView';
import { WeekView, weekDays } from './timeline/WeekView';
import { useCalendarLinks } from './useCalendarLinks';
import { dayDate, dayText, type LinkTarget } from '../base/linkPaths';
import { reportCalendarView } from '../base/links';
import { Messages } from '../base/messages';
import { themedStyles } from '../base/palette';
import { useRouteAware } from '../base/routeObserver';
import { AppTheme } from '../base/theme';
import { useToggleDrawer } from '../home/DrawerPage';
import { clock, wait } from '../platform/clock';
import { log } from '../platform/log';
import { readRole } from '../session/role';
import { UserRole } from '../session/UserRole';
import { PrintSetupsButton } from '../setupSheet/PrintSetupsButton';
import { getPreferences } from '../storage/preferences';
import { hiddenFromReaders } from '../ui/a11y/hiddenFromReaders';
import { showMessage, showRichMessage } from '../ui/dialogs';
import { FontAwesome5 } from '../ui/icons';

const burger = require('../../assets/burger.png');
const refreshIcon = require('../../assets/refresh.png');
const todayIcon = require('../../assets/today.png');

// Back from an event the list opened, its reload must come once the list's detail hold (600 ms)
// has ended, or the hold drops it.
const LIST_RETURN_WAIT_MS = 700;
const TAB_ICON_SIZE = 30;

/**
 * What picking an event does: reservations and all-day events only say so. True when it opened the
 * detail screen, so that a view knows a screen now covers it.
 */
export function eventDetail(event: EventModel): boolean {
  const action = eventAction(event);
  if (action === 'reserved') void showRichMessage([locationText(event), '\n\n', { text: 'RESERVED', bold: true }]);
  else if (action === 'allDay') void showMessage('All day event.');
  else openEventDetail(event, event.isBlackoutEntry);
  return action === 'detail';
}

/** The calendar: month, day, week (tablets) and list views under a tab bar. */
export function SchedulePage() {
  const styles = useStyles();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const toggleDrawer = useToggleDrawer();
  // Follows the window: a browser window resized across the tablet size gains or loses the tab.
  const showWeek = showsWeek(width, height);
  const tabs = scheduleTabs(showWeek);
  const [chosenTab, setTab] = useState<TabKey>('Month');
  // The week view without its tab falls back to the month view.
  const tab: TabKey = chosenTab === 'Week' && !showWeek ? 'Month' : chosenTab;
  // A view is built the first time its tab shows and kept (hidden) while other tabs show, so that
  // coming back moves it to the shared date instead of building it afresh.
  const [built, setBuilt] = useState<ReadonlySet<TabKey>>(() => new Set<TabKey>(['Month']));
  const [isLogin, setIsLogin] = useState<boolean | null>(null);
  // Custodians and administrators print the day's setups; the public has none to make.
  const [printsSetups, setPrintsSetups] = useState(false);
  const lastTab = useRef<TabKey>('Month');
  const currentDate = useRef<Date | null>(null);
  const selectedDate = useRef<Date | null>(null);
  // The month view takes its selected day when it is built; a copy in state hands it over.
  const [monthSelected, setMonthSelected] = useState<Date | undefined>(undefined);
  const views = useRef<Partial<Record<TabKey, ViewHandle | null>>>({});
  // A landscape tablet opens the month's events in a pane beside the grid and the day's list.
  const twoPanes = showsTwoPanes(width, height);
  const pane = useEventPane(twoPanes, eventDetail, () => views.current.Month?.reload(true));

  useEffect(() => {
    const today = clock.now();
    currentDate.current = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    selectedDate.current = currentDate.current;
    void getPreferences().then((prefs) => setIsLogin(prefs.truth('IsLogin')));
    void readRole()
      .then((role) => setPrintsSetups(role !== UserRole.Public))
      .catch(() => setPrintsSetups(false));
  }, []);

  const getStart = useCallback(() => startDate(currentDate.current, selectedDate.current, clock.now()), []);
  const dateChanged = useCallback((date: Date) => (currentDate.current = date), []);
  const daySelected = useCallback((day: Date) => {
    currentDate.current = day;
    selectedDate.current = day;
    setMonthSelected(day);
  }, []);

  // The address follows the view and its day: a tap on a tab is a step Back returns from, paging
  // is not.
  const shownTab = useRef<TabKey>(tab);
  // The day the address names: the day view's day, the month's chosen day, the week's first.
  const shownDay = useRef<Date | null>(null);
  useEffect(() => {
    shownTab.current = tab;
    shownDay.current = getStart();
    reportCalendarView(linkViewOf(tab), dayText(shownDay.current), 'replace');
  }, [tab, getStart]);
  const dateReported = useCallback(
    (date: Date) => {
      dateChanged(date);
      shownDay.current = date;
      reportCalendarView(linkViewOf(shownTab.current), dayText(date), 'replace');
    },
    [dateChanged],
  );
  const dayReported = useCallback(
    (day: Date) => {
      daySelected(day);
      shownDay.current = day;
      reportCalendarView(linkViewOf(shownTab.current), dayText(day), 'replace');
    },
    [daySelected],
  );
  const printedDays = useCallback((): Date[] => {
    const at = shownDay.current ?? getStart();
    const day = new Date(at.getFullYear(), at.getMonth(), at.getDate());
    return shownTab.current === 'Week' ? weekDays(day) : [day];
  }, [getStart]);

  const show = (key: TabKey) => {
    setTab(key);
    if (!built.has(key)) setBuilt(new Set([...built, key]));
    if (key !== lastTab.current) {
      views.current[key]?.reload();
      lastTab.current = key;
      reportCalendarView(linkViewOf(key), dayText(getStart()), 'push');
    }
  };

  // A link moves the calendar to its view and day; an event link then opens the event, whose
  // screen finds it and checks that it may be shown.
  useCalendarLinks((target: LinkTarget) => {
    if (target.kind === 'invalid') {
      void showMessage(Messages.badLink);
      return;
    }
    if (target.kind === 'start') return;
    const day = dayDate(target.day);
    if (!day) return;
    // The event open beside the calendar is not the link's: an event link opens its own.
    pane.close();
    const requested = target.kind === 'calendar' ? tabOfLinkView(target.view) : shownTab.current;
    const key = requested === 'Week' && !showWeek ? 'Month' : requested;
    currentDate.current = day;
    selectedDate.current = day;
    setMonthSelected(day);
    setTab(key);
    setBuilt((before) => (before.has(key) ? before : new Set([...before, key])));
    lastTab.current = key;
    views.current[key]?.reload(true);
    reportCalendarView(linkViewOf(key), dayText(getStart()), 'replace');
    if (target.kind === 'event') openLinkedEvent(target.eventId, target.day);
  });

  useRouteAware({
    didPushNext: () => log('didPushNext'),
    didPopNext: () => {
      log('didPopNext');
      void (async () => {
        const prefs = await getPreferences();
        const filterChanged = prefs.truth('FilterChanged');
        const notesAdded = prefs.truth('AddedCustodianNotes');
        if (!filterChanged && !notesAdded) return;
        // The months stored so far were asked for with the old filters (or without the new note):
        // no view may take them for fresh, but offline they are still what there is to show.
        await markStoredMonthsStale();
        // Only the event detail can be one the list opened; back from the filters there is no hold to wait out.
        if (tab === 'List' && notesAdded) await wait(LIST_RETURN_WAIT_MS);
        views.current[tab]?.reload(true);
        if (filterChanged) await prefs.setBool('FilterChanged', false);
        if (notesAdded) await prefs.setBool('AddedCustodianNotes', false);
      })();
    },
  });

  const title = isLogin === null ? '' : isLogin ? 'Facilities Calendar' : 'Public Facilities';
  // Two lines at most: a title cut to its first letter names nothing.
  const showsPrint = printsSetups && isLogin === true && tab !== 'List';
  const titleBeside = titleBesideButtons(width, showsPrint ? 5 : 4);
  const titleText = (
    <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
      {title}
    </Text>
  );
  return (
    <View style={styles.screen} testID="calendar.schedule">
      <View style={[styles.bar, !titleBeside && styles.barOverTitle, { paddingTop: insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Menu" testID="home.drawer.menu" onPress={toggleDrawer} hitSlop={8} style={styles.barButton}>
          <Image source={burger} aria-hidden style={styles.icon24} resizeMode="contain" />
        </Pressable>
        {titleBeside ? titleText : <View style={styles.fill} />}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search events"
          testID="calendar.search"
          onPress={() => openSearch(eventDetail)}
          hitSlop={8}
          style={styles.barButton}
        >
          <FontAwesome5 name="search" size={20} color={AppTheme.primary} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Reload" onPress={() => views.current[tab]?.reload()} hitSlop={8} style={styles.barButton}>
          <Image source={refreshIcon} aria-hidden style={styles.icon24} resizeMode="contain" />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Today" onPress={() => views.current[tab]?.goToday()} hitSlop={8} style={styles.barButton}>
          <Image source={todayIcon} aria-hidden style={styles.icon32} resizeMode="contain" />
        </Pressable>
        {showsPrint && titleBeside && <PrintSetupsButton days={printedDays} />}
      </View>
      {/* Too narrow for five buttons in the bar: print goes beside the title in its own row. */}
      {!titleBeside && (
        <View style={styles.titleRow}>
          {titleText}
          {showsPrint && <PrintSetupsButton days={printedDays} />}
        </View>
      )}
      <View style={styles.fill}>
        {isLogin !== null && built.has('Month') && (
          <TabPage shown={tab === 'Month'}>
            <MonthView
              // Built afresh when the window crosses into or out of two panes, on the shared date
              // and selected day as on a tab's first showing: a grid moved to another parent keeps
              // no scroll position to page from.
              key={twoPanes ? 'twoPanes' : 'onePane'}
              ref={(handle) => void (views.current.Month = handle)}
              onEventPress={pane.open}
              screenWidth={width}
              screenSize={{ width, height }}
              startDate={getStart}
              selectedDate={monthSelected}
              onDateChanged={dateReported}
              onDaySelected={dayReported}
              twoPanes={twoPanes}
              openEvent={pane.request?.event ?? null}
              aside={
                pane.request !== null && (
                  <EventPane request={pane.request} width={paneWidths(width).pane} inView={tab === 'Month'} onClose={pane.close} onSaved={pane.saved} />
                )
              }
            />
          </TabPage>
        )}
        {isLogin !== null && built.has('List') && (
          <TabPage shown={tab === 'List'}>
            <ListView ref={(handle) => void (views.current.List = handle)} startDate={getStart} onDateChanged={dateReported} onEventPress={eventDetail} />
          </TabPage>
        )}
        {isLogin !== null && built.has('Day') && (
          <TabPage shown={tab === 'Day'}>
            <DayView ref={(handle) => void (views.current.Day = handle)} startDate={getStart} onDateChanged={dateReported} onEventPress={eventDetail} />
          </TabPage>
        )}
        {isLogin !== null && showWeek && built.has('Week') && (
          <TabPage shown={tab === 'Week'}>
            <WeekView ref={(handle) => void (views.current.Week = handle)} startDate={getStart} onDateChanged={dateReported} onEventPress={eventDetail} />
          </TabPage>
        )}
      </View>
      <View style={[styles.tabs, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {tabs.map(({ key, icon }) => {
          const selected = key === tab;
          const color = selected ? AppTheme.primary : AppTheme.secondaryText;
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityLabel={key}
              accessibilityState={{ selected }}
              // react-native-web does not turn the state into aria-selected for a tab.
              aria-selected={selected}
              onPress={() => show(key)}
              style={styles.tab}
              testID={`calendar.tab.${key}`}
            >
              <FontAwesome5 name={icon} solid size={TAB_ICON_SIZE} color={color} />
              <Text style={[styles.tabText, { color }]}>{key}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A tab's view, kept mounted while another tab shows. It stays laid out under the shown one rather
 * than taken out of the layout: a browser resets the scroll position of anything not displayed,
 * which would turn the month grid's pager back a page.
 */
function TabPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={shown ? styles.fill : styles.covered} pointerEvents={shown ? 'auto' : 'none'} {...hiddenFromReaders(!shown)}>
      {children}
    </View>
  );
}

const useStyles = themedStyles(() => ({
  covered: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, zIndex: -1 },
  screen: { flex: 1, backgroundColor: AppTheme.background },
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.separator,
  },
  // 44 wide while the bar has room; on a screen narrower than the four of them they give a little.
  barButton: { flexBasis: 44, flexShrink: 1, minWidth: 36, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon24: { width: 24, height: 24, tintColor: AppTheme.primary },
  icon32: { width: 32, height: 32, tintColor: AppTheme.primary },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: AppTheme.primary },
  // The title's own row under the buttons, on a screen too narrow for it beside them.
  barOverTitle: { borderBottomWidth: 0 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingBottom: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.separator,
  },
  tabs: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppTheme.separator,
    backgroundColor: AppTheme.background,
  },
  tab: { flex: 1, minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 11, marginTop: 2 },
}));
