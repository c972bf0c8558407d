import { createScreenLoader } from './screenLoader';

/** A load the test settles by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('screen loader', () => {
  test('callers while a load runs share it; once loaded, no further fetch', async () => {
    const first = deferred<string>();
    const fetch = jest.fn(() => first.promise);
    const loader = createScreenLoader(fetch);
    expect(loader.state()).toEqual({ kind: 'idle' });
    const a = loader.load();
    const b = loader.load();
    expect(loader.state()).toEqual({ kind: 'loading' });
    first.resolve('screen');
    await expect(Promise.all([a, b])).resolves.toEqual(['screen', 'screen']);
    expect(loader.state()).toEqual({ kind: 'loaded', value: 'screen' });
    await expect(loader.load()).resolves.toBe('screen');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('a failed load is reported, and the next call fetches again', async () => {
    const offline = new Error('Loading module failed');
    const fetch = jest.fn<Promise<string>, []>().mockRejectedValueOnce(offline).mockResolvedValueOnce('screen');
    const loader = createScreenLoader(fetch);
    await expect(loader.load()).rejects.toBe(offline);
    expect(loader.state()).toEqual({ kind: 'failed', error: offline });
    await expect(loader.load()).resolves.toBe('screen');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  test('a fetch that throws before its promise fails the load the same way', async () => {
    const loader = createScreenLoader<string>(() => {
      throw new Error('no chunk');
    });
    await expect(loader.load()).rejects.toThrow('no chunk');
    expect(loader.state().kind).toBe('failed');
  });

  test('listeners hear each change, each state a new object, until they unsubscribe', async () => {
    const loader = createScreenLoader(async () => 'screen');
    const seen: string[] = [];
    const states = new Set<object>();
    const stop = loader.subscribe(() => {
      seen.push(loader.state().kind);
      states.add(loader.state());
    });
    await loader.load();
    stop();
    await loader.load();
    expect(seen).toEqual(['loading', 'loaded']);
    expect(states.size).toBe(2);
  });
});
