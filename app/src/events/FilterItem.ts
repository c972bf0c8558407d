import { RecordError } from '../api/errors';
import { jsonText } from '../api/jsonText';
import { asObject, requireText, type JsonObject } from '../api/records';

/** One choice in a filter list. */
export interface FilterItem {
  id: string;
  name: string;
}

/** A comma-joined id list: empty pieces dropped, no trimming; absent or null gives none. */
export function idList(json: JsonObject, key: string, record: string): string[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (typeof value !== 'string') throw new RecordError(`${record}: "${key}" must be a text`);
  return value.split(',').filter((piece) => piece !== '');
}

export const FilterItem = {
  fromJson(value: unknown): FilterItem {
    const json = asObject(value, 'FilterItem');
    return { id: jsonText(json.id), name: requireText(json, 'name', 'FilterItem') };
  },
  /** Building types name themselves under another key. */
  fromBuilding(value: unknown): FilterItem {
    const json = asObject(value, 'FilterItem');
    return { id: jsonText(json.id), name: requireText(json, 'buildingtypes_name', 'FilterItem') };
  },
};

export interface BuildingModel {
  item: FilterItem;
  buildingTypeIds: string[];
}

export const BuildingModel = {
  fromJson(value: unknown): BuildingModel {
    const item = FilterItem.fromJson(value);
    return { item, buildingTypeIds: idList(value as JsonObject, 'building_type_ids', 'BuildingModel') };
  },
};

export interface LocationModel {
  item: FilterItem;
  locationTypeIds: string[];
}

export const LocationModel = {
  fromJson(value: unknown): LocationModel {
    const item = FilterItem.fromJson(value);
    const json = value as JsonObject;
    const locationTypeIds = idList(json, 'location_type_id', 'LocationModel');
    // Read for their kind only: a location whose building lists are not texts is not a location.
    idList(json, 'building_id', 'LocationModel');
    idList(json, 'building_type_ids', 'LocationModel');
    return { item, locationTypeIds };
  },
};
