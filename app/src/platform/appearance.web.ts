import type { SystemAppearance } from './appearance';

export type { SystemAppearance } from './appearance';

const DARK = '(prefers-color-scheme: dark)';
const MORE_CONTRAST = '(prefers-contrast: more)';

function matches(query: string): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(query).matches;
}

export function readAppearance(): SystemAppearance {
  return { dark: matches(DARK), highContrast: matches(MORE_CONTRAST) };
}

export function watchAppearance(listener: (appearance: SystemAppearance) => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => undefined;
  const lists = [window.matchMedia(DARK), window.matchMedia(MORE_CONTRAST)];
  const onChange = () => listener(readAppearance());
  lists.forEach((list) => list.addEventListener('change', onChange));
  return () => lists.forEach((list) => list.removeEventListener('change', onChange));
}
