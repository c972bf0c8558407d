// The password change's checks before anything is sent, and how its answer is read.

export const FILL_ALL = 'Please fill all fields.';
export const NO_MATCH = 'Confirmation password did not match.';

export type PasswordFieldName = 'current' | 'new' | 'confirm';

/** What the keyboard's action key says in a field while another one is empty. */
export const FILL_OTHERS: Record<PasswordFieldName, string> = {
  current: 'Please fill new password and confirm password.',
  new: 'Please fill password and confirm password.',
  confirm: 'Please fill password and new password.',
};

export interface PasswordFields {
  current: string;
  new: string;
  confirm: string;
}

export const allFilled = (f: PasswordFields): boolean => f.current !== '' && f.new !== '' && f.confirm !== '';

/** Null when the change may be sent, else the message that stops it. The comparison is exact. */
export function refusalBeforeSending(f: PasswordFields): string | null {
  if (!allFilled(f)) return FILL_ALL;
  if (f.new !== f.confirm) return NO_MATCH;
  return null;
}

/** The answer's own message, and whether the fields empty: only for "status" the text "200". */
export function readChangeAnswer(answer: Record<string, unknown>): { message: string; clear: boolean } {
  if (typeof answer.message !== 'string') throw new Error('The answer has no message.');
  return { message: answer.message, clear: answer.status === '200' };
}
