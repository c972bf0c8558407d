import type { ViewProps } from 'react-native';

/**
 * The props that take a view and everything in it away from screen readers and the keyboard, on
 * every platform: Android's and iOS's own flags, and on the web `aria-hidden` with `inert`, which
 * also keeps its buttons out of the Tab order. A view kept mounted but out of sight (a closed
 * drawer, a neighbouring month, a tab in the background) must carry them.
 */
export function hiddenFromReaders(hidden: boolean): ViewProps {
  if (!hidden) return { importantForAccessibility: 'auto', accessibilityElementsHidden: false };
  return {
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
    'aria-hidden': true,
    // react-native-web passes `inert` to the element; native ignores it.
    ...({ inert: true } as object),
  };
}
