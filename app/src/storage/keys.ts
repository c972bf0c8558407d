// Every key the app keeps, with its type and what an absent key reads as. Where readers differ,
// each reader's default is named; `alsoForEmpty` means "" reads as that default too.

export type KeyType = 'text' | 'truth';

interface TextKey {
  type: 'text';
  absent: string;
  readers?: Readonly<Record<string, { value: string; alsoForEmpty?: boolean }>>;
  /** Kept in the platform's secure storage instead of the preferences file. */
  secure?: boolean;
  /** A filter key: what the filter reset writes back, which is what a new user starts with. */
  filterReset?: string;
}

interface TruthKey {
  type: 'truth';
  absent: boolean;
  /** As for a text key. It may differ from `absent`: a key written by no reset yet reads as that. */
  filterReset?: boolean;
}

export const PREF_KEYS = {
  // Sign-in and user
  access_token: { type: 'text', absent: '', secure: true },
  refresh_token: { type: 'text', absent: '', secure: true },
  IsLogin: { type: 'truth', absent: false },
  UserEmail: { type: 'text', absent: '' },
  UserName: { type: 'text', absent: '' },
  UserRole: { type: 'text', absent: '0', readers: { role: { value: '0', alsoForEmpty: true } } },
  UserID: { type: 'text', absent: '' },
  HasGlobalReport: { type: 'truth', absent: false },

  // School and onboarding
  SchoolURL: { type: 'text', absent: '' },
  SchoolName: { type: 'text', absent: '' },
  HasPublic: { type: 'truth', absent: false },
  HasGoogleSignIn: { type: 'truth', absent: false },
  HelpScreen: { type: 'truth', absent: false },

  // Calendar filters; the filter reset writes them in this order.
  StartTime: {
    type: 'text',
    absent: '',
    readers: { monthRequest: { value: '00:00:00', alsoForEmpty: true } },
    filterReset: '',
  },
  EndTime: {
    type: 'text',
    absent: '',
    readers: { monthRequest: { value: '23:59:00', alsoForEmpty: true } },
    filterReset: '',
  },
  BuildingTypeFilter: {
    type: 'text',
    absent: '',
    readers: { monthRequest: { value: 'ALL', alsoForEmpty: true }, reportView: { value: 'ALL' } },
    filterReset: '',
  },
  LocationTypeFilter: {
    type: 'text',
    absent: '',
    readers: { monthRequest: { value: 'ALL', alsoForEmpty: true }, reportView: { value: 'ALL' } },
    filterReset: '',
  },
  BuildingFilter: { type: 'text', absent: '', filterReset: '' },
  LocationFilter: {
    type: 'text',
    absent: '',
    readers: { monthRequest: { value: 'ALL', alsoForEmpty: true } },
    filterReset: '',
  },
  ShowActivity: { type: 'truth', absent: true, filterReset: true },
  ShowLocation: { type: 'truth', absent: true, filterReset: true },
  ShowEndTime: { type: 'truth', absent: true, filterReset: true },
  // Shown until the first reset, which every sign-in and sign-out runs; hidden from then on.
  ShowAttendance: { type: 'truth', absent: true, filterReset: false },
  ShowSetupTeardown: { type: 'truth', absent: true, filterReset: false },
  ShowCancelled: { type: 'truth', absent: true, filterReset: false },
  ShowTitlesInMonth: { type: 'truth', absent: false, filterReset: false },
  AllBuildingTypeFilter: { type: 'truth', absent: true, filterReset: true },
  AllLocationTypeFilter: { type: 'truth', absent: true, filterReset: true },
  AllBuildingFilter: { type: 'truth', absent: true, filterReset: true },
  AllLocationFilter: { type: 'truth', absent: true, filterReset: true },

  // Reload flags
  FilterChanged: { type: 'truth', absent: false },
  AddedCustodianNotes: { type: 'truth', absent: false },

  // Caches ("CachedEvents_MMyyyy" is a family of keys, see `cachedEventsKey`)
  CachedEventsTime: { type: 'text', absent: '[]', readers: { cache: { value: '[]', alsoForEmpty: true } } },
  // The month keys of stored months asked for before the filters last changed: kept, never fresh.
  CachedEventsStale: { type: 'text', absent: '[]', readers: { cache: { value: '[]', alsoForEmpty: true } } },
  // Who stored each month: a JSON object from the month key to the session and district it was
  // stored in. A month is served only to that same session and district.
  CachedEventsOwner: { type: 'text', absent: '{}', readers: { cache: { value: '{}', alsoForEmpty: true } } },
  // A new random text at every sign-out and choice of district: the session the owners name.
  CachedEventsSession: { type: 'text', absent: '' },
  // Per month key: when the month was last shown (ms since 1970) and the length of its text, by
  // which the stored months are kept within their budget.
  CachedEventsShown: { type: 'text', absent: '{}', readers: { cache: { value: '{}', alsoForEmpty: true } } },
  // Per month key: who the month was last stored for, and the changes since then not yet seen.
  CachedEventsChanges: { type: 'text', absent: '{}', readers: { cache: { value: '{}', alsoForEmpty: true } } },
  CacheBuildings: { type: 'text', absent: '' },
  CvtAppsCache: { type: 'text', absent: '' },

  // Global report settings
  CvtAppsSelected: { type: 'text', absent: '' },
  EvClientsSelected: { type: 'text', absent: '' },
  // "today" is supplied by the reader, as it depends on the clock.
  ReportDate: { type: 'text', absent: '' },
  ReportView: { type: 'text', absent: 'week' },
  ReportShowSetupTeardown: { type: 'truth', absent: true },
} as const satisfies Record<string, TextKey | TruthKey>;

