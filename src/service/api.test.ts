/*
 * Checks the helpers that build a request and judge its answer, then those that put alerts in the
 * store. The first two groups compare return values; the alert tests each create their own store,
 * so no flag carries over between cases, and read the result from `stateGeneral`.
 */
import {
  CONNECTION_ERROR_TEXT,
  CONTENT_ERROR_TEXT,
  doCheckApiResult,
  doClearAlert,
  doGetApiBody,
  doGetApiErrorMessage,
  doGetApiHeader,
  doGetCatchErrorMessage,
  doShowWarning,
  doShowAlert,
} from './api';
import { createAppStore } from '../store';
import { setAlertMessage, setLoading } from '../store/actions';
import { MSG_ERROR, MSG_SUCCESS, MSG_WARNING } from '../config/messages';

describe('request building', () => {
  test.each([
    ['tok-1', 'tok-1'],
    ['', ''],
    [false, 'false'],
    [undefined, ''],
    [null, ''],
  ])('token %p is sent as %p', (withToken, sent) => {
    // `undefined` and `null` must become an empty text, since plain `String()` would send the
    // words "undefined" and "null". The sign-in and password-reminder calls give `false` as their
    // token.
    expect(doGetApiHeader(withToken)).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Token: sent,
    });
  });

  test.each([
    [{}, '{}'],
    [{ Only: undefined }, '{}'],
    [{ b: 1, a: 'x', c: null, d: undefined, e: false }, '{"b":1,"a":"x","c":null,"e":false}'],
    [{ KonumX: 0, TahminiBeklemeSuredk: '15' }, '{"KonumX":0,"TahminiBeklemeSuredk":"15"}'],
  ])('body of %p is %s', (record, text) => {
    // The exact text is compared, so field order counts too. A null, a 0 and a `false` are sent,
    // only `undefined` is left out, and the text '15' keeps its quotes.
    expect(doGetApiBody(record)).toBe(text);
  });
});

describe('answer judging', () => {
  test.each([
    [{ IsSuccess: true }, true],
    [{ IsSuccess: false }, false],
    [{ IsSuccess: null }, false],
    [{ IsSuccess: 0 }, false],
    [{ IsSuccess: '' }, false],
    [{ IsSuccess: 'false' }, false],
    [{ IsSuccess: 'true' }, false],
    [{ IsSuccess: 1 }, false],
    [{ IsSuccess: {} }, false],
    [{ IsSuccess: [true] }, false],
    [[{ IsSuccess: true }], false],
    [{}, false],
    [null, false],
    [undefined, false],
    [7, false],
    ['IsSuccess', false],
  ])('%p succeeds: %p', (answer, ok) => {
    // Truthy values such as 1, 'true' or `{}` must not pass. The array fails because the field is
    // read from the array itself, not from its first entry.
    expect(doCheckApiResult(answer)).toBe(ok);
  });

  test.each([
    [null, CONNECTION_ERROR_TEXT],
    [undefined, CONNECTION_ERROR_TEXT],
    [{ ErrorCode: 'E1' }, CONTENT_ERROR_TEXT],
    [{ ErrorCode: 'E1', ErrorDescription: '' }, CONTENT_ERROR_TEXT],
    [{ ErrorCode: 'E1', ErrorDescription: 'Kayıt bulunamadı' }, 'E1 - Kayıt bulunamadı'],
    [{ ErrorCode: 401, ErrorDescription: 'Invalid Token' }, '401 - Invalid Token'],
    [{ ErrorDescription: 'Invalid Token' }, 'Invalid Token'],
    [[1, 2], CONTENT_ERROR_TEXT],
  ])('refusal %p reads %p', (answer, line) => {
    // No language is passed, so the default 'TR' applies, the one the constants are built with. An
    // empty description counts as missing, and then the code 'E1' is not shown either.
    expect(doGetApiErrorMessage(answer)).toEqual({ msg: [line], type: MSG_ERROR });
  });

  test('a failure is wrapped in the unexpected-condition text', () => {
    // The dictionary text ends with the opening bracket; the helper adds the message and the
    // closing one.
    expect(doGetCatchErrorMessage(new TypeError('Network request failed'))).toEqual({
      msg: ['Beklenmeyen Durum Oluştu. Daha sonra tekrar deneyiniz. (Network request failed)'],
      type: MSG_ERROR,
    });
  });
});

describe('alert helpers', () => {
  test('a warning is one line of the warning kind, shown at once', () => {
    const store = createAppStore();
    doShowWarning(store.dispatch, 'Lütfen Şifrenizi Giriniz.');
    expect(store.getState().stateGeneral).toMatchObject({
      showAlertMessage: true,
      alertMessage: ['Lütfen Şifrenizi Giriniz.'],
      alertMessageType: MSG_WARNING,
    });
  });

  test('showing an alert hides the loading panel first', () => {
    const store = createAppStore();
    store.dispatch(setLoading({ isLoading: true }));
    doShowAlert(store.dispatch, { msg: ['x'], type: MSG_ERROR });
    expect(store.getState().stateGeneral).toMatchObject({
      isLoading: false,
      showAlertMessage: true,
    });
  });

  test.each([
    [MSG_SUCCESS, true],
    [MSG_WARNING, false],
  ])('clearing after a %s alert leaves it shown: %p, and hides loading', (kind, stays) => {
    const store = createAppStore();
    store.dispatch(setAlertMessage({ msg: ['x'], type: kind }));
    store.dispatch(setLoading({ isLoading: true }));
    // Sign-out also clears alerts, so a success alert has to survive this call for the password
    // change to stay announced.
    doClearAlert(store.dispatch);
    expect(store.getState().stateGeneral).toMatchObject({
      showAlertMessage: stays,
      isLoading: false,
    });
  });
});
