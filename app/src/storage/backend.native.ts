import Storage from 'expo-sqlite/kv-store';

import { decodeValue, encodeValue, type PrefsBackend, type StoredValue } from './backend.types';

// SQLite's key-value table: no per-value or total size cap (AsyncStorage on Android stops at 6 MB
// in all, and a cached month of a busy district is about 3 MB).
export function createPlatformBackend(): PrefsBackend {
  return {
    name: 'sqlite',
    async loadAll(readNow) {
      const keys = await Storage.getAllKeys();
      const rows = await Storage.multiGet(keys.filter(readNow));
      const values = new Map<string, StoredValue>();
      for (const [key, raw] of rows) {
        const value = decodeValue(raw);
        if (value) values.set(key, value);
      }
      return { values, unread: keys.filter((key) => !readNow(key)) };
    },
    read: async (key) => decodeValue(await Storage.getItem(key)),
    write: (key, value) => Storage.setItem(key, encodeValue(value)),
    // One exclusive SQLite transaction.
    writeMany: (values) => Storage.multiSet(values.map(([key, value]) => [key, encodeValue(value)])),
    remove: (key) => Storage.removeItem(key),
  };
}
