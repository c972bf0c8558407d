import { Fragment, useEffect, useState } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { chooseItems } from './choose/chooseItemsRequest';
import { choiceText, defaultWindow, entries, isAllChosen, joinIds, splitIds, storedTime, timeToStore } from './filterChoices';
import { allOf, emptyLists, FILTER_LISTS, LIST_NAMES, type Choices, type ListName } from './filterLists';
import { themedStyles } from '../base/palette';
import { showsWeek } from '../base/screenForm';
import { AppTheme } from '../base/theme';
import { clock } from '../platform/clock';
import { isSignedIn } from '../session/role';
import { getPreferences, type Preferences } from '../storage/preferences';
import { DateTimePickerCell, Separator, SwitchCell, TextCell } from '../ui/cells';
import { showTimePicker } from '../ui/dialogs/pickers';
import { useInsets } from '../ui/useInsets';

type Show = 'ShowLocation' | 'ShowActivity' | 'ShowEndTime' | 'ShowAttendance' | 'ShowSetupTeardown' | 'ShowCancelled' | 'ShowTitlesInMonth';
// `tablet`: only a tablet's month cells have room for what the switch turns on.
const SWITCHES: { key: Show; title: string; staff: boolean; tablet?: boolean }[] = [
  { key: 'ShowLocation', title: 'Location', staff: false },
  { key: 'ShowActivity', title: 'Activity', staff: false },
  { key: 'ShowEndTime', title: 'End Time', staff: false },
  { key: 'ShowAttendance', title: 'Expected Attendance', staff: true },
  { key: 'ShowSetupTeardown', title: 'Setup/Tear Down', staff: true },
  { key: 'ShowCancelled', title: 'Cancelled Events', staff: true },
  { key: 'ShowTitlesInMonth', title: 'Event Titles in Month', staff: false, tablet: true },
];
const TIME_FORMAT = 'h:mm a';

function readChoices(prefs: Preferences): Choices {
  return {
    buildingTypeIds: splitIds(prefs.text('BuildingTypeFilter')),
    locationTypeIds: splitIds(prefs.text('LocationTypeFilter')),
    buildingIds: splitIds(prefs.text('BuildingFilter')),
    locationIds: splitIds(prefs.text('LocationFilter')),
  };
}

