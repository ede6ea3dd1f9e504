/*
 * Checks how a failure is classified and what each class then means for the user. The first table
 * feeds raw answers to refusalOf and compares the resulting class. The second starts from
 * ready-made classes and reads the alert line and the three yes-or-no questions from them, so a
 * wrong classification and a wrong presentation show up in different tables.
 */
import {
  failureAlert,
  isNoAnswer,
  isServiceUnreachable,
  offersSignInAgain,
  refusalOf,
  unexpectedFailure,
  type Failure,
} from './failures';

// The description decides first: without one, a code alone is still incomplete, and a list ends
// there too because it has no such field. A numeric code comes back as text, 101 as '101'. The
// token class hangs on the words "Invalid Token", not on the code 401.
test.each<[unknown, Failure]>([
  [null, { reason: 'unreadable', what: 'empty' }],
  [{ ErrorCode: 'E1' }, { reason: 'unreadable', what: 'incomplete' }],
  [[1, 2], { reason: 'unreadable', what: 'incomplete' }],
  [
    { ErrorCode: 101, ErrorDescription: 'Hatalı' },
    { reason: 'refused', code: '101', description: 'Hatalı' },
  ],
  [{ ErrorDescription: 'Hatalı' }, { reason: 'refused', code: undefined, description: 'Hatalı' }],
  [
    { ErrorCode: '401', ErrorDescription: 'Invalid Token' },
    { reason: 'signInInvalid', code: '401', description: 'Invalid Token' },
  ],
])('the refusal %j is of the class %j', (answer, failure) => {
  expect(refusalOf(answer)).toEqual(failure);
});

// What each class means for the user: the alert's line, the kept copy, the new sign-in.
test.each<[Failure, string, boolean, boolean, boolean]>([
  [
    { reason: 'noConnection' },
    'No connection. Check your internet connection and try again.',
    true,
    true,
    false,
  ],
  [
    { reason: 'timeout' },
    'No connection. Check your internet connection and try again.',
    true,
    true,
    false,
  ],
  [{ reason: 'refused', code: '101', description: 'Hatalı' }, '101 - Hatalı', false, false, false],
  [{ reason: 'refused', description: 'Hatalı' }, 'Hatalı', false, false, false],
  [
    { reason: 'signInInvalid', code: '401', description: 'Invalid Token' },
    '401 - Invalid Token',
    false,
    false,
    true,
  ],
  [
    { reason: 'unreadable', what: 'empty' },
    'Could not reach the service. Please try again later.',
    false,
    true,
    false,
  ],
  [
    { reason: 'unreadable', what: 'incomplete' },
    'The service sent an unreadable answer. Please try again later.',
    false,
    true,
    false,
  ],
  [
    { reason: 'unreadable', what: 'unparsed', detail: 'Unexpected end of JSON input' },
    'Something unexpected happened. Please try again later. (Unexpected end of JSON input)',
    false,
    true,
    false,
  ],
  [
    unexpectedFailure(new TypeError('boom')),
    'Something unexpected happened. Please try again later. (boom)',
    false,
    true,
    false,
  ],
])(
  '%j reads %p; no answer: %p, kept copy: %p, new sign-in: %p',
  (failure, line, none, kept, again) => {
    // The language must be passed, as failureAlert falls back to Turkish without it.
    expect(failureAlert(failure, 'EN').msg).toEqual([line]);
    expect([
      isNoAnswer(failure),
      isServiceUnreachable(failure),
      offersSignInAgain(failure),
    ]).toEqual([none, kept, again]);
  },
);
