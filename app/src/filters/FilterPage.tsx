import { useEffect, useState } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { chooseItems, type ChooseItemsRoute, type ListItem } from './choose/chooseItemsRequest';
import {
  buildingsOffered,
  choiceText,
  defaultWindow,
  entries,
  isAllChosen,
  joinIds,
  locationsOffered,
  NO_BUILDING_TYPES,
  NO_LOCATION_TYPES,
  splitIds,
  storedTime,
  timeToStore,
} from './filterChoices';
import { themedStyles } from '../base/palette';
import { showsWeek } from '../base/screenForm';
import { AppTheme } from '../base/theme';
import type { BuildingModel, FilterItem, LocationModel } from '../events/FilterItem';
import { getBuildings, getBuildingTypes, getLocations, getLocationTypes, listOrEmpty } from '../events/placeRequests';
import { clock } from '../platform/clock';
import { isSignedIn } from '../session/role';
import type { TruthPrefKey } from '../storage/keys';
import { getPreferences, type Preferences } from '../storage/preferences';
import { DateTimePickerCell, Separator, SwitchCell, TextCell } from '../ui/cells';
import { showTimePicker } from '../ui/dialogs/pickers';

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

interface Choices {
  buildingTypeIds: string[];
  locationTypeIds: string[];
  buildingIds: string[];
  locationIds: string[];
}

function readChoices(prefs: Preferences): Choices {
  return {
    buildingTypeIds: splitIds(prefs.text('BuildingTypeFilter')),
    locationTypeIds: splitIds(prefs.text('LocationTypeFilter')),
    buildingIds: splitIds(prefs.text('BuildingFilter')),
    locationIds: splitIds(prefs.text('LocationFilter')),
  };
}

const allOf = (prefs: Preferences, key: TruthPrefKey) => prefs.getBool(key) ?? true;

