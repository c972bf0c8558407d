export { KEYBOARD_BEHAVIOR, KeyboardAvoider, REVEAL_DELAY_MS, useAfterKeyboardShows, useKeyboardOffset, type KeyboardAvoiderProps } from './KeyboardAvoider';
export { revealFocusedField } from './revealFocusedField';
