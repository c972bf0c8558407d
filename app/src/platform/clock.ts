// Time behind a seam, so tests can pin "now" without faking every timer.
export interface Clock {
  now(): Date;
}

let current: Clock = { now: () => new Date() };

export const clock: Clock = { now: () => current.now() };

export function setClock(next: Clock | null): void {
  current = next ?? { now: () => new Date() };
}

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
