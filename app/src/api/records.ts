import { RecordError } from './errors';

// Small kind checks for `fromJson` readers: each names the record and the field that failed.

export type JsonObject = Record<string, unknown>;

export function asObject(value: unknown, record: string): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new RecordError(`${record}: expected a JSON object`);
  }
  return value as JsonObject;
}

export function requireText(json: JsonObject, field: string, record: string): string {
  const value = json[field];
  if (typeof value !== 'string') throw new RecordError(`${record}: "${field}" must be a text`);
  return value;
}

export function optionalText(json: JsonObject, field: string, record: string): string | null {
  const value = json[field];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new RecordError(`${record}: "${field}" must be a text or null`);
  return value;
}

export function requireInteger(json: JsonObject, field: string, record: string): number {
  const value = json[field];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new RecordError(`${record}: "${field}" must be a whole number`);
  }
  return value;
}
