import { BuildingModel, FilterItem, LocationModel } from './FilterItem';
import { acceptedBody, saysSignInExpired } from '../api/answerStatus';
import { ExpiredSignInError, parseJson, RecordError } from '../api/errors';
import type { FormFields } from '../api/formEncoding';
import { attempt, problemMessage, type Outcome } from '../api/outcome';
import { ServerClient } from '../api/serverClient';
import { log } from '../platform/log';
import { getPreferences } from '../storage/preferences';

// The lists behind the filters. A failure of any kind (offline, an error page, one bad element)
// is logged and is the list's problem; the filter screens show an empty list for it, never an
// error, while the month request fails on it (an empty list would ask for an empty month).

async function requestList<T>(name: string, path: string, query: FormFields | undefined, signedIn: boolean, read: (value: unknown) => T): Promise<T[]> {
  const headers = signedIn ? await ServerClient.bearerToken() : undefined;
  const answer = await ServerClient.get(await ServerClient.url(path, query), headers);
  const expired = saysSignInExpired(answer.body);
  const body = acceptedBody(answer, expired);
  if (expired) throw new ExpiredSignInError(body);
  const json = parseJson(body);
  if (!Array.isArray(json)) throw new RecordError(`${name}: expected a JSON list`);
  return json.map(read);
}

async function getList<T>(name: string, path: string, query: FormFields | undefined, signedIn: boolean, read: (value: unknown) => T): Promise<Outcome<T[]>> {
  const outcome = await attempt(() => requestList(name, path, query, signedIn, read));
  if (outcome.kind !== 'ok') log(`${name}: ${problemMessage(outcome)}`);
  return outcome;
}

/** What a filter screen shows of a list: the list, or an empty one when it could not be had. */
export const listOrEmpty = <T>(outcome: Outcome<T[]>): T[] => (outcome.kind === 'ok' ? outcome.value : []);

const viewtype = (signedIn: boolean) => (signedIn ? '0' : '1');

export function getBuildingTypes(): Promise<Outcome<FilterItem[]>> {
  return getList('getbuildingtypes', '/mobile/getbuildingtypes', undefined, false, FilterItem.fromBuilding);
}

export function getLocationTypes(): Promise<Outcome<FilterItem[]>> {
  return getList('getlocationtypes', '/mobile/getlocationtypes', undefined, false, FilterItem.fromJson);
}

export function getBuildings(signedIn: boolean): Promise<Outcome<BuildingModel[]>> {
  return getList('getbuildings', '/mobile/getbuildings', [['viewtype', viewtype(signedIn)]], signedIn, BuildingModel.fromJson);
}

export function getLocations(signedIn: boolean, buildingIds: string, locationTypeIds: string): Promise<Outcome<LocationModel[]>> {
  const query: [string, string][] = [
    ['viewtype', viewtype(signedIn)],
    ['building_id', buildingIds],
  ];
  if (locationTypeIds !== '') query.push(['locationtypes_id', locationTypeIds]);
  return getList('getlocations', '/mobile/getlocations', query, signedIn, LocationModel.fromJson);
}

export async function isAllBuildingTypes(): Promise<boolean> {
  return (await getPreferences()).truth('AllBuildingTypeFilter');
}

export async function isAllLocationTypes(): Promise<boolean> {
  return (await getPreferences()).truth('AllLocationTypeFilter');
}

export async function isAllLocations(): Promise<boolean> {
  return (await getPreferences()).truth('AllLocationFilter');
}
