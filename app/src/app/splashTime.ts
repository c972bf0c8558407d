import { clock } from '../platform/clock';

// The splash is first drawn by the start's own small script, before the navigator it belongs to
// has arrived; the navigator's splash then takes its place. The two seconds count from the first.

/** How long the splash shows before the first screen is decided. */
export const SPLASH_MS = 2000;

let builtAt: number | null = null;

/** The splash is on screen: the first call starts its two seconds, later ones change nothing. */
export function noteSplashBuilt(): void {
  builtAt ??= clock.now().getTime();
}

/** What is left of the splash's two seconds; all of them before it was built. */
export function splashTimeLeft(): number {
  if (builtAt === null) return SPLASH_MS;
  return Math.max(0, builtAt + SPLASH_MS - clock.now().getTime());
}

/** Forgets the splash drawn, for tests. */
export function resetSplashTime(): void {
  builtAt = null;
}
