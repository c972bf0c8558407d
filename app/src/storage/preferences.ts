import { createPlatformBackend } from './backend';
import type { PrefsBackend, StoredValue } from './backend.types';
import {
  CACHED_EVENTS_PREFIX,
  PREF_KEYS,
  isSecureKey,
  type CachedEventsKey,
  type PrefKey,
  type ReaderOf,
  type TextPrefKey,
  type TextWriteKey,
  type TruthPrefKey,
} from './keys';
import { createSecureTokenStore, type SecureTokenStore } from './secureTokens';
import { errorMessage } from '../platform/errorText';
import { log, rememberSecret } from '../platform/log';

type Persist = () => Promise<void>;

/** A stored month's text: megabytes each, so read from the device only when that month is asked for. */
const isMonthText = (key: string): boolean => key.startsWith(CACHED_EVENTS_PREFIX);

const textOf = (value: StoredValue | undefined): string | undefined => (value?.t === 'text' ? value.v : undefined);

/** Month texts kept in memory once read or written: the month shown, the two beside it and one more. */
export const HELD_MONTH_TEXTS = 4;

/**
 * The app's key-value preferences. Every small value lives in memory once the store is open, so a
 * write is visible to every later read at once; persisting follows in write order, and each write
 * completes with whether its value reached the device. A month's text is read from the device
 * only when it is asked for (`readText`), and only the few last used stay in memory.
 */
export class Preferences {
  private queue: Promise<unknown> = Promise.resolve();
  /** Month keys on the device whose text is not in memory. */
  private readonly unread: Set<string>;
  /** Month keys whose text is in memory, least recently used first. */
  private readonly held: string[] = [];

  constructor(
    private readonly values: Map<string, StoredValue>,
    private readonly backend: PrefsBackend,
    private readonly secure: SecureTokenStore | null,
    unread: readonly string[] = [],
  ) {
    this.unread = new Set(unread);
  }

  /**
   * The raw text under `key`, or undefined when absent (or holding a truth value). A month's text
   * is here only once `readText` read it or it was written in this run.
   */
  getString(key: string): string | undefined {
    const value = this.values.get(key);
    if (value !== undefined && isMonthText(key)) this.touch(key);
    return value?.t === 'text' ? value.v : undefined;
  }

  /** The text under `key`, read from the device when it is not in memory, and kept there. */
  async readText(key: string): Promise<string | undefined> {
    return this.readFromDevice(key, true);
  }

  /** As `readText`, but a text read from the device is not kept in memory (a walk over every month). */
  async peekText(key: string): Promise<string | undefined> {
    return this.readFromDevice(key, false);
  }

