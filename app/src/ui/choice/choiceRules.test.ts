/*
 * Runs both functions over tables of plain id arrays, one row per case, with no screen or hook
 * involved.
 */
import { inListOrder, toggleId } from './choiceRules';

describe('the choice of a list', () => {
  test.each([
    // chosen, tapped, chosen after
    [['RW', 'KP'], 'LG', ['RW', 'KP', 'LG']],
    [['RW', 'KP', 'LG'], 'KP', ['RW', 'LG']],
    [[], '0', ['0']],
    [['7'], '7', []],
  ])('%j, a tap on "%s": %j', (chosen, id, after) => {
    // Dropping 'KP' from the middle must leave 'RW' before 'LG', so this checks the order of the
    // remaining taps as well as their ids.
    expect(toggleId(chosen, id)).toEqual(after);
  });

  test.each([
    // ids of the list, chosen, handed back
    ["in the list's order, not the taps'", ['1', '2', '3'], ['3', '1'], ['1', '3']],
    ['an id the list holds twice comes back twice', ['1', '2', '1'], ['1'], ['1', '1']],
    ['a chosen id the list does not hold is left out', ['1', '2'], ['9', '2'], ['2']],
    ['"Select All": every loaded entry', ['1', '2', '3'], ['1', '2', '3'], ['1', '2', '3']],
    ['"Clear All": none', ['1', '2', '3'], [], []],
  ])('in list order: %s', (_, listIds, chosen, handed) => {
    expect(inListOrder(listIds, chosen)).toEqual(handed);
  });
});
