import { DarkTheme, DefaultTheme } from '@react-navigation/native';

import { navigationThemeFor } from './AppRoot';
import { appPalettes } from '../base/theme';

test("the light palette keeps React Navigation's own colours but for the accent and the ground", () => {
  const theme = navigationThemeFor('light');
  expect(theme.dark).toBe(false);
  expect(theme.colors).toEqual({ ...DefaultTheme.colors, primary: '#134581', background: '#FFFFFF' });
});

test.each([
  ['dark', true],
  ['darkContrast', true],
  ['lightContrast', false],
] as const)('the %s palette gives the header and screens its own colours (dark: %s)', (palette, dark) => {
  const theme = navigationThemeFor(palette);
  const colors = appPalettes[palette];
  expect(theme.dark).toBe(dark);
  expect(theme.fonts).toBe((dark ? DarkTheme : DefaultTheme).fonts);
  expect(theme.colors).toMatchObject({
    primary: colors.primary,
    background: colors.background,
    card: colors.surface,
    text: colors.text,
    border: colors.separator,
  });
});
