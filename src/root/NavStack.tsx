import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAppSelector } from '../store/hooks';
import { selectIsLogin, selectMustChangePassword, selectSignInFirst } from '../store/userSlice';
import { selectTabsHeld } from '../store/generalSlice';
import type { ChangePasswordRoutes, SignedOutRoutes } from '../screens/routes';
import { IntroScreen } from '../screens/intro/IntroScreen';
import { SignInScreen } from '../screens/signIn/SignInScreen';
import { SignInForgotPasswordScreen } from '../screens/signIn/SignInForgotPasswordScreen';
import { SignInChangePasswordScreen } from '../screens/signIn/SignInChangePasswordScreen';

const SignedOut = createNativeStackNavigator<SignedOutRoutes>();
const ChangePassword = createNativeStackNavigator<ChangePasswordRoutes>();
const noHeader = { headerShown: false } as const;

/** The signed-out stack, or the password-change stack while the service demands a new password. */
export function NavStack() {
  const isLogin = useAppSelector(selectIsLogin);
  const mustChange = useAppSelector(selectMustChangePassword);
  // Left because the stored credentials were refused: straight to the sign-in screen, which
  // then does not try them again.
  const signInFirst = useAppSelector(selectSignInFirst);
  // A new sign-in's tabs may wait a moment for their first list: the stack stays till then.
  const held = useAppSelector(selectTabsHeld);
  if (isLogin && !mustChange && !held) return null;

  // A new key gives each stack a fresh container, so it starts at its first route.
  return isLogin && mustChange ? (
    <NavigationContainer key="change-password">
      <ChangePassword.Navigator screenOptions={noHeader}>
        <ChangePassword.Screen name="SignInChangePassword" component={SignInChangePasswordScreen} />
      </ChangePassword.Navigator>
    </NavigationContainer>
  ) : (
    <NavigationContainer key="signed-out">
      <SignedOut.Navigator
        screenOptions={noHeader}
        initialRouteName={signInFirst ? 'SignIn' : 'Intro'}
      >
        <SignedOut.Screen name="Intro" component={IntroScreen} />
        <SignedOut.Screen
          name="SignIn"
          component={SignInScreen}
          initialParams={signInFirst ? { storedRefused: true } : undefined}
        />
        <SignedOut.Screen name="SignInForgotPassword" component={SignInForgotPasswordScreen} />
      </SignedOut.Navigator>
    </NavigationContainer>
  );
}
