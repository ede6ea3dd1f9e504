import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { G_Version } from '../../config/constants';
import type { DictKey, Lang } from '../../config/dictionary';
import { doShowLoading, doShowWarning } from '../../service/api';
import {
  doGuestUpdate,
  doResetPassword,
  getCountryListForProfile,
  setLang,
  signOut,
} from '../../service/account';
import { useAppDispatch, useAppFields, useAppSelector, useDict } from '../../store/hooks';
import { selectProfileFields, selectRenewals } from '../../store/userSlice';
import { selectRemindersOn } from '../../store/generalSlice';
import { FormEdit } from '../../ui/FormEdit';
import { KeyboardAwareScrollView } from '../../ui/KeyboardAwareScrollView';
import { FormComboBox, type ComboChoice } from '../../ui/FormComboBox';
import { LineButton } from '../../ui/LineButton';
import { FormCheckBox } from '../../ui/FormCheckBox';
import { doSetReminders } from '../../service/reminders';
import {
  openNotificationSettings,
  useNotificationsAllowed,
} from '../../platform/notificationsAllowed';
import { LineTitleText } from '../../ui/LineTitleText';
import { PanelConfirm } from '../../ui/PanelConfirm';
import { TopBar } from '../../ui/TopBar';
import { useComboTexts } from '../comboTexts';
import { doComboBoxArray } from '../../util/format';
import { useOnChange, useOnce } from '../../hooks/useOnChange';
import { useInFlight } from '../../hooks/useInFlight';
import type { TabRoutes } from '../routes';
import { theme } from '../../config/theme';
import { asText, isUnset } from '../../util/text';

type GuestFields = {
  Ad: string;
  Email: string;
  MobilTel: string;
  UserMasrafMerkezKod: string;
  TC: string;
  Cinsiyet: string;
};

function Separator() {
  return <View style={styles.separator} />;
}

