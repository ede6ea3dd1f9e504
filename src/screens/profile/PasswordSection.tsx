import { useState } from 'react';
import { doShowLoading, doShowWarning } from '../../service/api';
import { doResetPassword } from '../../service/account';
import { useAppDispatch, useAppFields, useDict } from '../../store/hooks';
import { selectProfileFields } from '../../store/userSlice';
import { FormEdit } from '../../ui/FormEdit';
import { LineButton } from '../../ui/LineButton';
import { useInFlight } from '../../hooks/useInFlight';
import { theme } from '../../config/theme';
import { isUnset } from '../../util/text';

/** The new password and the press that sends it. */
function usePasswordChange() {
  const dispatch = useAppDispatch();
  const dict = useDict();
  const { token, isResetPassword } = useAppFields(selectProfileFields);
  const [NewPassword, setNewPassword] = useState('');

  // A password change that went through empties the field (adjusted while drawing, so
  // the field never shows the old text for a frame).
  const [seenResetPassword, setSeenResetPassword] = useState(isResetPassword);
  if (seenResetPassword !== isResetPassword) {
    setSeenResetPassword(isResetPassword);
    if (isResetPassword === true) setNewPassword('');
  }

  // One request at a time: the button is busy until its answer.
  const changing = useInFlight();
  const send = () =>
    changing.run(() => {
      if (isUnset(NewPassword)) return doShowWarning(dispatch, dict('password_empty'));
      doShowLoading(dispatch);
      return dispatch(doResetPassword({ NewPassword, token }));
    });
  return { NewPassword, setNewPassword, send, busy: changing.busy };
}

export function PasswordSection() {
  const dict = useDict();
  const { NewPassword, setNewPassword, send, busy } = usePasswordChange();
  return (
    <>
      <FormEdit
        placeholder={dict('newpassword')}
        value={NewPassword}
        onChangeTextHandle={setNewPassword}
        secureTextEntry
        autoComplete=""
      />
      <LineButton
        text={dict('updatepassword')}
        onPress={send}
        bgColor={theme.button}
        width="100%"
        busy={busy}
      />
    </>
  );
}
