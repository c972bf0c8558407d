import { Platform } from 'react-native';

// Keyboard focus in the browser build. react-native-web's views are the page's own elements, so a
// view's ref is what these take; on Android and iOS every one of them does nothing, since screen
// readers there move their focus themselves.

const onWeb = Platform.OS === 'web' && typeof document !== 'undefined';

const TABBABLE = '[tabindex="0"], a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled])';

/** The page element behind a view's ref, on the web only. */
export function elementOf(view: unknown): HTMLElement | null {
  if (!onWeb || typeof HTMLElement === 'undefined') return null;
  return view instanceof HTMLElement ? view : null;
}

/** The element that has the keyboard focus; null when nothing (the page itself) has it. */
export function focusedElement(): HTMLElement | null {
  if (!onWeb) return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/**
 * Focuses without scrolling: the month pager and the drawer place their views themselves, and a
 * browser scrolling a focused cell into view would turn the page under the user.
 */
export function focusElement(element: HTMLElement | null): boolean {
  if (element === null || !element.isConnected) return false;
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

export function focusView(view: unknown): boolean {
  return focusElement(elementOf(view));
}

function reachable(element: HTMLElement): boolean {
  return element.closest('[inert], [aria-hidden="true"]') === null && element.getClientRects().length > 0;
}

/** The first control in `root` that the Tab key stops at and that is in sight. */
export function firstControlIn(root: HTMLElement | null): HTMLElement | null {
  if (root === null) return null;
  for (const element of root.querySelectorAll<HTMLElement>(TABBABLE)) if (reachable(element)) return element;
  return null;
}

/**
 * Focuses what a newly shown screen or panel begins with: its title, which readers then announce
 * (a heading takes focus only from script, so Tab still starts at the controls), else its first
 * control. False when `root` shows neither yet.
 */
export function focusTitleOrFirstControl(root: HTMLElement | null): boolean {
  if (root === null) return false;
  const title = [...root.querySelectorAll<HTMLElement>('[role="heading"]')].find(reachable);
  if (title !== undefined) {
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    return focusElement(title);
  }
  return focusElement(firstControlIn(root));
}
