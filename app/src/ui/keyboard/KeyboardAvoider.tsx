import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, type StyleProp, type ViewStyle } from 'react-native';

/** Long enough for the padding the keyboard brings to be laid out before the screen scrolls. */
export const REVEAL_DELAY_MS = 200;

/**
 * How far the wrapper's parent sits below the window's top edge. The keyboard's top comes in window
 * coordinates, the wrapper's frame in its parent's: under a stack header the two differ by the
 * header, whose height already counts the status bar on both platforms. A screen without a header
 * starts at the window's top edge, and an inset it pads itself is inside the wrapper's own frame.
 */
export function useKeyboardOffset(): number {
  return useContext(HeaderHeightContext) ?? 0;
}

/**
 * Padding on both platforms: the Android build draws edge to edge, so the window no longer
 * shrinks for the keyboard (adjustResize) and only the padding keeps the content above it.
 * react-native-web draws a plain view: a browser moves the page itself.
 */
export const KEYBOARD_BEHAVIOR = Platform.OS === 'web' ? undefined : 'padding';

export interface KeyboardAvoiderProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Brings the field being typed in (and what follows it) into view once the keyboard has shown
   * and the padding is in place; on focus the keyboard is not up yet, so the space is not known.
   */
  onKeyboardShown?: () => void;
}

/** The one keyboard-avoiding view of the app's screens with text fields. */
export function KeyboardAvoider({ children, style, testID, onKeyboardShown }: KeyboardAvoiderProps) {
  const offset = useKeyboardOffset();
  useAfterKeyboardShows(onKeyboardShown);
  return (
    <KeyboardAvoidingView style={style} behavior={KEYBOARD_BEHAVIOR} keyboardVerticalOffset={offset} testID={testID}>
      {children}
    </KeyboardAvoidingView>
  );
}

/** Calls `reveal` a moment after each showing of the keyboard (also a resize while it shows). */
export function useAfterKeyboardShows(reveal: (() => void) | undefined): void {
  const latest = useRef(reveal);
  useEffect(() => {
    latest.current = reveal;
  });
  const wanted = reveal !== undefined;
  useEffect(() => {
    if (!wanted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      clearTimeout(timer);
      timer = setTimeout(() => latest.current?.(), REVEAL_DELAY_MS);
    });
    return () => {
      clearTimeout(timer);
      shown.remove();
    };
  }, [wanted]);
}
