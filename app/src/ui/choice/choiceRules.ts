// The rules of a list the user picks entries of, as plain functions of the chosen ids.

/** A chosen id is dropped, another appended: the choice keeps the order of the taps. */
export function toggleId(chosen: readonly string[], id: string): string[] {
  return chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id];
}

/**
 * The chosen ids in the order of the loaded entries, also those a search hides; an id the list
 * holds twice comes back twice, and a chosen id the list does not hold is left out.
 */
export function inListOrder(listIds: readonly string[], chosen: readonly string[]): string[] {
  const picked = new Set(chosen);
  return listIds.filter((id) => picked.has(id));
}
