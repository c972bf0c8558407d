// The app's one debug log. Lines are plain text with fixed prefixes ("URL: ", "Method: GET", ...).
// Nothing that reaches a line may hold a password, a client secret or a token: the server client
// masks them before calling `log`, and the secrets remembered below are a second net for any that
// slip into an answer or an error text. Lines reach the console only in development builds (or
// when the build turns the debug log on): a release build prints no answer bodies at all.

export type LogSink = (line: string) => void;

declare const __DEV__: boolean | undefined;

let consoleLogging = typeof __DEV__ !== 'undefined' && __DEV__;
const consoleSink: LogSink = (line) => {
  if (consoleLogging) console.log(line);
};

let sink: LogSink = consoleSink;
const liveSecrets = new Set<string>();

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
  if (secret.length >= minLength) liveSecrets.add(secret);
}

/** Every way a secret is written out: as it is, URL- and form-encoded, JSON-escaped. */
export function secretForms(secret: string): string[] {
  const uri = encodeURIComponent(secret);
  const form = uri.replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase()).replace(/%20/g, '+');
  const json = JSON.stringify(secret).slice(1, -1);
  const forms = new Set([secret, uri, form, uri.replace(/%20/g, '+'), json, json.replace(/\//g, '\\/')]);
  return [...forms].filter((f) => f !== '').sort((a, b) => b.length - a.length);
}

/** The text with every remembered secret, in every form, replaced by the mask. */
export function redactSecrets(line: string): string {
  let out = line;
  for (const secret of liveSecrets) {
    for (const form of secretForms(secret)) {
      if (out.includes(form)) out = out.split(form).join(MASK);
    }
  }
  return out;
}

export function log(line: string): void {
  try {
    sink(redactSecrets(line));
  } catch {
    // A broken sink must never break the caller.
  }
}
