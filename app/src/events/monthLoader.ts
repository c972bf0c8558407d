import type { CachedMonthEntry } from './CachedMonthEntry';
import { noteFreshMonth } from './changes/changeStore';
import { MonthAnswer } from './MonthAnswer';
import { shownStoredMonth, storedMonth, storeMonth } from './monthCache';
import { monthKey, parseLocalTimestamp } from './monthKey';
import { requestMonth } from './monthRequest';
import { currentMarking, isMonthStale, monthStored } from './staleMonths';
import { parseJson } from '../api/errors';
import { problemMessage, problemOf, type Problem } from '../api/outcome';
import { Messages } from '../base/messages';
import { clock } from '../platform/clock';
import { errorMessage, withoutException } from '../platform/errorText';
import { log } from '../platform/log';
import { cachedEventsKey } from '../storage/keys';
import type { Preferences } from '../storage/preferences';
import { getPreferences } from '../storage/preferences';
import { currentSession, isCurrentSession } from '../storage/sessionEpoch';

export const FAILED_EVENTS = Messages.failedEvents;

/**
 * A month for the views. A failed load that hands over the stored copy says when that copy was
 * stored, and whether the device was offline, so the view can say how old what it shows is.
 */
export interface MonthLoad {
  /** The month is the one asked for (stored and fresh, or the server's). */
  success: boolean;
  /** What the view says of a failed load. */
  message?: string;
  /** The month to show: on a failure, the copy stored earlier, or an empty month. */
  data?: MonthAnswer;
  storedAt?: Date;
  offline?: boolean;
  /** Why the load failed, when a request or the reading of its answer failed. */
  problem?: Problem;
}
const HOUR_MS = 60 * 60 * 1000;

/**
 * Whether a stored month must be fetched again: saved an hour ago or longer. A stored month that
 * has no entry at all (its entry was lost) counts as expired too, so it cannot be served forever.
 */
export function isMonthExpired(entry: CachedMonthEntry | undefined, storedText: string, now: Date): boolean {
  if (!entry) return storedText !== '';
  const saved = parseLocalTimestamp(entry.savedTime);
  return saved === null || now.getTime() >= saved.getTime() + HOUR_MS;
}

// The last few months read, by their stored text: paging back and forth over stored months then
// skips parsing thousands of events again. Keyed by the text itself, so a month stored anew is
// parsed anew.
const PARSED_LIMIT = 4;
const parsed = new Map<string, MonthAnswer>();
// The text each answer was read from, so a view can keep what it built from an answer for as
// long as that same text is the stored one.
const sources = new WeakMap<MonthAnswer, string>();

/** The stored text `answer` was read from; undefined for an empty month or one never read here. */
export function sourceTextOf(answer: MonthAnswer): string | undefined {
  return sources.get(answer);
}

/** Forgets the months read so far: a benchmark measures the first read of a stored month. */
export function forgetParsedMonths(): void {
  parsed.clear();
}

function parseMonth(text: string): MonthAnswer {
  if (text === '') return MonthAnswer.empty();
  const known = parsed.get(text);
  if (known) {
    parsed.delete(text);
    parsed.set(text, known);
    return known;
  }
  const month = MonthAnswer.fromJson(parseJson(text));
  parsed.set(text, month);
  sources.set(month, text);
  if (parsed.size > PARSED_LIMIT) parsed.delete(parsed.keys().next().value as string);
  return month;
}

/**
 * One month of events for the views: the stored answer while it is less than an hour old and
 * was asked for with the filters that hold now (not stale), else the server's. An answer is
 * stored only once it has parsed, so a garbled one is a failed load and never stays behind for
 * the hour. A stored month stays stored until a new one has parsed:
 * when the server fails, the load reports the failure and still hands over the stored month,
 * if there is one, for the view to show with a note. Nothing is written once the session this
 * load started in has ended (a sign-out, another district).
 */
