import { SchoolModel } from './SchoolModel';
import { RecordError } from '../api/errors';

describe('the school list', () => {
  test.each([{}, 'NJ', null, 3])('an answer that is no list (%p) is a record failure', (answer) => {
    expect(() => SchoolModel.listFromJson(answer)).toThrow(RecordError);
  });
});