type Table = typeof PREF_KEYS;
export type PrefKey = keyof Table;
export type TextPrefKey = { [K in PrefKey]: Table[K]['type'] extends 'text' ? K : never }[PrefKey];
export type TruthPrefKey = { [K in PrefKey]: Table[K]['type'] extends 'truth' ? K : never }[PrefKey];
export type ReaderOf<K extends TextPrefKey> = Table[K] extends { readers: infer R } ? keyof R & string : never;
export type FilterPrefKey = { [K in PrefKey]: Table[K] extends { filterReset: unknown } ? K : never }[PrefKey];

/** A filter key with what the filter reset writes to it. */
export type FilterReset =
  { type: 'text'; key: TextPrefKey & FilterPrefKey; value: string } | { type: 'truth'; key: TruthPrefKey & FilterPrefKey; value: boolean };

/** Every filter key in table order, with its reset value. */
export const FILTER_RESETS: readonly FilterReset[] = (Object.keys(PREF_KEYS) as PrefKey[]).flatMap((key): FilterReset[] => {
  const entry: TextKey | TruthKey = PREF_KEYS[key];
  if (entry.filterReset === undefined) return [];
  // The table's entry and its key agree on the type; the compiler cannot follow one to the other.
  return entry.type === 'text'
    ? [{ type: 'text', key: key as TextPrefKey & FilterPrefKey, value: entry.filterReset }]
    : [{ type: 'truth', key: key as TruthPrefKey & FilterPrefKey, value: entry.filterReset }];
});

export const CACHED_EVENTS_PREFIX = 'CachedEvents_';

/** A stored month's key: "CachedEvents_" and the month as "MMyyyy". */
export type CachedEventsKey = `${typeof CACHED_EVENTS_PREFIX}${string}`;

/** Every key a text may be written under: the table's text keys and the stored months. */
export type TextWriteKey = TextPrefKey | CachedEventsKey;

/** The month cache key: "CachedEvents_" and the month as "MMyyyy". */
export function cachedEventsKey(monthKey: string): CachedEventsKey {
  return `${CACHED_EVENTS_PREFIX}${monthKey}`;
}

export function isSecureKey(key: string): boolean {
  const entry = (PREF_KEYS as Record<string, TextKey | TruthKey>)[key];
  return entry?.type === 'text' && entry.secure === true;
}
