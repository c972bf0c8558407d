import type { ListItem } from './chooseItemsRequest';
import { searchItems, sortItems } from './listItems';

const item = (id: string, name: string, isSelected = false): ListItem => ({ id, name, isSelected });
const names = (items: ListItem[]) => items.map((i) => i.name);

describe('multi-select list rules', () => {
  test.each`
    case                                         | items                                                          | idFirst      | order
    ${'by lower-cased name'}                     | ${[item('1', 'beta'), item('2', 'Alpha'), item('3', 'gamma')]} | ${undefined} | ${['Alpha', 'beta', 'gamma']}
    ${'the first id comes first'}                | ${[item('5', 'Alpha'), item('0', 'Zeta')]}                     | ${'0'}       | ${['Zeta', 'Alpha']}
    ${'one entry: the first id changes nothing'} | ${[item('0', 'Zeta')]}                                         | ${'0'}       | ${['Zeta']}
    ${'a first id that is not there'}            | ${[item('2', 'b'), item('1', 'a')]}                            | ${'9'}       | ${['a', 'b']}
  `('sorting: $case', ({ items, idFirst, order }) => {
    expect(names(sortItems(items, idFirst))).toEqual(order);
  });

  test('searching uses the name as received, any case; a search that matches nothing shows nothing', () => {
    const all = [item('1', 'Arts &amp; Crafts'), item('2', 'Gym'), item('3', 'Library')];
    expect(names(searchItems(all, 'amp'))).toEqual(['Arts &amp; Crafts']);
    expect(names(searchItems(all, 'LIB'))).toEqual(['Library']);
    expect(searchItems(all, 'zzz')).toEqual([]);
  });
});
