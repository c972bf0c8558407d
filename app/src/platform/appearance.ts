import { AccessibilityInfo, Appearance, Platform } from 'react-native';

/** What the system asks of the app's colours. */
export interface SystemAppearance {
  dark: boolean;
  /** iOS "Increase Contrast", Android "High contrast text". */
  highContrast: boolean;
}

let highContrast = false;

function read(): SystemAppearance {
  return { dark: Appearance.getColorScheme() === 'dark', highContrast };
}

export function readAppearance(): SystemAppearance {
  return read();
}

/**
 * Calls `listener` after every change of the colour scheme or the contrast setting. The contrast
 * setting is only known asynchronously on native, so the first answer also arrives as a change.
 */
export function watchAppearance(listener: (appearance: SystemAppearance) => void): () => void {
  const setContrast = (value: boolean) => {
    if (value === highContrast) return;
    highContrast = value;
    listener(read());
  };
  const scheme = Appearance.addChangeListener(() => listener(read()));
  // Android has no "increase contrast" for colours, only for text; iOS has no text-only one.
  const event = Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';
  const contrast = AccessibilityInfo.addEventListener(event, setContrast);
  const query = Platform.OS === 'ios' ? AccessibilityInfo.isDarkerSystemColorsEnabled : AccessibilityInfo.isHighTextContrastEnabled;
  // Missing on older systems and in tests: the setting then counts as off.
  Promise.resolve(query?.call(AccessibilityInfo)).then(
    (value) => setContrast(value === true),
    () => undefined,
  );
  return () => {
    scheme.remove();
    contrast.remove();
  };
}
