import { createStore, del, get, getMany, keys, set, setMany, type UseStore } from 'idb-keyval';

import type { PrefsBackend, StoredValue } from './backend.types';

// IndexedDB rather than localStorage: a cached month can be several MB, and localStorage stops at
// about 5 MB per origin. Values are stored as structured-clone records, so nothing is re-encoded.
export function createPlatformBackend(): PrefsBackend {
  let store: UseStore | undefined;
  const db = () => (store ??= createStore('panoview-preferences', 'values'));
  const usable = (v: StoredValue | undefined): v is StoredValue => v !== undefined && v !== null && (v.t === 'text' || v.t === 'truth');
  return {
    name: 'indexeddb',
    async loadAll(readNow) {
      const all = (await keys(db())).filter((key): key is string => typeof key === 'string');
      const now = all.filter(readNow);
      const read = await getMany<StoredValue>(now, db());
      const values = new Map<string, StoredValue>();
      now.forEach((key, i) => {
        const value = read[i];
        if (usable(value)) values.set(key, value);
      });
      return { values, unread: all.filter((key) => !readNow(key)) };
    },
    read: async (key) => {
      const value = await get<StoredValue>(key, db());
      return usable(value) ? value : undefined;
    },
    write: (key, value) => set(key, value, db()),
    writeMany: (values) =>
      setMany(
        values.map(([key, value]) => [key, value]),
        db(),
      ),
    remove: (key) => del(key, db()),
  };
}
