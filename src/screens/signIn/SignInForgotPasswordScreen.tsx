/*
 * Asks for an e-mail address and requests the reminder for it. The address is local state, while
 * the outcome is read from the store: once `isSendSMS` is set there, the form gives way to the
 * confirmation text. The link back to sign-in is there in both cases.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { SignedOutRoutes } from '../routes';
import { signUp_SendEmailReminder } from '../../service/account';
import { doShowLoading, doShowWarning } from '../../service/api';
import { useAppDispatch, useAppSelector, useDict } from '../../store/hooks';
import { selectIsSendSMS } from '../../store/userSlice';
import { FormButton } from '../../ui/FormButton';
import { FormEdit } from '../../ui/FormEdit';
import { useInFlight } from '../../hooks/useInFlight';
import { SignInBackdrop } from './SignInBackdrop';
import { SignInHeader } from './SignInHeader';
import { TextLink } from './TextLink';
import { theme } from '../../config/theme';

/**
 * Ties `navigate` to the signed-out routes, so an unknown route name fails to compile.
 */
type Props = NativeStackScreenProps<SignedOutRoutes, 'SignInForgotPassword'>;

export function SignInForgotPasswordScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const dict = useDict();
  const isSendSMS = useAppSelector(selectIsSendSMS);
  const [eposta, setEposta] = useState('');

  // Shared by the handler and the button: `run` guards the request and `busy` shows that one is
  // under way.
  const sending = useInFlight();
  const handleClickButtonSend = () =>
    sending.run(() => {
      // Only a completely empty field is stopped here; the form of the address is not checked, so
      // 'abc' would be sent. Returning before `doShowLoading` keeps the loading panel from coming
      // up with no request to end it.
      if (eposta === '') return doShowWarning(dispatch, dict('forgot_email_empty'));
      doShowLoading(dispatch);
      return dispatch(signUp_SendEmailReminder({ eposta }));
    });

  // Back to the sign-in screen underneath, which keeps what was typed there.
  const handleClickSignInPage = () => navigation.navigate('SignIn', undefined, { pop: true });

  // The field and its button are replaced together, so after a successful request there is nothing
  // left to send a second one with.
  return (
    <SignInBackdrop>
      <SignInHeader explanation={dict('forgot_explanation')} />
      {isSendSMS ? (
        <Text style={styles.sent}>{dict('forgot_sent')}</Text>
      ) : (
        <>
          <FormEdit
            placeholder={dict('forgot_email')}
            value={eposta}
            onChangeTextHandle={setEposta}
            // The caption lies on the dimmed picture, as on the sign-in screen.
            titleColor={theme.textOnDark}
            autoComplete="mail"
            keyboardType="email-address"
          />
          <FormButton
            text={dict('forgot_send')}
            onPressHandle={handleClickButtonSend}
            busy={sending.busy}
          />
        </>
      )}
      <TextLink text={dict('forgot_signinpage')} onPress={handleClickSignInPage} />
    </SignInBackdrop>
  );
}

const styles = StyleSheet.create({
  sent: {
    color: theme.sentText,
    fontSize: 24,
    textAlign: 'center',
    marginVertical: 16,
    paddingHorizontal: 16,
  },
});
