import { putInIndexOrder, type OrderedParent } from './indexOrder';

interface Cell {
  name: string;
  index?: number;
}

/** A parent with DOM's insertBefore: a child already there is taken out first. */
function parentOf(cells: Cell[]): OrderedParent<Cell> & { moves: string[] } {
  const childNodes = [...cells];
  const moves: string[] = [];
  return {
    childNodes,
    moves,
    insertBefore(node, before) {
      childNodes.splice(childNodes.indexOf(node), 1);
      childNodes.splice(before === null ? childNodes.length : childNodes.indexOf(before), 0, node);
      moves.push(node.name);
    },
  };
}

const cells = (indices: number[]): Cell[] => indices.map((index, at) => ({ name: `k${at}`, index }));
const shownIndices = (parent: OrderedParent<Cell>) => Array.from(parent.childNodes).map((c) => c.index);

describe('putting recycled cells back in reading order', () => {
  it.each([
    ['rows already in order', [0, 1, 2, 3], []],
    // Scrolling down: the top cell, recycled, now draws the row below the last.
    ['a top cell reused below', [9, 5, 6, 7, 8], ['k0']],
    // Scrolling up: the bottom cell, recycled, now draws the row above the first.
    ['a bottom cell reused above', [5, 6, 7, 8, 4], ['k4']],
    ['two cells reused above', [5, 6, 7, 3, 4], ['k4', 'k3']],
    // A new month hands the cells rows in no particular order.
    ['a new month', [3, 0, 4, 1, 2], ['k2', 'k0']],
  ])('%s: only the out-of-place cells move', (_case, indices, moved) => {
    const parent = parentOf(cells(indices));
    expect(putInIndexOrder(parent, (c) => c.index)).toBe(moved.length);
    expect(parent.moves).toEqual(moved);
    expect(shownIndices(parent)).toEqual([...indices].sort((a, b) => a - b));
  });

  it('leaves children without an index alone and orders the rest around them', () => {
    const parent = parentOf([{ name: 'k0', index: 2 }, { name: 'spacer' }, { name: 'k1', index: 1 }]);
    putInIndexOrder(parent, (c) => c.index);
    expect(
      Array.from(parent.childNodes)
        .filter((c) => c.index !== undefined)
        .map((c) => c.index),
    ).toEqual([1, 2]);
    expect(Array.from(parent.childNodes).map((c) => c.name)).toContain('spacer');
  });
});
