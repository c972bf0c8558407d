import { useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';

import { elementOf, firstControlIn, focusElement, focusedElement } from '../a11y/webFocus';

interface DrawerUpkeep {
  /** Open or opening (fully or partly uncovered), as the drawer last settled it. */
  open: boolean;
  /** Not fully closed: the cover is up. */
  uncovered: boolean;
  onChange?: (open: boolean) => void;
  closeDrawer: () => void;
  ensureBackEntry: () => void;
  removeBackEntry: () => void;
}

/**
 * What the drawer keeps in step whatever moves it (Reanimated on a phone, Animated in a browser):
 * the owner told of each opening and closing, Back taken while it is not closed, and, in a browser,
 * the keyboard's focus and Escape. Gives the refs and props the drawer's views take.
 */
export function useDrawerUpkeep({ open, uncovered, onChange, closeDrawer, ensureBackEntry, removeBackEntry }: DrawerUpkeep) {
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current !== open) {
      reported.current = open;
      onChangeRef.current?.(open);
    }
  }, [open]);
  // Back closes the drawer from the moment it starts to open, not only once it has settled: a Back
  // pressed during the motion must not leave the screen (or, in a browser, the page).
  useEffect(() => {
    if (open || uncovered) ensureBackEntry();
    else removeBackEntry();
  }, [open, uncovered, ensureBackEntry, removeBackEntry]);

  // In a browser the keyboard follows the drawer: opening it moves the focus into the panel, and
  // once it has closed again the focus goes back to what had it in the content (the menu button),
  // unless it has gone somewhere else meanwhile (a screen an entry opened).
  const rootRef = useRef<View>(null);
  const panelRef = useRef<View>(null);
  const contentFocus = useRef<HTMLElement | null>(null);
  const wasUncovered = useRef(false);
  useEffect(() => {
    if (wasUncovered.current === uncovered) return;
    wasUncovered.current = uncovered;
    const panel = elementOf(panelRef.current);
    if (panel === null) return;
    if (uncovered) {
      if (!panel.contains(focusedElement())) focusElement(firstControlIn(panel));
      return;
    }
    const now = focusedElement();
    if (now === null || elementOf(rootRef.current)?.contains(now)) focusElement(contentFocus.current);
  }, [uncovered]);
  const onKeyDown = (e: { nativeEvent: { key: string }; preventDefault: () => void }) => {
    if (e.nativeEvent.key !== 'Escape' || !uncovered) return;
    e.preventDefault();
    closeDrawer();
  };
  // A click on the panel's bare ground leaves the focus on the page itself, where the drawer's own
  // handler never hears the key.
  useEffect(() => {
    if (Platform.OS !== 'web' || !uncovered || typeof document === 'undefined') return;
    const onPageKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && e.target === document.body) closeDrawer();
    };
    document.addEventListener('keydown', onPageKey);
    return () => document.removeEventListener('keydown', onPageKey);
  }, [uncovered, closeDrawer]);

  const isWeb = Platform.OS === 'web';
  return {
    rootRef,
    panelRef,
    /** For the drawer's root view: Escape closes it. */
    rootKeyProps: (isWeb ? { onKeyDown } : null) as Record<string, unknown> | null,
    /** For the content's view: remembers what had the focus there. */
    contentFocusProps: isWeb ? { onFocus: (e: { target: unknown }) => void (contentFocus.current = elementOf(e.target)) } : null,
  };
}
