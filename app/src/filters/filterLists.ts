import type { ChooseItemsRoute } from './choose/chooseItemsRequest';
import { buildingsOffered, joinIds, locationsOffered, NO_BUILDING_TYPES, NO_LOCATION_TYPES } from './filterChoices';
import type { BuildingModel, FilterItem, LocationModel } from '../events/FilterItem';
import { getBuildings, getBuildingTypes, getLocations, getLocationTypes, listOrEmpty } from '../events/placeRequests';
import type { TextPrefKey, TruthPrefKey } from '../storage/keys';
import type { Preferences } from '../storage/preferences';

/** The stored choice of each list, as the filter screen holds it while it shows. */
export interface Choices {
  buildingTypeIds: string[];
  locationTypeIds: string[];
  buildingIds: string[];
  locationIds: string[];
}

/** What each list keeps of its last load in a visit of the filter screen. */
export interface LoadedLists {
  buildingTypes: FilterItem[];
  locationTypes: FilterItem[];
  buildings: BuildingModel[];
  locations: LocationModel[];
}

export type ListName = keyof LoadedLists;

/** What a list's load and offer read: the store, and the choices as the screen had them when the list opened. */
export interface ListContext {
  prefs: Preferences;
  choices: Choices;
}

/** An absent "All" flag counts as all chosen. */
export const allOf = (prefs: Preferences, key: TruthPrefKey): boolean => prefs.getBool(key) ?? true;

export interface FilterList<K extends ListName> {
  /** The filter screen's row. */
  row: string;
  route: ChooseItemsRoute;
  /** The list screen's title. */
  title: string;
  /** The entry always shown first. */
  idFirst?: string;
  textKey: TextPrefKey;
  allKey: TruthPrefKey;
  ids: keyof Choices;
  /** The types' "All" flag, for a list whose entries the type choice narrows: once chosen in a visit, its row says "ALL" only when the types are all chosen too. */
  typesAllKey?: TruthPrefKey;
  fetch(context: ListContext): Promise<LoadedLists[K]>;
  /** The entries the list screen offers of what was loaded. */
  offered(loaded: LoadedLists[K], context: ListContext): FilterItem[];
}

/** The filter screen's four lists, in the order of their rows. */
export const FILTER_LISTS: { [K in ListName]: FilterList<K> } = {
  buildingTypes: {
    row: 'Building Type',
    route: 'chooseBuildingTypes',
    title: 'Building Types',
    idFirst: '0',
    textKey: 'BuildingTypeFilter',
    allKey: 'AllBuildingTypeFilter',
    ids: 'buildingTypeIds',
    fetch: async () => [NO_BUILDING_TYPES, ...listOrEmpty(await getBuildingTypes())],
    offered: (loaded) => loaded,
  },
  locationTypes: {
    row: 'Location Type',
    route: 'chooseLocationTypes',
    title: 'Location Types',
    idFirst: '0',
    textKey: 'LocationTypeFilter',
    allKey: 'AllLocationTypeFilter',
    ids: 'locationTypeIds',
    fetch: async () => [NO_LOCATION_TYPES, ...listOrEmpty(await getLocationTypes())],
    offered: (loaded) => loaded,
  },
  buildings: {
    row: 'Building',
    route: 'chooseBuildings',
    title: 'Buildings',
    textKey: 'BuildingFilter',
    allKey: 'AllBuildingFilter',
    ids: 'buildingIds',
    typesAllKey: 'AllBuildingTypeFilter',
    fetch: async ({ prefs }) => listOrEmpty(await getBuildings(prefs.truth('IsLogin'))),
    offered: (loaded, { prefs, choices }) => buildingsOffered(loaded, allOf(prefs, 'AllBuildingTypeFilter'), choices.buildingTypeIds).map((b) => b.item),
  },
  locations: {
    row: 'Location',
    route: 'chooseLocations',
    title: 'Locations',
    textKey: 'LocationFilter',
    allKey: 'AllLocationFilter',
    ids: 'locationIds',
    typesAllKey: 'AllLocationTypeFilter',
    fetch: async ({ prefs, choices }) =>
      listOrEmpty(await getLocations(prefs.truth('IsLogin'), joinIds(choices.buildingIds), joinIds(choices.locationTypeIds))),
    offered: (loaded, { prefs, choices }) => locationsOffered(loaded, allOf(prefs, 'AllLocationTypeFilter'), choices.locationTypeIds).map((l) => l.item),
  },
};

export const LIST_NAMES = Object.keys(FILTER_LISTS) as ListName[];

export const emptyLists = (): LoadedLists => ({ buildingTypes: [], locationTypes: [], buildings: [], locations: [] });
