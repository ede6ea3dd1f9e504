// What a sign-in hands the user slice; apart from the slice so that the actions can name it.
import type { Lang } from '../config/dictionary';
import { SIGN_IN_USER, type SignInUserFields, type WireText } from './records';

/** The fields that a sign-in fills and a sign-out resets; the user record's come from its table. */
export type SignInFields = SignInUserFields & {
  /** The user name and password as typed. */
  userName: string;
  password: string;
  token: WireText | undefined;
  isLogin: boolean;
};

export type SignInPayload = SignInFields & { lang: Lang };

function signedOutUserFields(): SignInUserFields {
  const fields: Record<string, unknown> = {};
  for (const row of Object.values(SIGN_IN_USER)) {
    fields[row.field] = 'signedOut' in row ? row.signedOut : '';
  }
  return fields as SignInUserFields;
}

/** The sign-in fields of nobody signed in. */
export const SIGNED_OUT_FIELDS: SignInFields = {
  ...signedOutUserFields(),
  userName: '',
  password: '',
  token: '',
  isLogin: false,
};

export const SIGN_IN_FIELD_NAMES = Object.keys(SIGNED_OUT_FIELDS) as (keyof SignInFields)[];
