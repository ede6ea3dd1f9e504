/*
 * Lays out the profile tab as one scrolling card: guest data, password, settings and the app
 * version. The guest and password sections keep their own form state, so this screen holds nothing
 * but the sign-out question. A press on the settings section's logout button opens that question,
 * and only its confirmation dispatches the sign-out.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { G_Version } from '../../config/constants';
import { doShowLoading } from '../../service/api';
import { signOut } from '../../service/account';
import { useAppDispatch, useDict } from '../../store/hooks';
import { KeyboardAwareScrollView } from '../../ui/KeyboardAwareScrollView';
import { LineTitleText } from '../../ui/LineTitleText';
import { PanelConfirm } from '../../ui/PanelConfirm';
import { TopBar } from '../../ui/TopBar';
import type { TabRoutes } from '../routes';
import { theme } from '../../config/theme';
import { GuestSection } from './GuestSection';
import { PasswordSection } from './PasswordSection';
import { Separator, SettingsSection } from './SettingsSection';

/** Signing out is asked once more: it forgets the stored password. */
function useLogoutQuestion() {
  // `asking` is the only state: it shows the panel, and both answers set it back to false.
  const dispatch = useAppDispatch();
  const [asking, setAsking] = useState(false);
  const ask = () => setAsking(true);
  const back = () => setAsking(false);
  const confirm = () => {
    // Closes the question before the loading panel comes up, so the two do not stand over each
    // other and the confirm button cannot be pressed again.
    setAsking(false);
    doShowLoading(dispatch);
    void dispatch(signOut());
  };
  return { asking, ask, back, confirm };
}

export function ProfileScreen() {
  const navigation = useNavigation<BottomTabNavigationProp<TabRoutes, 'Profile'>>();
  const dict = useDict();
  const logout = useLogoutQuestion();
  // The confirm panel is a sibling of the scroll view, so it does not scroll with the card.
  // `keyboardShouldPersistTaps="handled"` lets a button take the first tap while the keyboard is
  // open, instead of that tap only closing it.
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
          <GuestSection />
          <Separator />
          <PasswordSection />
          <Separator />
          <SettingsSection onClickLogout={logout.ask} />
          <Separator />
          <LineTitleText title="App Vers." text={G_Version} />
        </View>
      </KeyboardAwareScrollView>
      <PanelConfirm
        visible={logout.asking}
        lines={[dict('logout_confirm')]}
        confirmText={dict('logout')}
        backText={dict('goback')}
        onConfirm={logout.confirm}
        onBack={logout.back}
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
});