  private async readFromDevice(key: string, keep: boolean): Promise<string | undefined> {
    if (!this.unread.has(key)) return keep ? this.getString(key) : textOf(this.values.get(key));
    // A text let go of may still be on its way to the device: what is queued lands first.
    await this.flush();
    let value: StoredValue | undefined;
    try {
      value = this.unread.has(key) ? await this.backend.read(key) : undefined;
    } catch (error) {
      log(`Preferences: reading ${key} failed: ${errorMessage(error)}`);
      return undefined;
    }
    // Written or removed while it was read: that is the value now.
    if (!this.unread.has(key)) return this.getString(key);
    if (!keep) return textOf(value);
    this.unread.delete(key);
    if (value !== undefined) this.keep(key, value);
    return textOf(value);
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return value?.t === 'truth' ? value.v : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key) || this.unread.has(key);
  }

  // Writes take only a key of their own type, so a misspelt key or a text under a truth key
  // does not compile. Reads of raw values stay open to any key.
  setString(key: TextWriteKey, value: string): Promise<boolean> {
    return this.put(key, { t: 'text', v: value });
  }

  setBool(key: TruthPrefKey, value: boolean): Promise<boolean> {
    return this.put(key, { t: 'truth', v: value });
  }

  /**
   * Several texts written as one: each is visible at once, and they persist in one step, so a
   * crash never leaves some of them behind without the others. Not for the secure keys.
   */
  setStrings(entries: readonly (readonly [TextWriteKey, string])[]): Promise<boolean> {
    if (entries.some(([key]) => isSecureKey(key))) throw new Error('setStrings: secure keys are written one by one');
    const values = entries.map(([key, v]) => [key, { t: 'text', v }] as const);
    for (const [key, value] of values) this.keep(key, value);
    return this.persist(entries.map(([key]) => key).join(', '), () => this.backend.writeMany(values));
  }

  /** Every key held that begins with `prefix`, whatever any list of them says. */
  keysStartingWith<P extends string>(prefix: P): `${P}${string}`[] {
    return [...this.values.keys(), ...this.unread].filter((key): key is `${P}${string}` => key.startsWith(prefix));
  }

  remove(key: PrefKey | CachedEventsKey): Promise<boolean> {
    this.values.delete(key);
    this.unread.delete(key);
    this.drop(key);
    return this.persist(key, () => (this.secure && isSecureKey(key) ? this.secure.remove(key) : this.backend.remove(key)));
  }

  /** A text key read with its table default, or the named reader's default. */
  text<K extends TextPrefKey>(key: K, reader?: ReaderOf<K>): string {
    const entry = PREF_KEYS[key] as { absent: string; readers?: Record<string, { value: string; alsoForEmpty?: boolean }> };
    const raw = this.getString(key);
    const special = reader ? entry.readers?.[reader] : undefined;
    if (special) {
      if (raw === undefined || (special.alsoForEmpty && raw === '')) return special.value;
      return raw;
    }
    return raw ?? entry.absent;
  }

  truth(key: TruthPrefKey): boolean {
    return this.getBool(key) ?? (PREF_KEYS[key].absent as boolean);
  }

  /** Resolves once every write issued so far has been persisted (or has failed). */
  flush(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  private put(key: string, value: StoredValue): Promise<boolean> {
    this.keep(key, value);
    if (isSecureKey(key) && value.t === 'text') rememberSecret(value.v);
    return this.persist(key, () => (this.secure && isSecureKey(key) && value.t === 'text' ? this.secure.set(key, value.v) : this.backend.write(key, value)));
  }

  /** Holds `value` in memory; past the last few month texts, the least recently used is let go of. */
  private keep(key: string, value: StoredValue): void {
    this.values.set(key, value);
    if (!isMonthText(key)) return;
    this.unread.delete(key);
    // An emptied month costs nothing to hold.
    if (value.t === 'text' && value.v === '') return this.drop(key);
    this.touch(key);
    while (this.held.length > HELD_MONTH_TEXTS) {
      const oldest = this.held.shift() as string;
      this.values.delete(oldest);
      this.unread.add(oldest);
    }
  }

  private touch(key: string): void {
    const at = this.held.indexOf(key);
    if (at === this.held.length - 1 && at >= 0) return;
    if (at >= 0) this.held.splice(at, 1);
    const value = this.values.get(key);
    if (value?.t === 'text' && value.v !== '') this.held.push(key);
  }

  private drop(key: string): void {
    const at = this.held.indexOf(key);
    if (at >= 0) this.held.splice(at, 1);
  }

  private persist(key: string, write: Persist): Promise<boolean> {
    const done = this.queue.then(write).then(
      () => true,
      (error: unknown) => {
        log(`Preferences: writing ${key} failed: ${errorMessage(error)}`);
        return false;
      },
    );
    this.queue = done;
    return done;
  }
}

/**
 * The tokens in the keychain count only beside the session the preferences hold. iOS keeps the
 * keychain across a reinstall while the preferences go: the old tokens would be sent and the old
 * role's controls shown to whoever opens the app next. Such tokens are none, and are cleared; when
 * the preferences could not be read, the keychain is left as it is for the next run.
 */
async function loadSecureTokens(values: Map<string, StoredValue>, secure: SecureTokenStore, preferencesRead: boolean): Promise<void> {
  const login = values.get('IsLogin');
  const sessionStored = login?.t === 'truth' && login.v;
  for (const key of Object.keys(PREF_KEYS).filter(isSecureKey)) {
    try {
      const token = await secure.get(key);
      values.delete(key);
      if (token === null) continue;
      if (sessionStored) values.set(key, { t: 'text', v: token });
      else if (preferencesRead) {
        if (token !== '') log(`Preferences: secure ${key} belongs to no stored session: cleared`);
        await secure.remove(key);
      }
    } catch (error) {
      log(`Preferences: secure ${key} could not be read: ${errorMessage(error)}`);
    }
  }
}

async function open(backend: PrefsBackend, secure: SecureTokenStore | null): Promise<Preferences> {
  let values: Map<string, StoredValue>;
  let unread: string[] = [];
  let read = true;
  try {
    ({ values, unread } = await backend.loadAll((key) => !isMonthText(key)));
  } catch (error) {
    log(`Preferences: ${backend.name} could not be read: ${errorMessage(error)}`);
    values = new Map();
    read = false;
  }
  if (secure) await loadSecureTokens(values, secure, read);
  // A token of an earlier run is as secret as a new one: whatever echoes it later is masked too.
  for (const key of Object.keys(PREF_KEYS).filter(isSecureKey)) {
    const value = values.get(key);
    if (value?.t === 'text') rememberSecret(value.v);
  }
  return new Preferences(values, backend, secure, unread);
}

let shared: Promise<Preferences> | null = null;

/** The shared pending handle: the first caller opens the store, every later caller waits on it. */
export function getPreferences(): Promise<Preferences> {
  shared ??= open(createPlatformBackend(), createSecureTokenStore());
  return shared;
}

/** Opens a store on the given backends; for tests and the benchmark. */
export function openPreferences(backend: PrefsBackend, secure: SecureTokenStore | null = null): Promise<Preferences> {
  return open(backend, secure);
}

/** Replaces the shared store, for tests. */
export function setSharedPreferences(prefs: Promise<Preferences> | null): void {
  shared = prefs;
}
