/** Sorted by comparing character codes, as the lists show them. */
export function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The entries whose lower-cased name contains the lower-cased search text, sorted by name. */
export function searchByName<T>(items: readonly T[], text: string, name: (item: T) => string): T[] {
  const wanted = text.toLowerCase();
  return items.filter((item) => name(item).toLowerCase().includes(wanted)).sort((a, b) => byCodeUnits(name(a), name(b)));
}
