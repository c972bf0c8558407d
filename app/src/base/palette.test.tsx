import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { activePalette, paletteFor, pinPalette, themedColors, themedStyles, useThemed, type PaletteName } from './palette';

afterEach(() => pinPalette(undefined));

test.each([
  [false, false, 'light'],
  [true, false, 'dark'],
  [false, true, 'lightContrast'],
  [true, true, 'darkContrast'],
] as const)('dark %s, more contrast %s: the %s palette', (dark, highContrast, name) => {
  expect(paletteFor({ dark, highContrast })).toBe(name);
});

const colors = themedColors<{ ink: string }>({
  light: { ink: 'light-ink' },
  dark: { ink: 'dark-ink' },
  lightContrast: { ink: 'lc-ink' },
  darkContrast: { ink: 'dc-ink' },
});

test.each(['light', 'dark', 'lightContrast', 'darkContrast'] as PaletteName[])('a theme member reads the %s palette while it is in use', (name) => {
  pinPalette(name);
  expect(activePalette()).toBe(name);
  expect(colors.ink).toBe(`${name === 'lightContrast' ? 'lc' : name === 'darkContrast' ? 'dc' : name}-ink`);
  // Spread copies (a caller's style merged over a default) read it too.
  expect({ ...colors }).toEqual({ ink: colors.ink });
});

test('a themed sheet is built once per palette, and its hook answers the sheet of the palette in use', async () => {
  const factory = jest.fn(() => ({ label: { color: colors.ink, fontSize: 12 } }));
  const useStyles = themedStyles(factory);
  const seen: object[] = [];
  function Label() {
    const styles = useStyles();
    seen.push(styles.label);
    return <Text style={styles.label}>x</Text>;
  }
  await render(<Label />);
  expect(seen.at(-1)).toEqual({ color: 'light-ink', fontSize: 12 });
  await act(async () => pinPalette('dark'));
  expect(seen.at(-1)).toEqual({ color: 'dark-ink', fontSize: 12 });
  await act(async () => pinPalette('light'));
  expect(seen.at(-1)).toBe(seen[0]);
  expect(factory).toHaveBeenCalledTimes(2);
});

test('a component drawn with the hooks draws again when the palette changes, even inside a memoised parent', async () => {
  const useStyles = themedStyles(() => ({ label: { color: colors.ink } }));
  function Label() {
    const styles = useStyles();
    return (
      <Text testID="label" style={styles.label}>
        x
      </Text>
    );
  }
  function Ink() {
    return <Text testID="ink">{useThemed(colors).ink}</Text>;
  }
  // The parent never re-renders: only the subscriptions can bring the change down.
  const Frozen = () => (
    <>
      <Label />
      <Ink />
    </>
  );
  await render(<Frozen />);
  expect(screen.getByTestId('label')).toHaveStyle({ color: 'light-ink' });
  expect(screen.getByTestId('ink')).toHaveTextContent('light-ink');
  await act(async () => pinPalette('darkContrast'));
  expect(screen.getByTestId('label')).toHaveStyle({ color: 'dc-ink' });
  expect(screen.getByTestId('ink')).toHaveTextContent('dc-ink');
});

test("useThemed answers the palette's own colours: the same object until the palette changes", async () => {
  const palettes = { light: { ink: 'l' }, dark: { ink: 'd' }, lightContrast: { ink: 'lc' }, darkContrast: { ink: 'dc' } };
  const themed = themedColors(palettes);
  const seen: object[] = [];
  function Probe() {
    seen.push(useThemed(themed));
    return null;
  }
  await render(<Probe />);
  await act(async () => pinPalette('dark'));
  expect(seen[0]).toBe(palettes.light);
  expect(seen.at(-1)).toBe(palettes.dark);
});
