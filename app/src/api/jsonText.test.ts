import { RecordError } from './errors';
import { jsonText } from './jsonText';

describe('jsonText', () => {
  test.each`
    value         | text
    ${null}       | ${''}
    ${undefined}  | ${''}
    ${'12'}       | ${'12'}
    ${12}         | ${'12'}
    ${true}       | ${'true'}
    ${{ a: [1] }} | ${'{"a":[1]}'}
  `('$value → $text', ({ value, text }) => {
    expect(jsonText(value)).toBe(text);
  });

  test('a value nested past what can be written out is a record failure, not a stack overflow', () => {
    let deep: unknown = 1;
    for (let i = 0; i < 200_000; i++) deep = [deep];
    expect(() => jsonText(deep)).toThrow(RecordError);
  });
});
