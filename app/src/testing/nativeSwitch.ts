import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

/** What React Native's Switch hands the platform's own switch, by the names each platform uses. */
export const SWITCH_PROPS =
  Platform.OS === 'android'
    ? { value: 'on', trackOff: 'trackColorForFalse', trackOn: 'trackColorForTrue', thumb: 'thumbTintColor' }
    : { value: 'value', trackOff: 'tintColor', trackOn: 'onTintColor', thumb: 'thumbTintColor' };

/**
 * The switch a screen reader calls `name`. The testing library counts only iOS's native switch as
 * an element of its own; Android's is one as well on a device, so there its role is checked on it.
 */
export function getSwitch(name: string) {
  if (Platform.OS !== 'android') return screen.getByRole('switch', { name });
  const host = screen.getByLabelText(name);
  expect(host).toHaveProp('accessibilityRole', 'switch');
  return host;
}

/** Whether the switch a screen reader calls `name` is on. */
export function switchIsOn(name: string): boolean {
  return getSwitch(name).props[SWITCH_PROPS.value] === true;
}
