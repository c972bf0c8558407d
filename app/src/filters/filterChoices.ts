import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';

import type { ListItem } from './choose/chooseItemsRequest';
import type { BuildingModel, FilterItem, LocationModel } from '../events/FilterItem';

// The filter screen's rules, as plain functions: what each list offers, what starts chosen, what
// is stored after a choice and what the rows say.

export const STORED_TIME = 'yyyy-MM-dd HH:mm:ss';
export const NO_BUILDING_TYPES: FilterItem = { id: '0', name: 'No Building Types' };
export const NO_LOCATION_TYPES: FilterItem = { id: '0', name: 'No Location Types' };

/** A stored id list: the ids joined by commas, "" for none. */
export const splitIds = (text: string): string[] => (text === '' ? [] : text.split(','));
export const joinIds = (ids: readonly string[]): string => ids.join(',');

/** A row's detail: "ALL", or how many are chosen. */
export const choiceText = (all: boolean, count: number): string => (all ? 'ALL' : `${count} selected`);

/** After a choice, "all" means every loaded entry was chosen (also those a type filter hides). */
export const isAllChosen = (chosen: number, loaded: number): boolean => chosen === loaded;

/** One entry per item; all chosen when the stored flag says all, else the stored ids. */
export function entries(items: readonly FilterItem[], all: boolean, chosen: readonly string[]): ListItem[] {
  const picked = new Set(chosen);
  return items.map((item) => ({ id: item.id, name: item.name, isSelected: all || picked.has(item.id) }));
}

/** The buildings a building type choice leaves: "0" stands for the buildings without any type. */
export function buildingsOffered(buildings: readonly BuildingModel[], allTypes: boolean, typeIds: readonly string[]): BuildingModel[] {
  if (allTypes) return [...buildings];
  return buildings.filter((b) => typeIds.some((id) => (id === '0' ? b.buildingTypeIds.length === 0 : b.buildingTypeIds.includes(id))));
}

/** The locations a location type choice leaves ("0" has no meaning of its own here). */
export function locationsOffered(locations: readonly LocationModel[], allTypes: boolean, typeIds: readonly string[]): LocationModel[] {
  if (allTypes) return [...locations];
  return locations.filter((l) => typeIds.some((id) => l.locationTypeIds.includes(id)));
}

/** A stored window time, or the default when none (or none readable) is stored. */
export function storedTime(text: string, fallback: Date): Date {
  if (text === '') return fallback;
  const read = parse(text, STORED_TIME, fallback);
  return Number.isNaN(read.getTime()) ? fallback : read;
}

export const timeToStore = (time: Date): string => format(time, STORED_TIME);

/** The window's defaults: today from 00:01 to 23:59. */
export function defaultWindow(now: Date): { start: Date; end: Date } {
  return {
    start: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 1),
    end: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59),
  };
}
