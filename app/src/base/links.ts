import type { LinkTarget, LinkView } from './linkPaths';

// A link arrives before the screen it names can show it: at a start, before the first screen is
// decided, or while the user signs in. It waits here until the calendar takes it, so a link is an
// extra way in and never a changed start. The app's top also hears from here what the calendar
// shows, to keep the address in step; the calendar cannot import the top.

let pending: LinkTarget | null = null;
const listeners = new Set<(target: LinkTarget) => void>();

/** Hands a link to the calendar: now, if it shows, else when it next does. */
export function offerLink(target: LinkTarget): void {
  if (target.kind === 'start') return;
  pending = target;
  for (const listener of [...listeners]) listener(target);
}

/** The link waiting to be shown, once: whoever takes it shows it. */
export function takeLink(): LinkTarget | null {
  const target = pending;
  pending = null;
  return target;
}

/** Whether a link still waits for the calendar (the start or the sign-in runs meanwhile). */
export function hasPendingLink(): boolean {
  return pending !== null;
}

/** Calls `listener` with each link offered; returns the unsubscribe. */
export function subscribeLinks(listener: (target: LinkTarget) => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** How a change of the calendar's view enters the browser's history. */
export type ViewChange = 'push' | 'replace';

type CalendarReporter = (view: LinkView, day: string, change: ViewChange) => void;
let reporter: CalendarReporter = () => {};

/** Set once by the app's top, which owns the address. */
export function setCalendarReporter(report: CalendarReporter): void {
  reporter = report;
}

/** The calendar now shows `view` on `day` ("yyyy-MM-dd"). */
export function reportCalendarView(view: LinkView, day: string, change: ViewChange): void {
  reporter(view, day, change);
}
