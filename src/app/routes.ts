/**
 * Names the routes of three navigators; undefined means that a route takes no parameters.
 */
export type SignedOutRoutes = {
  Intro: undefined;
  SignIn: undefined;
  SignInForgotPassword: undefined;
};

export type ChangePasswordRoutes = {
  SignInChangePassword: undefined;
};

export type TabRoutes = {
  Home: undefined;
  Transfers: undefined;
  NewTransfer: undefined;
  Profile: undefined;
};