/** What the calendar asks for and shows: the four lists, the daily time window, the show switches. */
export function FilterPage() {
  const styles = useStyles();
  const { width, height } = useWindowDimensions();
  const isTablet = showsWeek(width, height);
  const [prefs, setPrefs] = useState<Preferences | null>(null);
  const [signedIn, setSignedIn] = useState(false);
  const [choices, setChoices] = useState<Choices | null>(null);
  const [window, setWindow] = useState(() => defaultWindow(clock.now()));
  const [shows, setShows] = useState<Record<Show, boolean> | null>(null);
  // A building or location row, once chosen in this visit, says "ALL" only when its types are all too.
  const [chosenHere, setChosenHere] = useState<Partial<Record<ListName, true>>>({});
  // The lists loaded in this visit: each loads when its screen first opens, and again on a pull.
  const [cache] = useState(emptyLists);
  const insets = useInsets();

  useEffect(() => {
    let live = true;
    void (async () => {
      const store = await getPreferences();
      const staff = await isSignedIn();
      if (!live) return;
      const defaults = defaultWindow(clock.now());
      setPrefs(store);
      setSignedIn(staff);
      setChoices(readChoices(store));
      setWindow({ start: storedTime(store.text('StartTime'), defaults.start), end: storedTime(store.text('EndTime'), defaults.end) });
      setShows(Object.fromEntries(SWITCHES.map(({ key, staff: only }) => [key, only && !staff ? false : store.truth(key)])) as Record<Show, boolean>);
    })();
    return () => {
      live = false;
    };
  }, []);

  if (!prefs || !choices || !shows) return <View style={styles.screen} testID="filters.page" />;

  const changed = () => prefs.setBool('FilterChanged', true);

  const openList = <K extends ListName>(name: K) => {
    const list = FILTER_LISTS[name];
    const context = { prefs, choices };
    chooseItems(list.route, {
      title: list.title,
      idForItemFirst: list.idFirst,
      loadItems: async (isRefresh) => {
        if (cache[name].length === 0 || isRefresh) cache[name] = await list.fetch(context);
        return entries(list.offered(cache[name], context), allOf(prefs, list.allKey), choices[list.ids]);
      },
      onItemsChosen: (ids) => {
        // Each write is visible at once; the rows redraw from them after the last one is made.
        const writes = [prefs.setString(list.textKey, joinIds(ids)), prefs.setBool(list.allKey, isAllChosen(ids.length, cache[name].length)), changed()];
        setChoices((c) => c && { ...c, [list.ids]: ids });
        if (list.typesAllKey) setChosenHere((h) => ({ ...h, [name]: true }));
        void Promise.all(writes);
      },
    });
  };

  const timeChanged = (which: 'start' | 'end') => async (value: Date) => {
    setWindow((w) => ({ ...w, [which]: value }));
    await prefs.setString(which === 'start' ? 'StartTime' : 'EndTime', timeToStore(value));
    await changed();
  };

  const detail = (name: ListName) => {
    const { allKey, typesAllKey, ids } = FILTER_LISTS[name];
    const all = allOf(prefs, allKey) && (!typesAllKey || !chosenHere[name] || allOf(prefs, typesAllKey));
    return choiceText(all, choices[ids].length);
  };
  const listRow = (title: string, detail: string, open: () => void) => (
    <TextCell
      title={title}
      boldTitle
      fontSize={16}
      detail={detail}
      detailColor={AppTheme.secondaryText}
      onTap={open}
      testID={`filters.row.${title.replace(/ /g, '_')}`}
    />
  );

  return (
    // The last switch scrolls clear of the home indicator and Android's navigation bar.
    <ScrollView style={styles.screen} contentContainerStyle={{ paddingBottom: insets.bottom }} testID="filters.page">
      <Text style={styles.section} accessibilityRole="header">
        FILTER
      </Text>
      {LIST_NAMES.map((name, i) => (
        <Fragment key={name}>
          {i > 0 && <Separator />}
          {listRow(FILTER_LISTS[name].row, detail(name), () => openList(name))}
        </Fragment>
      ))}
      <Text style={styles.section} accessibilityRole="header">
        TIME
      </Text>
      <DateTimePickerCell
        title="Start Time"
        mode="time"
        dateTimeFormat={TIME_FORMAT}
        initialDateTime={window.start}
        picker={(_, v) => showTimePicker(v)}
        onChanged={(v) => void timeChanged('start')(v)}
        testID="filters.time.start"
      />
      <Separator />
      <DateTimePickerCell
        title="End Time"
        mode="time"
        dateTimeFormat={TIME_FORMAT}
        initialDateTime={window.end}
        picker={(_, v) => showTimePicker(v)}
        onChanged={(v) => void timeChanged('end')(v)}
        testID="filters.time.end"
      />
      <Text style={styles.section} accessibilityRole="header">
        SHOW
      </Text>
      {SWITCHES.filter((s) => (signedIn || !s.staff) && (isTablet || !s.tablet)).map((s, i) => (
        <View key={s.key}>
          {i > 0 && <Separator />}
          <SwitchCell
            title={s.title}
            value={shows[s.key]}
            onChanged={(on) => {
              setShows((all) => all && { ...all, [s.key]: on });
              void prefs.setBool(s.key, on).then(changed);
            }}
            testID={`filters.show.${s.key}`}
          />
        </View>
      ))}
      <View style={styles.band} />
    </ScrollView>
  );
}

const useStyles = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: AppTheme.background },
  section: { color: AppTheme.systemBlue, fontSize: 15, marginTop: 15, paddingHorizontal: 10, paddingVertical: 10 },
  band: { height: 25, backgroundColor: AppTheme.bar },
}));
