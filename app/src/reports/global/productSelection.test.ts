import { codesOnDone, opensClients, storedTypeIds } from './productSelection';

describe('the product choice', () => {
  test.each([
    // codes, clients selected, stored
    [['RW', 'KP'], '11', ['RW', 'KP', 'EV']],
    [['RW', 'EV', 'KP'], '', ['RW', 'KP']],
    [['RW', 'ev'], '', ['RW']],
    [['RW', 'EV'], '11,12', ['RW', 'EV']],
    [['Ev', 'RW'], '12', ['Ev', 'RW']],
    [['RW'], '', ['RW']],
    [[], '15', ['EV']],
  ])('"Done" with %j and clients "%s" stores %j', (codes, clients, stored) => {
    expect(codesOnDone(codes, clients)).toEqual(stored);
  });

  test('only the activity product with clients opens its clients', () => {
    const clients = [{ id: '1', name: 'A' }];
    expect(opensClients({ name: 'Eventure', code: 'ev', clients })).toBe(true);
    expect(opensClients({ name: 'Eventure', code: 'EV', clients: [] })).toBe(false);
    expect(opensClients({ name: 'Stockkeep', code: 'KP', clients })).toBe(false);
  });

  test('a chosen type "0" (and an empty id) is not stored', () => {
    expect(storedTypeIds(['0', '3', '', '5'])).toEqual(['3', '5']);
  });
});
