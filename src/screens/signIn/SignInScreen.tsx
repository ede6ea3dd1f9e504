/*
 * Draws the sign-in form and starts both kinds of sign-in: one by itself with the stored
 * credentials, the other when the button is pressed. Both pass through the same in-flight guard,
 * whose busy flag also drives the button. What the user types stays in local state until a press
 * dispatches it together with the language and the notification key from the store. A language
 * press goes to the store directly, outside the guard.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { SignedOutRoutes } from '../routes';
import { logoImage } from '../../assets';
import { setLang, signIn, signInWithStoredCredentials } from '../../service/account';
import { doShowLoading, doShowWarning } from '../../service/api';
import { useAppDispatch, useAppSelector, useDict } from '../../store/hooks';
import { selectNotificationKey } from '../../store/generalSlice';
import { selectLang } from '../../store/userSlice';
import { FormButton } from '../../ui/FormButton';
import { FormEdit } from '../../ui/FormEdit';
import { useInFlight } from '../../hooks/useInFlight';
import { LanguageButtons } from './LanguageButtons';
import { SignInBackdrop } from './SignInBackdrop';
import { TextLink } from './TextLink';
import { theme } from '../../config/theme';

type Props = NativeStackScreenProps<SignedOutRoutes, 'SignIn'>;

export function SignInScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const dict = useDict();
  const lang = useAppSelector(selectLang);
  const notificationKey = useAppSelector(selectNotificationKey);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');

  // One sign-in at a time, the automatic one included: the button is busy until it ends.
  const signingIn = useInFlight();
  // The effect below depends on run alone; depending on the whole object would start it again
  // whenever that object changes, for instance with its busy flag.
  const { run } = signingIn;

  // Once per screen: a new sign-in screen tries the stored credentials again, unless they
  // have just been refused.
  const storedRefused = route.params?.storedRefused === true;
  useEffect(() => {
    // Without route params this reads as false, so a plainly opened screen does try the stored
    // credentials.
    if (storedRefused) return;
    run(() => {
      doShowLoading(dispatch);
      return dispatch(signInWithStoredCredentials());
    });
  }, [dispatch, run, storedRefused]);

  const warn = (text: string) => doShowWarning(dispatch, text);

  // Emptiness is the only test: blanks and any form of user name go to the service.
  const handleClickButtonSignIn = () =>
    run(() => {
      // The checks run in order: with both fields empty only the user name warning shows. A
      // warning returns before the loading display is raised and before anything is dispatched.
      if (username === '') return warn(dict('username_empty'));
      if (password === '') return warn(dict('password_empty'));
      doShowLoading(dispatch);
      return dispatch(signIn({ username, password, language: lang, notificationKey }));
    });

  const handleClickLanguage = (next: 'TR' | 'EN') => {
    doShowLoading(dispatch);
    dispatch(setLang({ lang: next }));
  };

  return (
    <SignInBackdrop>
      <View style={styles.logoBand}>
        <Image
          source={logoImage}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Korvane Travel"
        />
      </View>
      <FormEdit
        placeholder={dict('email')}
        value={username}
        onChangeTextHandle={setUsername}
        autoComplete="username"
        keyboardType="email-address"
        bgColor={theme.fieldOnDark}
        titleColor={theme.textOnDark}
      />
      <FormEdit
        placeholder={dict('password')}
        value={password}
        onChangeTextHandle={setPassword}
        secureTextEntry
        bgColor={theme.fieldOnDark}
        titleColor={theme.textOnDark}
      />
      <FormButton
        text={dict('login')}
        onPressHandle={handleClickButtonSignIn}
        busy={signingIn.busy}
      />
      <TextLink
        text={dict('forgetpassword')}
        onPress={() => navigation.navigate('SignInForgotPassword')}
      />
      <LanguageButtons current={lang} onChoose={handleClickLanguage} />
    </SignInBackdrop>
  );
}

/**
 * The negative margin carries the logo band 8 points past the content on both sides. The logo
 * takes 78% of the band until maxWidth stops it, at a band about 538 points wide (420 / 0.78).
 */
const styles = StyleSheet.create({
  logoBand: {
    backgroundColor: theme.logoBand,
    alignItems: 'center',
    paddingVertical: 18,
    marginHorizontal: -8,
    marginBottom: 28,
  },
  logo: { width: '78%', maxWidth: 420, height: 104 },
});
