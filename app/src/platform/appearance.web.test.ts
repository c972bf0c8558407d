import { readAppearance, watchAppearance } from './appearance.web';

type Listener = () => void;

function stubMedia(initial: Record<string, boolean>) {
  const state = { ...initial };
  const listeners = new Map<string, Set<Listener>>();
  window.matchMedia = ((query: string) => ({
    get matches() {
      return state[query] ?? false;
    },
    addEventListener: (_: string, l: Listener) => {
      if (!listeners.has(query)) listeners.set(query, new Set());
      listeners.get(query)!.add(l);
    },
    removeEventListener: (_: string, l: Listener) => listeners.get(query)?.delete(l),
  })) as unknown as typeof window.matchMedia;
  return {
    set(query: string, value: boolean) {
      state[query] = value;
      listeners.get(query)?.forEach((l) => l());
    },
    count: () => [...listeners.values()].reduce((n, s) => n + s.size, 0),
  };
}

const DARK = '(prefers-color-scheme: dark)';
const MORE = '(prefers-contrast: more)';

test.each([
  [{}, { dark: false, highContrast: false }],
  [{ [DARK]: true }, { dark: true, highContrast: false }],
  [{ [MORE]: true }, { dark: false, highContrast: true }],
  [
    { [DARK]: true, [MORE]: true },
    { dark: true, highContrast: true },
  ],
])('media %j reads as %j', (media, expected) => {
  stubMedia(media);
  expect(readAppearance()).toEqual(expected);
});

test('a change of either query reaches the listener, and stopping removes both listeners', () => {
  const media = stubMedia({});
  const seen: unknown[] = [];
  const stop = watchAppearance((a) => seen.push(a));
  media.set(DARK, true);
  media.set(MORE, true);
  expect(seen).toEqual([
    { dark: true, highContrast: false },
    { dark: true, highContrast: true },
  ]);
  stop();
  expect(media.count()).toBe(0);
});
