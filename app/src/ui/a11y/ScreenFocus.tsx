import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View } from 'react-native';

import { elementOf, focusElement, focusedElement, focusTitleOrFirstControl } from './webFocus';
import { themedStyles } from '../../base/palette';

interface Props {
  /** The screen is the one on top of the stack. */
  focused: boolean;
  children: ReactNode;
}

// The stack draws each screen as its frame holding the header and a content box around what this
// wraps: the frame, three levels up, is where the title and the screen's controls are.
const FRAME_DEPTH = 3;
// A screen loaded on demand has no title until its code arrives: look again for about a second.
const TRIES = 60;

function frameOf(node: HTMLElement): HTMLElement {
  let frame = node;
  for (let i = 0; i < FRAME_DEPTH && frame.parentElement !== null && frame.parentElement !== document.body; i++) frame = frame.parentElement;
  return frame;
}

/**
 * A screen's keyboard focus in the browser: a screen newly on top takes it on its title (its first
 * control when it has none), and a screen shown again when the one above it closes gives it back
 * to what had it there, the row or button that opened that screen. Where the focus already is
 * on this screen, or in a dialog, it stays. Nothing happens on Android and iOS.
 */
export function ScreenFocus({ focused, children }: Props) {
  const styles = useStyles();
  const ref = useRef<View>(null);
  const last = useRef<HTMLElement | null>(null);
  const shownBefore = useRef(false);

  useEffect(() => {
    const node = elementOf(ref.current);
    if (node === null) return;
    const frame = frameOf(node);
    const remember = (e: FocusEvent) => {
      last.current = elementOf(e.target);
    };
    frame.addEventListener('focusin', remember);
    return () => frame.removeEventListener('focusin', remember);
  }, []);

  useEffect(() => {
    if (!focused || Platform.OS !== 'web') return;
    const returning = shownBefore.current;
    shownBefore.current = true;
    let tries = 0;
    let frameRequest = 0;
    const place = () => {
      const node = elementOf(ref.current);
      if (node === null) return;
      const frame = frameOf(node);
      const now = focusedElement();
      if (now !== null && (frame.contains(now) || now.closest('[aria-modal="true"]') !== null)) return;
      if (returning && last.current !== null && frame.contains(last.current) && focusElement(last.current)) return;
      if (focusTitleOrFirstControl(frame)) return;
      if (++tries < TRIES) frameRequest = requestAnimationFrame(place);
    };
    frameRequest = requestAnimationFrame(place);
    return () => cancelAnimationFrame(frameRequest);
  }, [focused]);

  // Native screens get no extra view: there is nothing for it to do.
  if (Platform.OS !== 'web') return children;
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const useStyles = themedStyles(() => ({
  fill: { flex: 1 },
}));
