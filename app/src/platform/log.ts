// The app's one debug log. Lines are plain text with fixed prefixes ("URL: ", "Method: GET", ...).
// Nothing that reaches a line may hold a password, a client secret or a token: the server client
// masks them before calling `log`, and `rememberSecret` below adds a second net for
// the live tokens in case one ever slips into an error text.

export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.log(line);

let sink: LogSink = consoleSink;
const liveSecrets = new Set<string>();

export const MASK = '*****';

/** Redirects the log, for tests; `null` restores the console. Returns the previous sink. */
export function setLogSink(next: LogSink | null): LogSink {
  const previous = sink;
  sink = next ?? consoleSink;
  return previous;
}

export function rememberSecret(secret: string): void {
  if (secret.length >= 8) liveSecrets.add(secret);
}

function redactLive(line: string): string {
  let out = line;
  for (const secret of liveSecrets) {
    for (const form of [secret, encodeURIComponent(secret), JSON.stringify(secret).slice(1, -1)]) {
      if (form && out.includes(form)) out = out.split(form).join(MASK);
    }
  }
  return out;
}

export function log(line: string): void {
  try {
    sink(redactLive(line));
  } catch {
    // A broken sink must never break the caller.
  }
}
