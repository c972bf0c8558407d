import { AccessibilityInfo, Appearance, Platform } from 'react-native';

import { readAppearance, watchAppearance, type SystemAppearance } from './appearance';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test.each([
  ['ios', 'isDarkerSystemColorsEnabled', 'darkerSystemColorsChanged'],
  ['android', 'isHighTextContrastEnabled', 'highTextContrastChanged'],
] as const)('on %s the contrast setting comes from %s and %s', async (os, query, event) => {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  const handlers: ((value: boolean) => void)[] = [];
  const add = jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((name: string, handler: (value: boolean) => void) => {
    if (name === event) handlers.push(handler);
    return { remove: jest.fn() };
  }) as never);
  const ask = jest.spyOn(AccessibilityInfo, query).mockResolvedValue(true);
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
  const seen: SystemAppearance[] = [];
  const stop = watchAppearance((a) => seen.push(a));
  await flush();
  expect(ask).toHaveBeenCalled();
  expect(seen).toEqual([{ dark: true, highContrast: true }]);
  expect(readAppearance()).toEqual({ dark: true, highContrast: true });
  handlers.forEach((h) => h(false));
  expect(seen[seen.length - 1]).toEqual({ dark: true, highContrast: false });
  stop();
  add.mockRestore();
  ask.mockRestore();
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => original });
});
