/*
 * Calls userReducer directly with hand-built states and actions, without a store, and checks what
 * survives each one. Sign-in and opening the kept copy build a fresh state from the payload,
 * sign-out edits the present one, and the remaining actions write a single field. Several tests
 * start from afterProfileWork, which stays intact because the reducer works on Immer drafts.
 */
import {
  guestUpdated,
  keptCopyOpened,
  langChosen,
  passwordReset,
  profileCountryListArrived,
  signUpReminderSent,
  signedIn,
  signedOut,
} from './actions';
import { initialUserState, SIGN_IN_FIELD_NAMES, userReducer, type UserState } from './userSlice';
import type { AppAction } from './actions';
import { fakeSignedInUser } from '../test/fakes';

/**
 * Later entries win, so the fake user and EN replace the signed-out defaults. The profile fields
 * are filled so that a test can see whether an action drops, resets or keeps them.
 */
const afterProfileWork: UserState = {
  ...initialUserState,
  ...fakeSignedInUser(),
  lang: 'EN',
  isGuestUpdate: true,
  isResetPassword: false,
  CountryList: [{ Id: 'TR', Ad: 'Türkiye' }],
  isSendSMS: true,
};

describe('user slice', () => {
  test('starts signed out in Turkish', () => {
    const state = userReducer(undefined, { type: 'unknown' } as unknown as AppAction);
    expect(state).toEqual(initialUserState);
    expect(state).toMatchObject({ isLogin: false, lang: 'TR', CountryList: [], token: '' });
    expect(state.isSendSMS).toBeUndefined();
  });

  test('sign-in keeps exactly the sign-in fields and the language', () => {
    const payload = fakeSignedInUser({ lang: 'EN', forceChangePassword: true });
    // Signed out on purpose: with isLogin true and the same userName this would count as a
    // renewal, and the extra renewals key would break the exact key comparison.
    const signedOut = { ...afterProfileWork, isLogin: false };
    const state = userReducer(signedOut, signedIn(payload));
    expect(Object.keys(state).sort()).toEqual([...SIGN_IN_FIELD_NAMES, 'lang'].sort());
    // The reducer copies by this same list, so a name lost from it could pass the key check above;
    // the fixed count catches that and has to change with the list.
    expect(SIGN_IN_FIELD_NAMES).toHaveLength(23);
    expect(state).toEqual(payload);
    for (const dropped of ['isSendSMS', 'isGuestUpdate', 'isResetPassword', 'CountryList']) {
      expect(state).not.toHaveProperty(dropped);
    }
  });

  test('a sign-in of the same user on the tabs counts as a renewal; one from the kept copy does not', () => {
    const payload = fakeSignedInUser({ token: 'new-token' });
    const renewed = userReducer(afterProfileWork, signedIn(payload));
    expect(renewed).toMatchObject({ token: 'new-token', renewals: 1 });
    // A missing count is read as 0, so the first renewal gives 1 and the second, starting from
    // that state, gives 2.
    expect(userReducer(renewed, signedIn(payload)).renewals).toBe(2);

    const onKept = userReducer(afterProfileWork, keptCopyOpened(fakeSignedInUser({ token: '' })));
    expect(onKept).toMatchObject({ isLogin: true, token: '', onKeptCopy: true });
    // The user is the same and isLogin is true, but onKeptCopy rules out a renewal, so the result
    // holds just the picked fields and neither marker.
    const live = userReducer(onKept, signedIn(payload));
    expect(live).toMatchObject({ token: 'new-token' });
    expect(live).not.toHaveProperty('onKeptCopy');
    expect(live).not.toHaveProperty('renewals');
  });

  test.each([
    ['a sign-out', {}, undefined],
    ['a refusal of the stored credentials', { toSignIn: true }, true],
  ])('%s ends the kept copy and the renewals', (_case, payload, signInFirst) => {
    const before = { ...afterProfileWork, onKeptCopy: true, renewals: 2 };
    // Sign-out deletes signInFirst along with the other markers and sets it again only when the
    // payload has toSignIn, hence undefined in the first row.
    const state = userReducer(before, signedOut(payload));
    expect(state.isLogin).toBe(false);
    expect(state.onKeptCopy).toBeUndefined();
    expect(state.renewals).toBeUndefined();
    expect(state.signInFirst).toBe(signInFirst);
  });

  test('sign-out empties the user but keeps language, result flags and countries', () => {
    const state = userReducer(afterProfileWork, signedOut({}));
    expect(state).toMatchObject({
      userName: '',
      password: '',
      token: '',
      name: '',
      isLogin: false,
      baskasiAdinaTalepGirebilir: false,
      forceChangePassword: false,
      isSendSMS: false,
      lang: 'EN',
      isGuestUpdate: true,
      isResetPassword: false,
      CountryList: afterProfileWork.CountryList,
    });
  });

  test.each<[string, AppAction, Partial<UserState>]>([
    ['guest update', guestUpdated({ IsSuccess: true }), { isGuestUpdate: true }],
    ['password change', passwordReset({ IsSuccess: true }), { isResetPassword: true }],
    ['language', langChosen({ lang: 'EN' }), { lang: 'EN' }],
    [
      'profile countries',
      profileCountryListArrived([{ Id: 'DE', Ad: 'Almanya' }]),
      { CountryList: [{ Id: 'DE', Ad: 'Almanya' }] },
    ],
    ['reminder sent', signUpReminderSent({ isSendSMS: true }), { isSendSMS: true }],
    ['reminder refused', signUpReminderSent({ isSendSMS: false }), { isSendSMS: false }],
  ])('%s changes only its own field', (_name, action, changed) => {
    const before = { ...initialUserState, lang: 'EN' as const };
    // Writing to a frozen object throws in strict mode, so a case that changed its input directly
    // would fail here.
    const frozen = Object.freeze({ ...before });
    const state = userReducer(frozen, action);
    expect(state).toEqual({ ...before, ...changed });
    expect(frozen).toEqual(before);
  });

  test('a reminder keeps the language chosen before it', () => {
    const english = userReducer(initialUserState, langChosen({ lang: 'EN' }));
    const sent = userReducer(english, signUpReminderSent({ isSendSMS: true }));
    expect(sent.lang).toBe('EN');
  });
});
