export type StoredValue = { t: 'text'; v: string } | { t: 'truth'; v: boolean };

/** What a backend hands the store at open. */
export interface LoadedValues {
  values: Map<string, StoredValue>;
  /** Keys held on the device whose values were not read: each is read when it is asked for. */
  unread: string[];
}

/** Where the preferences are persisted. Writes persist in order. */
export interface PrefsBackend {
  readonly name: string;
  /**
   * Every key held, with the values of those `readNow` accepts; the others are left unread. A
   * backend that holds its values in memory anyway may hand them all.
   */
  loadAll(readNow: (key: string) => boolean): Promise<LoadedValues>;
  /** One value, read from the device; undefined when absent or unreadable. */
  read(key: string): Promise<StoredValue | undefined>;
  write(key: string, value: StoredValue): Promise<void>;
  /** Several values in one transaction: after a crash either every one of them is there or none. */
  writeMany(entries: readonly (readonly [string, StoredValue])[]): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Text form used by backends that hold only strings: "s" + text, or "b1" / "b0". */
export function encodeValue(value: StoredValue): string {
  return value.t === 'text' ? 's' + value.v : value.v ? 'b1' : 'b0';
}

export function decodeValue(raw: unknown): StoredValue | undefined {
  if (typeof raw !== 'string' || raw.length === 0) return undefined;
  if (raw[0] === 's') return { t: 'text', v: raw.slice(1) };
  if (raw === 'b1') return { t: 'truth', v: true };
  if (raw === 'b0') return { t: 'truth', v: false };
  return undefined;
}
