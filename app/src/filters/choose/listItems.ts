import type { ListItem } from './chooseItemsRequest';

// The multi-select list's order and search, as plain functions of its entries; the choice itself
// follows ui/choice's rules.

/** Sorted by lower-cased name; the entry `idFirst` names comes first when there are two or more. */
export function sortItems(items: readonly ListItem[], idFirst?: string): ListItem[] {
  const sorted = items
    .map((item, index) => ({ item, key: item.name.toLowerCase(), index }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
    .map((entry) => entry.item);
  if (idFirst === undefined || sorted.length < 2) return sorted;
  const at = sorted.findIndex((item) => item.id === idFirst);
  if (at > 0) sorted.unshift(...sorted.splice(at, 1));
  return sorted;
}

/** The entries whose name (as received) holds the search text, any case, sorted. */
export function searchItems(all: readonly ListItem[], text: string, idFirst?: string): ListItem[] {
  const wanted = text.toLowerCase();
  return sortItems(wanted === '' ? all : all.filter((item) => item.name.toLowerCase().includes(wanted)), idFirst);
}
