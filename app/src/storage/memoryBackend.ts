import type { PrefsBackend, StoredValue } from './backend.types';

/**
 * Keeps values in a map; used by tests and as the fallback when the device store cannot open. Its
 * values are in memory anyway, so it hands them all at open unless `lazy` asks it to behave as a
 * device's store does.
 */
export function createMemoryBackend(
  initial?: Map<string, StoredValue>,
  options: { lazy?: boolean; onRead?: (key: string) => void } = {},
): PrefsBackend & {
  data: Map<string, StoredValue>;
} {
  const data = new Map(initial);
  const readNow = (key: string, accept: (key: string) => boolean) => !options.lazy || accept(key);
  return {
    name: 'memory',
    data,
    async loadAll(accept) {
      const values = new Map<string, StoredValue>();
      const unread: string[] = [];
      for (const [key, value] of data) {
        if (!readNow(key, accept)) unread.push(key);
        else {
          options.onRead?.(key);
          values.set(key, value);
        }
      }
      return { values, unread };
    },
    async read(key) {
      options.onRead?.(key);
      return data.get(key);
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
