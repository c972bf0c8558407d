import { FILL_ALL, NO_MATCH, readChangeAnswer, refusalBeforeSending } from './passwordChange';

describe('password change', () => {
  test.each`
    current  | next          | confirm        | refusal
    ${''}    | ${'new-pass'} | ${'new-pass'}  | ${FILL_ALL}
    ${'old'} | ${''}         | ${''}          | ${FILL_ALL}
    ${'old'} | ${'new-pass'} | ${'new-pass '} | ${NO_MATCH}
    ${'old'} | ${'new-pass'} | ${'New-pass'}  | ${NO_MATCH}
    ${'old'} | ${'new-pass'} | ${'new-pass'}  | ${null}
  `('"$current" / "$next" / "$confirm" → $refusal', ({ current, next, confirm, refusal }) => {
    expect(refusalBeforeSending({ current, new: next, confirm })).toBe(refusal);
  });

  test.each`
    answer                                           | read
    ${{ status: '200', message: 'Changed.' }}        | ${{ message: 'Changed.', clear: true }}
    ${{ status: 200, message: 'Changed.' }}          | ${{ message: 'Changed.', clear: false }}
    ${{ status: '400', message: 'Wrong password.' }} | ${{ message: 'Wrong password.', clear: false }}
  `('answer $answer', ({ answer, read }) => {
    expect(readChangeAnswer(answer)).toEqual(read);
  });

  test('an answer without a text message is a failure', () => {
    expect(() => readChangeAnswer({ status: '200', message: 3 })).toThrow();
  });
});