export function ProfileScreen() {
  const navigation = useNavigation<BottomTabNavigationProp<TabRoutes, 'Profile'>>();
  const dispatch = useAppDispatch();
  const dict = useDict();
  const comboTexts = useComboTexts();
  const user = useAppFields(selectProfileFields);
  const { token, isGuestUpdate, isResetPassword } = user;

  // Filled from the user slice once, at first display; what is typed afterwards is the
  // screen's own until it is sent.
  const [guest, setGuest] = useState<GuestFields>(() => ({
    Ad: asText(user.name),
    Email: asText(user.email),
    MobilTel: asText(user.phone),
    UserMasrafMerkezKod: asText(user.userMasrafMerkezKod),
    TC: asText(user.tckn),
    Cinsiyet: asText(user.cinsiyet),
  }));
  const [country, setCountry] = useState<ComboChoice>(() => ({
    label: user.uyrukUlkeid,
    value: user.uyrukUlkeid,
  }));
  const [NewPassword, setNewPassword] = useState('');
  const [confirmingLogout, setConfirmingLogout] = useState(false);

  const countries = useMemo(
    () => doComboBoxArray(user.CountryList, 'Id', 'Ad'),
    [user.CountryList],
  );

  useOnce(() => void dispatch(getCountryListForProfile({ token })));
  // A renewed token (the alert's re-sign-in) asks again for what the old one may have been
  // refused; what was typed stays.
  const renewals = useAppSelector(selectRenewals);
  useOnChange(renewals, (_renewals, before) => {
    if (!before.first) void dispatch(getCountryListForProfile({ token }));
  });

  // An accepted update ends the session: the user signs in again with the new data.
  useOnChange(isGuestUpdate, (updated) => {
    if (updated !== true) return;
    doShowLoading(dispatch);
    void dispatch(signOut());
  });

  // A password change that went through empties the field (adjusted while drawing, so
  // the field never shows the old text for a frame).
  const [seenResetPassword, setSeenResetPassword] = useState(isResetPassword);
  if (seenResetPassword !== isResetPassword) {
    setSeenResetPassword(isResetPassword);
    if (isResetPassword === true) setNewPassword('');
  }

  const edit = (field: keyof GuestFields) => (value: string) =>
    setGuest((current) => ({ ...current, [field]: value }));

  const warn = (key: DictKey) => doShowWarning(dispatch, dict(key));

  // The checks run in this order, which is not the order of the rows.
  const guestUpdateProblem = (): DictKey | undefined => {
    if (isUnset(guest.Ad)) return 'empty_guestname';
    if (isUnset(guest.MobilTel)) return 'empty_guestphone';
    if (isUnset(country.value)) return 'empty_country';
    if (isUnset(guest.TC)) return 'empty_tckn';
    return undefined;
  };

  // One request per act at a time: each button is busy until its answer.
  const updating = useInFlight();
  const handleClickButtonGuestUpdate = () =>
    updating.run(() => {
      const problem = guestUpdateProblem();
      if (problem) return warn(problem);
      doShowLoading(dispatch);
      return dispatch(doGuestUpdate({ ...guest, UyrukUlkeid: country.value, token }));
    });

  const changingPassword = useInFlight();
  const handleClickButtonResetPassword = () =>
    changingPassword.run(() => {
      if (isUnset(NewPassword)) return warn('password_empty');
      doShowLoading(dispatch);
      return dispatch(doResetPassword({ NewPassword, token }));
    });

  const onClickLang = (lang: Lang) => {
    doShowLoading(dispatch);
    dispatch(setLang({ lang, keep: true }));
  };

  const remindersOn = useAppSelector(selectRemindersOn) !== false;
  // While the phone shows no notifications of the app, the box says so and leads to the
  // settings; the choice itself is kept for when they are allowed again.
  const notificationsAllowed = useNotificationsAllowed();
  const onClickReminders = () => {
    if (notificationsAllowed) void dispatch(doSetReminders(!remindersOn));
    else openNotificationSettings();
  };

  // Signing out is asked once more: it forgets the stored password.
  const onClickLogout = () => setConfirmingLogout(true);
  const confirmLogout = () => {
    setConfirmingLogout(false);
    doShowLoading(dispatch);
    void dispatch(signOut());
  };

  return (
    <View style={styles.screen}>
      <TopBar
        title={dict('profile')}
        onLeftIconPress={() => navigation.navigate('Home')}
        backLabel={dict('a11y_back')}
      />
      <KeyboardAwareScrollView
        style={styles.form}
        contentContainerStyle={styles.formContent}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.card}>
          <LineTitleText title={dict('company')} text={user.firmName} />
          <FormEdit
            placeholder={dict('guestname')}
            value={guest.Ad}
            onChangeTextHandle={edit('Ad')}
          />
          <FormEdit
            placeholder={dict('guestemail')}
            value={guest.Email}
            onChangeTextHandle={edit('Email')}
            keyboardType="email-address"
          />
          <FormEdit
            placeholder={dict('guestphone')}
            value={guest.MobilTel}
            onChangeTextHandle={edit('MobilTel')}
            keyboardType="phone-pad"
          />
          <FormEdit
            placeholder={dict('costcode')}
            value={guest.UserMasrafMerkezKod}
            onChangeTextHandle={edit('UserMasrafMerkezKod')}
          />
          <FormComboBox
            title={dict('country')}
            item={country}
            data={countries}
            onItemChange={(value) => setCountry({ label: value, value })}
            {...comboTexts}
          />
          <FormEdit placeholder={dict('tckn')} value={guest.TC} onChangeTextHandle={edit('TC')} />
          <FormEdit
            placeholder={dict('gender')}
            value={guest.Cinsiyet}
            onChangeTextHandle={edit('Cinsiyet')}
          />
          <LineButton
            text={dict('updateprofile')}
            onPress={handleClickButtonGuestUpdate}
            bgColor={theme.button}
            width="100%"
            busy={updating.busy}
          />
          <Separator />
          <FormEdit
            placeholder={dict('newpassword')}
            value={NewPassword}
            onChangeTextHandle={setNewPassword}
            secureTextEntry
            autoComplete=""
          />
          <LineButton
            text={dict('updatepassword')}
            onPress={handleClickButtonResetPassword}
            bgColor={theme.button}
            width="100%"
            busy={changingPassword.busy}
          />
          <Separator />
          <LineTitleText title={dict('lang')} text={user.lang} />
          <LineButton
            text="Türkçe"
            onPress={() => onClickLang('TR')}
            icon="google-translate"
            bgColor={theme.button}
          />
          <LineButton
            text="English"
            onPress={() => onClickLang('EN')}
            icon="google-translate"
            bgColor={theme.button}
          />
          <Separator />
          <FormCheckBox
            title={dict('reminders')}
            value={remindersOn && notificationsAllowed}
            onPressHandle={onClickReminders}
            note={notificationsAllowed ? undefined : dict('reminders_notallowed')}
          />
          <Separator />
          <LineButton
            text={dict('logout')}
            onPress={onClickLogout}
            icon="account-arrow-right-outline"
            bgColor={theme.button}
          />
          <Separator />
          <LineTitleText title="App Vers." text={G_Version} />
        </View>
      </KeyboardAwareScrollView>
      <PanelConfirm
        visible={confirmingLogout}
        lines={[dict('logout_confirm')]}
        confirmText={dict('logout')}
        backText={dict('goback')}
        onConfirm={confirmLogout}
        onBack={() => setConfirmingLogout(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen },
  form: { flex: 1, backgroundColor: theme.form },
  formContent: { padding: 10, paddingBottom: 24 },
  card: {
    backgroundColor: theme.surface,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  separator: {
    height: 1,
    backgroundColor: theme.separator,
    marginVertical: 10,
    marginHorizontal: 8,
  },
});