export async function loadMonth(month: Date, refresh: boolean, onExpired: (hasPublic: boolean) => void): Promise<MonthLoad> {
  const session = currentSession();
  const marking = currentMarking();
  let stored = '';
  let storedAt: Date | null = null;
  try {
    const prefs = await getPreferences();
    const isLogin = prefs.truth('IsLogin');
    const key = monthKey(month);
    // Only a month this session and district stored, with its entry; anything else is not there.
    const held = await shownStoredMonth(prefs, key);
    stored = held?.text ?? '';
    const entry = held?.entry;
    storedAt = entry ? parseLocalTimestamp(entry.savedTime) : null;
    const stale = isMonthStale(prefs, key);
    const expired = isMonthExpired(entry, stored, clock.now()) || stale;
    if (stored !== '' && !expired && !refresh) return { success: true, data: parseMonth(stored) };
    const hasPublic = prefs.truth('HasPublic');
    const outcome = await requestMonth(isLogin, month, () => onExpired(hasPublic));
    if (outcome.kind !== 'ok') return failedLoad(stored, storedAt, outcome);
    const text = outcome.value;
    const events = parseMonth(text);
    if (!isCurrentSession(session)) return { success: false, message: FAILED_EVENTS, data: MonthAnswer.empty() };
    // Not stored (an unreadable list, a failed write): the answer is still shown, and the
    // month keeps whatever the device holds of it.
    // Read before the stored copy is replaced: what changed is told from the copy it replaces.
    void noteFreshMonth(prefs, key, held, stale || marking !== currentMarking(), { text, answer: events }, parseMonth);
    if (await storeMonth(prefs, key, text)) await monthStored(prefs, key, marking);
    else log(`loadMonth: ${key} not stored`);
    return { success: true, data: events };
  } catch (error) {
    // An answer that does not read as a month (its problem), or a store that cannot be read.
    const problem = problemOf(error);
    if (problem === null) log(`loadMonth: ${withoutException(errorMessage(error), 'leading')}`);
    return failedLoad(stored, storedAt, problem);
  }
}

/**
 * A month with every detail staff may see (set-up and tear-down times, attendance, cancelled
 * bookings) whatever the calendar's display switches say, for a printed sheet of setups. It is
 * never stored: the stored month is the calendar's, asked for with its switches. When it cannot be
 * had, the calendar's own month stands in, a stored copy included.
 */
export async function loadMonthWithEveryDetail(month: Date, onExpired: (hasPublic: boolean) => void): Promise<MonthLoad> {
  try {
    const prefs = await getPreferences();
    const hasPublic = prefs.truth('HasPublic');
    const outcome = await requestMonth(prefs.truth('IsLogin'), month, () => onExpired(hasPublic), true);
    if (outcome.kind === 'ok') return { success: true, data: MonthAnswer.fromJson(parseJson(outcome.value)) };
  } catch (error) {
    log(`loadMonthWithEveryDetail: ${errorMessage(error)}`);
  }
  return loadMonth(month, false, onExpired);
}

/** A stored month that needs no request: its text, and the answer read from it. */
export interface MonthAtHand {
  text: string;
  answer: MonthAnswer;
}

/**
 * The stored text of `month` while it may stand in for a load without asking the server (stored,
 * not empty, less than an hour old, not stale); null otherwise. Synchronous, so that a month
 * kept ready can be checked at the moment its page turns.
 */
export function freshStoredText(prefs: Preferences, month: Date, now: Date): string | null {
  const key = monthKey(month);
  const held = storedMonth(prefs, key);
  if (held === null) return null;
  return isMonthExpired(held.entry, held.text, now) || isMonthStale(prefs, key) ? null : held.text;
}

/**
 * `month` read and parsed from the store when it is at hand, for a view to keep ready before the
 * user pages to it; null when it would need the server or does not read. Never asks the server
 * and never writes, so it is safe to run in idle time.
 */
export async function readMonthAtHand(month: Date): Promise<MonthAtHand | null> {
  try {
    const prefs = await getPreferences();
    // Read from the device now, so that the page turn's check finds it in memory.
    await prefs.readText(cachedEventsKey(monthKey(month)));
    const text = freshStoredText(prefs, month, clock.now());
    return text === null ? null : { text, answer: parseMonth(text) };
  } catch (error) {
    log(`readMonthAtHand: ${errorMessage(error)}`);
    return null;
  }
}

function failedLoad(stored: string, storedAt: Date | null, problem: Problem | null): MonthLoad {
  if (problem !== null) log(`loadMonth: ${problem.kind}: ${problemMessage(problem)}`);
  const why = problem === null ? {} : { problem };
  if (stored !== '') {
    try {
      const data = parseMonth(stored);
      const offline = problem?.kind === 'offline';
      return { success: false, message: Messages.monthFromStore, data, offline, ...(storedAt ? { storedAt } : {}), ...why };
    } catch {
      // The stored copy is unreadable too: nothing to show.
    }
  }
  return { success: false, message: FAILED_EVENTS, data: MonthAnswer.empty(), ...why };
}
