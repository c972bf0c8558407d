import type { PrefsBackend, StoredValue } from './backend.types';

/** Keeps values in a map; used by tests and as the fallback when the device store cannot open. */
export function createMemoryBackend(initial?: Map<string, StoredValue>): PrefsBackend & {
  data: Map<string, StoredValue>;
} {
  const data = new Map(initial);
  return {
    name: 'memory',
    data,
    async loadAll() {
      return new Map(data);
    },
    async write(key, value) {
      data.set(key, value);
    },
    async writeMany(values) {
      for (const [key, value] of values) data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}

export function createPlatformBackend(): PrefsBackend {
  return createMemoryBackend();
}
