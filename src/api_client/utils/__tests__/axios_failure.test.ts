import { AxiosError, isAxiosError } from 'axios';

import { isAxiosFailure } from '../axios_failure';

// the client checks failures without loading axios; the check must agree with axios's own
test.each([
  ['an axios failure', new AxiosError('Network Error', 'ERR_NETWORK')],
  ['one made from a cause', AxiosError.from(new Error('socket hang up'), 'ECONNRESET')],
  ['a plain error', new Error('boom')],
  ['a look-alike with another mark', { isAxiosError: 'yes' }],
  ['null', null],
  ['a text', 'Network Error'],
])('%s is judged as axios judges it', (_name, value) => {
  expect(isAxiosFailure(value)).toBe(isAxiosError(value));
});
