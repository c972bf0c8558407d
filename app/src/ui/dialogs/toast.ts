import Toast from 'react-native-toast-message';

/** A short note at the bottom that goes away by itself. */
export function showToast(text: string): void {
  Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: 2000 });
}
