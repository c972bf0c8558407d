// The text of anything thrown, for log lines and messages. Thrown values are not always Errors
// (a rejected promise can carry a string or an object), so every reader goes through these.

/** The error's message, or the thrown value as text. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** "Name: message" for an Error, so a log line tells a time limit from a refused answer. */
export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * An error's text without the "Exception: " it may carry: `every` one of them (what a screen
 * shows, a notes answer's log line) or only a `leading` one (a month load's log line).
 */
export function withoutException(text: string, which: 'every' | 'leading'): string {
  return text.replace(which === 'every' ? /Exception: /g : /^Exception: /, '');
}
