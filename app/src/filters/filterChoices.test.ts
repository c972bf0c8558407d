import {
  buildingsOffered,
  choiceText,
  defaultWindow,
  entries,
  isAllChosen,
  locationsOffered,
  NO_BUILDING_TYPES,
  splitIds,
  storedTime,
  timeToStore,
} from './filterChoices';
import type { BuildingModel, LocationModel } from '../events/FilterItem';

const building = (id: string, ...types: string[]): BuildingModel => ({ item: { id, name: `B${id}` }, buildingTypeIds: types });
const location = (id: string, ...types: string[]): LocationModel => ({ item: { id, name: `L${id}` }, locationTypeIds: types });
const BUILDINGS = [building('1', '1', '4'), building('2', '2'), building('3'), building('4', '4')];
const ids = (list: { item: { id: string } }[]) => list.map((x) => x.item.id);

describe('filter choices', () => {
  test.each`
    case                                              | chosen | loaded | all      | detail
    ${'first use: nothing stored, everything chosen'} | ${5}   | ${5}   | ${true}  | ${'ALL'}
    ${'2 of 5 building types'}                        | ${2}   | ${5}   | ${false} | ${'2 selected'}
    ${'every type but "No Building Types"'}           | ${5}   | ${6}   | ${false} | ${'5 selected'}
  `('$case', ({ chosen, loaded, all, detail }) => {
    expect(isAllChosen(chosen, loaded)).toBe(all);
    expect(choiceText(isAllChosen(chosen, loaded), chosen)).toBe(detail);
  });

  test('the entries start chosen when all are, else by the stored ids', () => {
    const types = [NO_BUILDING_TYPES, { id: '1', name: 'High School' }, { id: '2', name: 'Middle School' }];
    expect(entries(types, true, []).every((e) => e.isSelected)).toBe(true);
    expect(entries(types, false, splitIds('0,2')).map((e) => e.isSelected)).toEqual([true, false, true]);
  });

  test.each`
    case                                   | allTypes | typeIds       | offered
    ${'all types: every building'}         | ${true}  | ${[]}         | ${['1', '2', '3', '4']}
    ${'type 4'}                            | ${false} | ${['4']}      | ${['1', '4']}
    ${'"0" alone: buildings without type'} | ${false} | ${['0']}      | ${['3']}
    ${'"0" and type 2'}                    | ${false} | ${['0', '2']} | ${['2', '3']}
  `('buildings offered, $case', ({ allTypes, typeIds, offered }) => {
    expect(ids(buildingsOffered(BUILDINGS, allTypes, typeIds))).toEqual(offered);
  });

  test('every shown building chosen while a type filter hides some is not "all"', () => {
    const shown = buildingsOffered(BUILDINGS, false, ['4']);
    expect(isAllChosen(shown.length, BUILDINGS.length)).toBe(false);
  });

  test('locations offered by type; "0" means nothing special', () => {
    const locations = [location('101', '5', '6'), location('102', '6'), location('103')];
    expect(ids(locationsOffered(locations, false, ['6']))).toEqual(['101', '102']);
    expect(ids(locationsOffered(locations, false, ['0']))).toEqual([]);
    expect(ids(locationsOffered(locations, true, []))).toEqual(['101', '102', '103']);
  });

  test('the window: today 00:01–23:59 by default; a stored time read back as stored; a later start kept as picked', () => {
    const now = new Date(2026, 11, 24, 15, 0);
    const { start, end } = defaultWindow(now);
    expect([timeToStore(start), timeToStore(end)]).toEqual(['2026-12-24 00:01:00', '2026-12-24 23:59:00']);
    expect(timeToStore(storedTime('2026-12-20 08:00:00', start))).toBe('2026-12-20 08:00:00');
    expect(storedTime('', start)).toBe(start);
    expect(storedTime('not a time', start)).toBe(start);
  });
});
