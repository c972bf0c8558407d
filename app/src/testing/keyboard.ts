import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

/** A phone's window and its keyboard, in the window's points (the keyboard events' coordinates). */
export const WINDOW_HEIGHT = 800;
export const KEYBOARD_HEIGHT = 300;
export const KEYBOARD_TOP = WINDOW_HEIGHT - KEYBOARD_HEIGHT;

function keyboardEvent(screenY: number, height: number) {
  // No duration: KeyboardAvoidingView then sets its padding without a layout animation.
  return { duration: 0, easing: 'keyboard', endCoordinates: { screenX: 0, screenY, width: 400, height } };
}

/**
 * The keyboard coming up as each platform reports it: iOS says "will show" (what
 * KeyboardAvoidingView listens to there) and then "did show"; Android says only "did show".
 */
export async function showKeyboard(height = KEYBOARD_HEIGHT): Promise<void> {
  const event = keyboardEvent(WINDOW_HEIGHT - height, height);
  await act(async () => {
    if (Platform.OS === 'ios') DeviceEventEmitter.emit('keyboardWillShow', event);
    DeviceEventEmitter.emit('keyboardDidShow', event);
  });
}

export async function hideKeyboard(): Promise<void> {
  const event = keyboardEvent(WINDOW_HEIGHT, 0);
  await act(async () => {
    if (Platform.OS === 'ios') DeviceEventEmitter.emit('keyboardWillHide', event);
    DeviceEventEmitter.emit('keyboardDidHide', event);
  });
}

/** A layout event as the host view's onLayout gets it (KeyboardAvoidingView persists it). */
export function layoutEvent(y: number, height: number, width = 400) {
  return { nativeEvent: { layout: { x: 0, y, width, height } }, persist: () => undefined };
}
