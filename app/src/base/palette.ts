import { useSyncExternalStore } from 'react';
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { readAppearance, watchAppearance, type SystemAppearance } from '../platform/appearance';

/** The four sets of colours: the default light one, and the system's dark and contrast asks. */
export type PaletteName = 'light' | 'dark' | 'lightContrast' | 'darkContrast';
export const PALETTE_NAMES: readonly PaletteName[] = ['light', 'dark', 'lightContrast', 'darkContrast'];

/** One value per palette: the colours of one theme object, or any member that differs by palette. */
export type Palettes<T> = Record<PaletteName, T>;

export function paletteFor({ dark, highContrast }: SystemAppearance): PaletteName {
  if (highContrast) return dark ? 'darkContrast' : 'lightContrast';
  return dark ? 'dark' : 'light';
}

export function isDarkPalette(name: PaletteName): boolean {
  return name === 'dark' || name === 'darkContrast';
}

let active: PaletteName = paletteFor(readAppearance());
// Tests and the gallery pin a palette; the system's changes then wait until the pin is lifted.
let pinned: PaletteName | undefined;
const listeners = new Set<() => void>();
let stopWatching: (() => void) | undefined;

function update(next: PaletteName): void {
  if (next === active) return;
  active = next;
  listeners.forEach((listener) => listener());
}

export function activePalette(): PaletteName {
  return active;
}

/** Pins the palette, whatever the system asks (undefined follows the system again). */
export function pinPalette(name: PaletteName | undefined): void {
  pinned = name;
  update(name ?? paletteFor(readAppearance()));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  // Watch the system only while something is drawn with the palette, so a module import alone
  // leaves no listener behind.
  // Read once when the watch starts: from then on the watch keeps the palette current, and a
  // week's hundreds of tiles, each subscribing, would otherwise ask the system hundreds of times.
  if (stopWatching === undefined) {
    stopWatching = watchAppearance((appearance) => {
      if (pinned === undefined) update(paletteFor(appearance));
    });
    if (pinned === undefined) update(paletteFor(readAppearance()));
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && stopWatching !== undefined) {
      stopWatching();
      stopWatching = undefined;
    }
  };
}

/**
 * The palette in use, and a subscription to its changes, for a component that chooses by the
 * palette's name (the root's navigation theme). Styles and colours come through `themedStyles`'
 * hook and `useThemed`, which subscribe the same way.
 */
export function usePalette(): PaletteName {
  return useSyncExternalStore(subscribe, activePalette, activePalette);
}

/**
 * A theme object whose members read the palette in use, so `AppTheme.text` stays a plain member
 * read at every use site. Built from one object per palette with the same members.
 */
export function themedColors<T extends object>(palettes: Palettes<T>): T {
  const themed = {} as T;
  for (const key of Object.keys(palettes.light) as (keyof T)[]) {
    Object.defineProperty(themed, key, { enumerable: true, get: () => palettes[active][key] });
  }
  palettesOf.set(themed, palettes);
  return themed;
}

const palettesOf = new WeakMap<object, Palettes<object>>();

/**
 * The colours of a `themedColors` object in the palette in use, for a component that reads them
 * while rendering: it subscribes, so a palette change draws the component again even where its
 * parent does not re-render (memoised rows, the navigator's screens). The answer is the palette's
 * own object, the same one until the palette changes.
 */
export function useThemed<T extends object>(themed: T): T {
  const name = usePalette();
  const palettes = palettesOf.get(themed) as Palettes<T> | undefined;
  return palettes === undefined ? themed : palettes[name];
}

type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

/**
 * `StyleSheet.create` for styles that use theme colours, handing out the hook that draws with
 * them: `const useStyles = themedStyles(() => ({…}))`, and in a component
 * `const styles = useStyles()`. The hook subscribes to the palette, so the component draws again
 * when it changes, even inside a memoised parent; `factory` runs once per palette, the first time
 * that palette is drawn, and the hook answers that palette's sheet, the same object until the
 * palette changes.
 */
export function themedStyles<T extends NamedStyles<T> | NamedStyles<any>>(factory: () => T & NamedStyles<any>): () => T {
  const sheets = new Map<PaletteName, T>();
  const sheetOf = (name: PaletteName): T => {
    let found = sheets.get(name);
    if (found === undefined) {
      found = StyleSheet.create(factory());
      sheets.set(name, found);
    }
    return found;
  };
  return function useThemedStyles(): T {
    return sheetOf(usePalette());
  };
}
