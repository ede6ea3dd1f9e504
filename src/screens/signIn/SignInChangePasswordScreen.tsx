import { useState } from 'react';
import { MSG_WARNING } from '../../config/messages';
import { doResetPassword } from '../../service/account';
import { doShowLoading } from '../../service/api';
import { setAlertMessage } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { FormButton } from '../../ui/FormButton';
import { FormEdit } from '../../ui/FormEdit';
import { SignInBackdrop } from './SignInBackdrop';
import { SignInHeader } from './SignInHeader';

/** Shown alone while the service demands a new password; a successful change signs out. */
export function SignInChangePasswordScreen() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.stateUser.token);
  const [NewPassword, setNewPassword] = useState('');
  const [repeat, setRepeat] = useState('');

  const warn = (text: string) => dispatch(setAlertMessage({ msg: [text], type: MSG_WARNING }));

  const handleClickButtonSave = () => {
    if (!NewPassword || !repeat) warn('Şifrenizi yazınız.');
    else if (NewPassword !== repeat) warn('İki şifre birbirinden farklı.');
    else {
      doShowLoading(dispatch);
      void dispatch(doResetPassword({ NewPassword, token }));
    }
  };

  return (
    <SignInBackdrop>
      <SignInHeader
        explanation="DİKKAT! Şifrenizin süresi dolduğu için değiştirmeniz gerekmektedir."
        large
      />
      <FormEdit
        placeholder="Şifre"
        value={NewPassword}
        onChangeTextHandle={setNewPassword}
        secureTextEntry
        titleColor="#EFEFEF"
      />
      <FormEdit
        placeholder="Şifre Tekrar"
        value={repeat}
        onChangeTextHandle={setRepeat}
        secureTextEntry
        titleColor="#EFEFEF"
      />
      <FormButton text="ŞİFREMİ KAYDET" onPressHandle={handleClickButtonSave} />
    </SignInBackdrop>
  );
}
