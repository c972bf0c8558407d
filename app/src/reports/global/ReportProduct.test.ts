import { ReportProduct, readProducts } from './ReportProduct';

const ev = {
  name: 'Eventure',
  code: 'EV',
  clients: [
    { id: 11, name: 'Soccer' },
    { id: '12', name: 'Theater' },
  ],
};

describe('the products answer', () => {
  test('members in order; "clients": null is left out, no "clients" means none; ids become texts', () => {
    const products = readProducts({
      RW: { name: 'Roomwise', code: 'RW' },
      EV: ev,
      EN: { name: 'Enrollo', code: 'EN', clients: null },
      KP: { name: 'Stockkeep', code: 'KP', clients: [] },
    });
    expect(products).toEqual([
      { name: 'Roomwise', code: 'RW', clients: [] },
      {
        name: 'Eventure',
        code: 'EV',
        clients: [
          { id: '11', name: 'Soccer' },
          { id: '12', name: 'Theater' },
        ],
      },
      { name: 'Stockkeep', code: 'KP', clients: [] },
    ]);
  });

  test.each([
    ['a list instead of an object', [ev]],
    ['a text answer', 'products'],
    ['null', null],
    ['a member that is not an object', { EV: ev, status: '403' }],
    ['a name that is not a text', { EV: { ...ev, name: 7 } }],
    ['a code that is not a text', { EV: { ...ev, code: null } }],
    ['a client without a text name', { EV: { ...ev, clients: [{ id: 1, name: 2 }] } }],
    ['clients that are not a list', { EV: { ...ev, clients: { 11: 'Soccer' } } }],
  ])('%s fails the whole list', (_, answer) => {
    expect(() => readProducts(answer)).toThrow();
  });

  test('the stored form holds the clients as JSON text', () => {
    const [app] = readProducts({ EV: ev });
    expect(ReportProduct.toJson(app)).toEqual({ name: 'Eventure', code: 'EV', clients: '[{"id":"11","name":"Soccer"},{"id":"12","name":"Theater"}]' });
  });
});
