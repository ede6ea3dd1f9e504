// The screens of the two navigators and what each route takes; the navigators in app/ draw them.
import type { TransferId } from '../util/transferId';

export type SignedOutRoutes = {
  Intro: undefined;
  /** `storedRefused`: the stored credentials were just refused; they are not tried again. */
  SignIn: { storedRefused?: boolean } | undefined;
  SignInForgotPassword: undefined;
};

export type ChangePasswordRoutes = {
  SignInChangePassword: undefined;
};

export type TabRoutes = {
  Home: undefined;
  /** `highlight`: a transfer to scroll to and mark once the list shows it (a new booking). */
  Transfers: { highlight?: TransferId; at?: number } | undefined;
  NewTransfer: undefined;
  Profile: undefined;
};
