import { TextInput, type HostInstance, type ScrollView } from 'react-native';

/** ScrollView has this at run time; its type declarations leave it out. */
type WithContentRef = ScrollView & { getInnerViewRef?: () => HostInstance | null };

/** Room above the field, so its label or the line before it still shows. */
const ABOVE = 10;

/**
 * Scrolls the field being typed in to the top of what the keyboard leaves of the scroll view, so
 * the field and what follows it (the button that sends it) show; a form that fits does not move,
 * the scroll view keeping its offset within its content.
 */
export function revealFocusedField(scroll: ScrollView | null): void {
  const field = TextInput.State.currentlyFocusedInput() as HostInstance | null;
  const content = (scroll as WithContentRef | null)?.getInnerViewRef?.();
  if (!scroll || !field || !content) return;
  field.measureLayout(
    content,
    (_x, y) => scroll.scrollTo({ y: Math.max(0, y - ABOVE), animated: true }),
    () => undefined,
  );
}
