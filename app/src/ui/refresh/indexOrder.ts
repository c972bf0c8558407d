/** The part of a DOM element the reordering needs, so it can be exercised without a browser. */
export interface OrderedParent<N> {
  readonly childNodes: ArrayLike<N>;
  insertBefore(node: N, before: N | null): unknown;
}

/** Positions in `values` of one longest strictly increasing run (not necessarily adjacent). */
function longestIncreasing(values: readonly number[]): Set<number> {
  // tails[k]: position of the smallest last value of an increasing run of length k + 1.
  const tails: number[] = [];
  const previous = new Array<number>(values.length).fill(-1);
  values.forEach((value, position) => {
    let low = 0;
    let high = tails.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (values[tails[mid]] < value) low = mid + 1;
      else high = mid;
    }
    if (low > 0) previous[position] = tails[low - 1];
    tails[low] = position;
  });
  const kept = new Set<number>();
  for (let at = tails.length > 0 ? tails[tails.length - 1] : -1; at >= 0; at = previous[at]) kept.add(at);
  return kept;
}

/**
 * Puts the children that have an index in the order of their indices, moving as few of them as
 * it can: the longest run already in order stays where it is, so the rows a reader is on (and the
 * one holding focus, which a move would blur) are left alone while a recycled row moves to its
 * place. Children without an index are not looked at. Returns how many children moved.
 */
export function putInIndexOrder<N>(parent: OrderedParent<N>, indexOf: (node: N) => number | undefined): number {
  const nodes: N[] = [];
  const indices: number[] = [];
  for (const node of Array.from(parent.childNodes)) {
    const index = indexOf(node);
    if (index === undefined) continue;
    nodes.push(node);
    indices.push(index);
  }
  const kept = longestIncreasing(indices);
  if (kept.size === nodes.length) return 0;

  const sorted = nodes.map((node, position) => ({ node, index: indices[position], kept: kept.has(position) })).sort((a, b) => a.index - b.index);
  let moved = 0;
  let next: N | null = null;
  // From the last: each one that moves goes right before its successor, already in place.
  for (let i = sorted.length - 1; i >= 0; i--) {
    const { node, kept: stays } = sorted[i];
    if (!stays) {
      parent.insertBefore(node, next);
      moved++;
    }
    next = node;
  }
  return moved;
}
