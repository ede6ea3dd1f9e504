/*
 * Draws the language buttons, the reminder box and the logout button. Language and reminder choice
 * are read from the store and changed by dispatching, so nothing is kept here and the section
 * redraws when the store changes. Logging out is handed to the parent, which asks first.
 */
import { View, StyleSheet } from 'react-native';
import type { Lang } from '../../config/dictionary';
import { doShowLoading } from '../../service/api';
import { setLang } from '../../service/account';
import { doSetReminders } from '../../service/reminders';
import { useAppDispatch, useAppSelector, useDict } from '../../store/hooks';
import { selectLang } from '../../store/userSlice';
import { selectRemindersOn } from '../../store/generalSlice';
import {
  openNotificationSettings,
  useNotificationsAllowed,
} from '../../platform/notificationsAllowed';
import { FormCheckBox } from '../../ui/FormCheckBox';
import { LineButton } from '../../ui/LineButton';
import { LineTitleText } from '../../ui/LineTitleText';
import { theme } from '../../config/theme';

/**
 * Exported because the profile screen puts the same line between its sections.
 */
export function Separator() {
  return <View style={styles.separator} />;
}

/** The language, the reminders and signing out. */
export function SettingsSection({ onClickLogout }: { onClickLogout: () => void }) {
  const dispatch = useAppDispatch();
  const dict = useDict();
  const lang = useAppSelector(selectLang);
  const onClickLang = (chosen: Lang) => {
    // The panel goes up before the language is set; the other way round it would stay up after the
    // change.
    doShowLoading(dispatch);
    dispatch(setLang({ lang: chosen, keep: true }));
  };

  // Only an explicit false turns the reminders off; a choice that was never made counts as on.
  const remindersOn = useAppSelector(selectRemindersOn) !== false;
  // While the phone shows no notifications of the app, the box says so and leads to the
  // settings; the choice itself is kept for when they are allowed again.
  const notificationsAllowed = useNotificationsAllowed();
  // Sends the opposite of the stored choice, not of the tick. With the choice on and notifications
  // blocked the box is unticked, and a tap then opens the settings and leaves the choice on.
  const onClickReminders = () => {
    if (notificationsAllowed) void dispatch(doSetReminders(!remindersOn));
    else openNotificationSettings();
  };

  return (
    <>
      <LineTitleText title={dict('lang')} text={lang} />
      {(['TR', 'EN'] as const).map((choice) => (
        <LineButton
          key={choice}
          text={choice === 'TR' ? 'Türkçe' : 'English'}
          onPress={() => onClickLang(choice)}
          icon="google-translate"
          bgColor={theme.button}
        />
      ))}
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
    </>
  );
}

const styles = StyleSheet.create({
  separator: {
    height: 1,
    backgroundColor: theme.separator,
    marginVertical: 10,
    marginHorizontal: 8,
  },
});
