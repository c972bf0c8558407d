import type { ListItem } from './chooseItemsRequest';
import { chooseAll, chosenIds, searchItems, sortItems, toggleItem } from './listItems';

const item = (id: string, name: string, isSelected = false): ListItem => ({ id, name, isSelected });
const names = (items: ListItem[]) => items.map((i) => i.name);

describe('multi-select list rules', () => {
  test.each`
    case                                     | items                                                  | idFirst      | order
    ${'by lower-cased name'}                 | ${[item('1', 'beta'), item('2', 'Alpha'), item('3', 'gamma')]} | ${undefined} | ${['Alpha', 'beta', 'gamma']}
    ${'the first id comes first'}            | ${[item('5', 'Alpha'), item('0', 'Zeta')]}             | ${'0'}       | ${['Zeta', 'Alpha']}
    ${'one entry: the first id changes nothing'} | ${[item('0', 'Zeta')]}                             | ${'0'}       | ${['Zeta']}
    ${'a first id that is not there'}        | ${[item('2', 'b'), item('1', 'a')]}                    | ${'9'}       | ${['a', 'b']}
  `('sorting: $case', ({ items, idFirst, order }) => {
    expect(names(sortItems(items, idFirst))).toEqual(order);
  });

  test('searching uses the name as received, and "Select All" under a search that matches nothing still chooses all', () => {
    const all = [item('1', 'Arts &amp; Crafts'), item('2', 'Gym'), item('3', 'Library')];
    expect(names(searchItems(all, 'amp'))).toEqual(['Arts &amp; Crafts']);
    expect(searchItems(all, 'zzz')).toEqual([]);
    expect(chosenIds(chooseAll(all, true))).toEqual(['1', '2', '3']);
    expect(chosenIds(chooseAll(chooseAll(all, true), false))).toEqual([]);
  });

  test('a tap flips every entry of that id; an entry hidden by the search is still returned', () => {
    const all = [item('1', 'Gym'), item('2', 'Library'), item('1', 'Gym (east)')];
    const tapped = toggleItem(all, '1');
    expect(tapped.map((i) => i.isSelected)).toEqual([true, false, true]);
    expect(names(searchItems(tapped, 'lib'))).toEqual(['Library']);
    expect(chosenIds(tapped)).toEqual(['1', '1']);
  });
});
