import { RecordError } from './errors';

/** The text form of any JSON value: "" for null (and undefined), texts as they are. */
export function jsonText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      // Nested too deeply to write out: no record field is ever like that.
      throw new RecordError('a value nested too deeply to read');
    }
  }
  return String(value);
}
