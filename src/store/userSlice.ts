import * as T from './actionTypes';
import type { AppAction } from './actions';
import type { ListItemRecord } from './records';
import { patch } from './patch';

/** The fields that a sign-in fills and a sign-out resets. */
export type SignInFields = {
  userId: string;
  userName: string;
  password: string;
  name: string;
  type: string;
  token: string;
  isLogin: boolean;
  email: string;
  firmId: string;
  firmName: string;
  language: string;
  masrafMerkezKodZorunlu: string | boolean;
  userMasrafMerkezKod: string;
  onayEmailZorunlu: string | boolean;
  onayYetkiliEmail: string;
  transferAciklamaZorunlu: string | boolean;
  phone: string;
  sirketKod: string;
  tckn: string;
  uyrukUlkeid: string;
  cinsiyet: string;
  baskasiAdinaTalepGirebilir: boolean;
  forceChangePassword: boolean;
};

export type SignInPayload = SignInFields & { lang: string };

export type UserState = SignInFields & {
  lang: string;
  isGuestUpdate?: boolean;
  isResetPassword?: boolean;
  CountryList?: ListItemRecord[];
  isSendSMS?: boolean;
};

export const SIGNED_OUT_FIELDS: SignInFields = {
  userId: '',
  userName: '',
  password: '',
  name: '',
  type: '',
  token: '',
  isLogin: false,
  email: '',
  firmId: '',
  firmName: '',
  language: '',
  masrafMerkezKodZorunlu: '',
  userMasrafMerkezKod: '',
  onayEmailZorunlu: '',
  onayYetkiliEmail: '',
  transferAciklamaZorunlu: '',
  phone: '',
  sirketKod: '',
  tckn: '',
  uyrukUlkeid: '',
  cinsiyet: '',
  baskasiAdinaTalepGirebilir: false,
  forceChangePassword: false,
};

export const SIGN_IN_FIELD_NAMES = Object.keys(SIGNED_OUT_FIELDS) as (keyof SignInFields)[];

export const initialUserState: UserState = { ...SIGNED_OUT_FIELDS, lang: 'TR', CountryList: [] };

function pickSignIn(payload: SignInPayload): UserState {
  const next = { lang: payload.lang } as UserState;
  for (const name of SIGN_IN_FIELD_NAMES) {
    (next as Record<string, unknown>)[name] = payload[name];
  }
  return next;
}

export function userReducer(state: UserState = initialUserState, action: AppAction): UserState {
  switch (action.type) {
    case T.ACTION_signIn:
      return pickSignIn(action.payload);
    case T.ACTION_signOut:
      return { ...state, ...SIGNED_OUT_FIELDS, isSendSMS: false };
    case T.ACTION_doGuestUpdate:
      return patch(state, { isGuestUpdate: action.payload?.IsSuccess as boolean });
    case T.ACTION_doResetPassword:
      return patch(state, { isResetPassword: action.payload?.IsSuccess as boolean });
    case T.ACTION_getCountryListForProfile:
      return patch(state, { CountryList: action.payload });
    case T.ACTION_setLang:
      return patch(state, { lang: action.payload.lang });
    case T.ACTION_signUp_SendEmailReminder:
      return patch(state, { isSendSMS: action.payload.isSendSMS });
    default:
      return state;
  }
}
