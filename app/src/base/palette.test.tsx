import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { activePalette, paletteFor, pinPalette, themedColors, themedStyles, usePalette, type PaletteName } from './palette';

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

test('a themed sheet is built once per palette and follows the palette in use', () => {
  const factory = jest.fn(() => ({ label: { color: colors.ink, fontSize: 12 } }));
  const styles = themedStyles(factory);
  const lightLabel = styles.label;
  expect(lightLabel).toEqual({ color: 'light-ink', fontSize: 12 });
  pinPalette('dark');
  expect(styles.label).toEqual({ color: 'dark-ink', fontSize: 12 });
  pinPalette('light');
  expect(styles.label).toBe(lightLabel);
  expect(factory).toHaveBeenCalledTimes(2);
});

test('a subscribed component draws again when the palette changes, even inside a memoised parent', async () => {
  const styles = themedStyles(() => ({ label: { color: colors.ink } }));
  function Label() {
    usePalette();
    return <Text testID="label" style={styles.label}>{colors.ink}</Text>;
  }
  // The parent never re-renders: only the subscription can bring the change down.
  const Frozen = () => <Label />;
  await render(<Frozen />);
  expect(screen.getByTestId('label')).toHaveTextContent('light-ink');
  await act(async () => pinPalette('darkContrast'));
  expect(screen.getByTestId('label')).toHaveTextContent('dc-ink');
  expect(screen.getByTestId('label')).toHaveStyle({ color: 'dc-ink' });
});
