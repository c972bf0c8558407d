import { useEffect } from 'react';

// A screen with typed text not yet sent says so here, so that whatever would close it from afar
// (a link arriving mid-session) can ask first. Back and the screen's own buttons are the user's
// own choice and do not ask.

const unsaved = new Set<symbol>();

/** While `hasText` holds, the screen has typed text that leaving would lose. */
export function useUnsavedText(hasText: boolean): void {
  useEffect(() => {
    if (!hasText) return;
    const token = Symbol('unsaved text');
    unsaved.add(token);
    return () => void unsaved.delete(token);
  }, [hasText]);
}

/** Whether some open screen holds typed text that leaving it would lose. */
export function hasUnsavedText(): boolean {
  return unsaved.size > 0;
}

/** The question asked before such text is thrown away. */
export const DISCARD_CHANGES = 'Discard changes?';
