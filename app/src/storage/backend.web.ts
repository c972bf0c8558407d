import { createStore, entries, set, setMany, del, type UseStore } from 'idb-keyval';

import type { PrefsBackend, StoredValue } from './backend.types';

// IndexedDB rather than localStorage: a cached month can be several MB, and localStorage stops at
// about 5 MB per origin. Values are stored as structured-clone records, so nothing is re-encoded.
export function createPlatformBackend(): PrefsBackend {
  let store: UseStore | undefined;
  const db = () => (store ??= createStore('panoview-preferences', 'values'));
  return {
    name: 'indexeddb',
    async loadAll() {
      const all = await entries<string, StoredValue>(db());
      return new Map(all.filter(([, v]) => v && (v.t === 'text' || v.t === 'truth')));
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
