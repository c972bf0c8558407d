import type { Outcome } from '../../api/outcome';
import { withoutException } from '../../platform/errorText';

export const NOTE_SAVED = 'Setup notes saved.';
export const NOTE_NOT_VALIDATED = 'Failed to validate response.';

/** What saving a note came to: what the screen shows, and whether the screen closes. */
export type NoteSaveOutcome =
  | { kind: 'saved'; toast: typeof NOTE_SAVED }
  /** The server answered with a "status": its own message, the screen stays with the note. */
  | { kind: 'refused'; toast: string; logged: string | null }
  | { kind: 'failed'; toast: typeof NOTE_NOT_VALIDATED; logged: string | null };

const failed = (logged: string | null = null): NoteSaveOutcome => ({ kind: 'failed', toast: NOTE_NOT_VALIDATED, logged });

/** Reads a notes answer: only a JSON object without "status" is a saved note. */
export function noteSaveOutcome(result: Outcome<string>): NoteSaveOutcome {
  // Any problem of the request (offline, a failed answer, a sign-in not renewed) is the same failure.
  if (result.kind !== 'ok' || result.value === '') return failed();
  const text = result.value;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    return failed(error instanceof Error ? withoutException(error.message, 'every') : 'not JSON');
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return failed('the answer is not a JSON object');
  const answer = json as Record<string, unknown>;
  if (!('status' in answer)) return { kind: 'saved', toast: NOTE_SAVED };
  if (typeof answer.message !== 'string') return failed('"message" is not a text');
  return { kind: 'refused', toast: answer.message, logged: answer.status === '500' ? answer.message : null };
}
