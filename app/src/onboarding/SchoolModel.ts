import { RecordError } from '../api/errors';
import { asObject, requireText } from '../api/records';
import { byCodeUnits } from '../base/textSearch';

/** One district as the directory lists it. */
export interface SchoolModel {
  districtName: string;
  /** The host of the district's server, stored as "SchoolURL". */
  url: string;
}

export const SchoolModel = {
  fromJson(value: unknown): SchoolModel {
    const json = asObject(value, 'SchoolModel');
    for (const field of ['department', 'rwdb', 'state']) requireText(json, field, 'SchoolModel');
    return { districtName: requireText(json, 'district_name', 'SchoolModel'), url: requireText(json, 'url', 'SchoolModel') };
  },
  /** The directory's answer; any incomplete district fails the whole list. */
  listFromJson(value: unknown): SchoolModel[] {
    if (!Array.isArray(value)) throw new RecordError('SchoolModel: expected a JSON list');
    return value.map((item) => SchoolModel.fromJson(item)).sort((a, b) => byCodeUnits(a.districtName, b.districtName));
  },
};
