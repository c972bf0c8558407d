// The app's one debug log. Lines are plain text with fixed prefixes ("URL: ", "Method: GET", ...).
// Nothing that reaches a line may hold a password, a client secret or a token: the server client
// masks them before calling `log`, and the secrets remembered below are a second net for any that
// slip into an answer or an error text. Lines reach the console only in development builds (or
// when the build turns the debug log on): a release build prints no answer bodies at all.

import { secretPatterns } from './secretForms';

export { secretForms } from './secretForms';

export type LogSink = (line: string) => void;

declare const __DEV__: boolean | undefined;

let consoleLogging = typeof __DEV__ !== 'undefined' && __DEV__;
const consoleSink: LogSink = (line) => {
  if (consoleLogging) console.log(line);
};

let sink: LogSink = consoleSink;
const liveSecrets = new Set<string>();
/** The remembered secrets' expressions, built again when one is added. */
let maskers: RegExp[] | null = null;

export const MASK = '*****';

/** Whether lines go to the console; the root turns it on for development builds and the debug setting. */
export function setConsoleLogging(on: boolean): void {
  consoleLogging = on;
}

/** Redirects the log, for tests; `null` restores the console. Returns the previous sink. */
export function setLogSink(next: LogSink | null): LogSink {
  const previous = sink;
  sink = next ?? consoleSink;
  return previous;
}

/**
 * A secret that must never be shown: tokens and the DSN (at least 8 characters), passwords (at
 * least 6; shorter ones would mask ordinary words in every line).
 */
export function rememberSecret(secret: string, minLength = 8): void {
  if (secret.length < minLength || liveSecrets.has(secret)) return;
  liveSecrets.add(secret);
  maskers = null;
}

/** The text with every remembered secret, in any of its written forms, replaced by the mask. */
export function redactSecrets(line: string): string {
  if (liveSecrets.size === 0) return line;
  maskers ??= secretPatterns(liveSecrets);
  let out = line;
  for (const masker of maskers) out = out.replace(masker, MASK);
  return out;
}

/** Forgets every remembered secret; for tests. */
export function forgetSecretsForTests(): void {
  liveSecrets.clear();
  maskers = null;
}

export function log(line: string): void {
  // A release build's console is off: nothing is shown, so nothing needs masking.
  if (sink === consoleSink && !consoleLogging) return;
  try {
    sink(redactSecrets(line));
  } catch {
    // A broken sink must never break the caller.
  }
}
