import type { ViewProps } from 'react-native';

/**
 * The props of a section's heading under the screen's title, such as a day's band over its rows.
 * react-native-web makes a bare header an h1, level with the title; `aria-level` (which React
 * Native's types do not list, and native ignores) makes it an h2.
 */
export function sectionHeading(): ViewProps {
  return { accessibilityRole: 'header', ...({ 'aria-level': 2 } as object) };
}
