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