/** The lists loaded in this visit: each loads when its screen first opens, and again on a pull. */
class LoadedLists {
  readonly lists: { buildingTypes: FilterItem[]; locationTypes: FilterItem[]; buildings: BuildingModel[]; locations: LocationModel[] } = {
    buildingTypes: [],
    locationTypes: [],
    buildings: [],
    locations: [],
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
  const [chosenHere, setChosenHere] = useState<{ buildings: boolean; locations: boolean }>({ buildings: false, locations: false });
  const [cache] = useState(() => new LoadedLists());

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
      setShows(
        Object.fromEntries(SWITCHES.map(({ key, staff: only }) => [key, only && !staff ? false : store.truth(key)])) as Record<Show, boolean>,
      );
    })();
    return () => {
      live = false;
    };
  }, []);

  if (!prefs || !choices || !shows) return <View style={styles.screen} testID="filters.page" />;

  const changed = () => prefs.setBool('FilterChanged', true);

  const openList = (route: ChooseItemsRoute, title: string, idFirst: string | undefined, load: (isRefresh: boolean) => Promise<ListItem[]>, chosen: (ids: string[]) => Promise<void>) =>
    chooseItems(route, { title, idForItemFirst: idFirst, loadItems: load, onItemsChosen: (ids) => void chosen(ids) });

  const typeList = (kind: 'building' | 'location') => {
    const isBuilding = kind === 'building';
    const none = isBuilding ? NO_BUILDING_TYPES : NO_LOCATION_TYPES;
    const textKey = isBuilding ? 'BuildingTypeFilter' : 'LocationTypeFilter';
    const allKey = isBuilding ? 'AllBuildingTypeFilter' : 'AllLocationTypeFilter';
    openList(
      isBuilding ? 'chooseBuildingTypes' : 'chooseLocationTypes',
      isBuilding ? 'Building Types' : 'Location Types',
      '0',
      async (isRefresh) => {
        const slot = isBuilding ? 'buildingTypes' : 'locationTypes';
        if (cache.lists[slot].length === 0 || isRefresh) {
          cache.lists[slot] = [none, ...listOrEmpty(await (isBuilding ? getBuildingTypes() : getLocationTypes()))];
        }
        return entries(cache.lists[slot], allOf(prefs, allKey), isBuilding ? choices.buildingTypeIds : choices.locationTypeIds);
      },
      async (ids) => {
        const loaded = cache.lists[isBuilding ? 'buildingTypes' : 'locationTypes'].length;
        // Each write is visible at once; the rows redraw from them after the last one is made.
        const writes = [prefs.setString(textKey, joinIds(ids)), prefs.setBool(allKey, isAllChosen(ids.length, loaded)), changed()];
        setChoices((c) => c && { ...c, [isBuilding ? 'buildingTypeIds' : 'locationTypeIds']: ids });
        await Promise.all(writes);
      },
    );
  };

  const buildingList = () =>
    openList(
      'chooseBuildings',
      'Buildings',
      undefined,
      async (isRefresh) => {
        if (cache.lists.buildings.length === 0 || isRefresh) cache.lists.buildings = listOrEmpty(await getBuildings(prefs.truth('IsLogin')));
        const offered = buildingsOffered(cache.lists.buildings, allOf(prefs, 'AllBuildingTypeFilter'), choices.buildingTypeIds);
        return entries(offered.map((b) => b.item), allOf(prefs, 'AllBuildingFilter'), choices.buildingIds);
      },
      async (ids) => {
        const writes = [
          prefs.setString('BuildingFilter', joinIds(ids)),
          prefs.setBool('AllBuildingFilter', isAllChosen(ids.length, cache.lists.buildings.length)),
          changed(),
        ];
        setChoices((c) => c && { ...c, buildingIds: ids });
        setChosenHere((h) => ({ ...h, buildings: true }));
        await Promise.all(writes);
      },
    );

  const locationList = () =>
    openList(
      'chooseLocations',
      'Locations',
      undefined,
      async (isRefresh) => {
        if (cache.lists.locations.length === 0 || isRefresh) {
          cache.lists.locations = listOrEmpty(await getLocations(prefs.truth('IsLogin'), joinIds(choices.buildingIds), joinIds(choices.locationTypeIds)));
        }
        const offered = locationsOffered(cache.lists.locations, allOf(prefs, 'AllLocationTypeFilter'), choices.locationTypeIds);
        return entries(offered.map((l) => l.item), allOf(prefs, 'AllLocationFilter'), choices.locationIds);
      },
      async (ids) => {
        const writes = [
          prefs.setString('LocationFilter', joinIds(ids)),
          prefs.setBool('AllLocationFilter', isAllChosen(ids.length, cache.lists.locations.length)),
          changed(),
        ];
        setChoices((c) => c && { ...c, locationIds: ids });
        setChosenHere((h) => ({ ...h, locations: true }));
        await Promise.all(writes);
      },
    );

  const timeChanged = (which: 'start' | 'end') => async (value: Date) => {
    setWindow((w) => ({ ...w, [which]: value }));
    await prefs.setString(which === 'start' ? 'StartTime' : 'EndTime', timeToStore(value));
    await changed();
  };

  const details = {
    buildingTypes: choiceText(allOf(prefs, 'AllBuildingTypeFilter'), choices.buildingTypeIds.length),
    locationTypes: choiceText(allOf(prefs, 'AllLocationTypeFilter'), choices.locationTypeIds.length),
    buildings: choiceText(allOf(prefs, 'AllBuildingFilter') && (!chosenHere.buildings || allOf(prefs, 'AllBuildingTypeFilter')), choices.buildingIds.length),
    locations: choiceText(allOf(prefs, 'AllLocationFilter') && (!chosenHere.locations || allOf(prefs, 'AllLocationTypeFilter')), choices.locationIds.length),
  };
  const listRow = (title: string, detail: string, open: () => void) => (
    <TextCell title={title} boldTitle fontSize={16} detail={detail} detailColor={AppTheme.secondaryText} onTap={open} testID={`filters.row.${title.replace(/ /g, '_')}`} />
  );

  return (
    <ScrollView style={styles.screen} testID="filters.page">
      <Text style={styles.section} accessibilityRole="header">
        FILTER
      </Text>
      {listRow('Building Type', details.buildingTypes, () => typeList('building'))}
      <Separator />
      {listRow('Location Type', details.locationTypes, () => typeList('location'))}
      <Separator />
      {listRow('Building', details.buildings, buildingList)}
      <Separator />
      {listRow('Location', details.locations, locationList)}
      <Text style={styles.section} accessibilityRole="header">
        TIME
      </Text>
      <DateTimePickerCell title="Start Time" mode="time" dateTimeFormat={TIME_FORMAT} initialDateTime={window.start} picker={(_, v) => showTimePicker(v)} onChanged={(v) => void timeChanged('start')(v)} testID="filters.time.start" />
      <Separator />
      <DateTimePickerCell title="End Time" mode="time" dateTimeFormat={TIME_FORMAT} initialDateTime={window.end} picker={(_, v) => showTimePicker(v)} onChanged={(v) => void timeChanged('end')(v)} testID="filters.time.end" />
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
