import { idsOf } from '../seed/facilities.js';

/** "ALL" means no filter; anything else is an id list, and an empty list matches nothing. */
export function idFilter(text: string): Set<string> | null {
  return text.trim().toUpperCase() === 'ALL' ? null : new Set(idsOf(text));
}

/**
 * A type filter as the app sends it: "ALL", or type ids where "0" stands for
 * its "No Building Types" / "No Location Types" entry, i.e. a building or
 * location without any type.
 */
export function typeFilter(text: string): (typeIds: string[]) => boolean {
  const wanted = idFilter(text);
  if (!wanted) return () => true;
  return (typeIds) => (typeIds.length === 0 ? wanted.has('0') : typeIds.some((id) => wanted.has(id)));
}
