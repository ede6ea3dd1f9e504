/*
 * Takes a new password twice and sends it with the session's token. Both entries live in this
 * component only; a press checks them, shows a warning or the loading panel, and dispatches the
 * reset. The screen does not navigate by itself, since what is shown next follows from the store.
 */
import { useState } from 'react';
import { doResetPassword } from '../../service/account';
import { doShowLoading, doShowWarning } from '../../service/api';
import type { DictKey } from '../../config/dictionary';
import { useAppDispatch, useAppSelector, useDict } from '../../store/hooks';
import { selectToken } from '../../store/userSlice';
import { FormButton } from '../../ui/FormButton';
import { FormEdit } from '../../ui/FormEdit';
import { useInFlight } from '../../hooks/useInFlight';
import { SignInBackdrop } from './SignInBackdrop';
import { SignInHeader } from './SignInHeader';
import { theme } from '../../config/theme';

/** Shown alone while the service demands a new password; a successful change signs out. */
export function SignInChangePasswordScreen() {
  const dispatch = useAppDispatch();
  const dict = useDict();
  const token = useAppSelector(selectToken);
  const [NewPassword, setNewPassword] = useState('');
  const [repeat, setRepeat] = useState('');

  // Takes a dictionary key, so a mistyped one fails to compile.
  const warn = (key: DictKey) => doShowWarning(dispatch, dict(key));

  // One change at a time: a second one would be refused and say that the first failed.
  const saving = useInFlight();
  const handleClickButtonSave = () =>
    saving.run(() => {
      // Emptiness is checked first: 'abc' with an empty repeat warns `change_empty`, although the
      // two differ as well.
      if (!NewPassword || !repeat) return warn('change_empty');
      // 'abc' and 'abd' stop here with `change_differ`. The comparison is exact, so case and
      // spaces count.
      if (NewPassword !== repeat) return warn('change_differ');
      doShowLoading(dispatch);
      return dispatch(doResetPassword({ NewPassword, token }));
    });

  return (
    <SignInBackdrop>
      <SignInHeader explanation={dict('change_explanation')} large />
      <FormEdit
        placeholder={dict('change_password')}
        value={NewPassword}
        onChangeTextHandle={setNewPassword}
        secureTextEntry
        titleColor={theme.captionOnDark}
      />
      <FormEdit
        placeholder={dict('change_repeat')}
        value={repeat}
        onChangeTextHandle={setRepeat}
        secureTextEntry
        titleColor={theme.captionOnDark}
      />
      <FormButton
        text={dict('change_save')}
        onPressHandle={handleClickButtonSave}
        busy={saving.busy}
      />
    </SignInBackdrop>
  );
}
