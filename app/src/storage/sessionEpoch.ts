// One number per session of use: it moves on when the user signs out or chooses another district.
// Work that started under one session (a month load, a token refresh, a sign-in) reads it when it
// starts and writes its result only while it is still the same, so a closed session's answer can
// never land in the next one's store.

let epoch = 0;

export function currentSession(): number {
  return epoch;
}

/** Ends the session: anything started before this call writes nothing more. */
export function endSession(): void {
  epoch += 1;
}

export function isCurrentSession(started: number): boolean {
  return started === epoch;
}
