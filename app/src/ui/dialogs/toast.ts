import { AccessibilityInfo, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

/**
 * A short note at the bottom that goes away by itself. It is shown once the drawing in progress
 * has landed: a toast asked for right after an overlay closes must go to the screen's own toast,
 * not to the one inside the overlay's modal that is about to go away with it.
 */
export function showToast(text: string): void {
  setTimeout(() => {
    Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: 2000 });
    // The toast library tells no reader; on the web the toast box is a live region of its own.
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(text);
  }, 0);
}
