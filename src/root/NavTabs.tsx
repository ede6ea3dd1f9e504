import { useContext, useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import {
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { MaterialIcon, type MaterialGlyph } from '../ui/icons';
import { FitText } from '../ui/FitText';
import { useAppDispatch, useAppSelector, useDict } from '../store/hooks';
import { selectIsLogin, selectMustChangePassword } from '../store/userSlice';
import { selectTabsHeld } from '../store/generalSlice';
import { doNavClickNewTransfer, doNavClickTransfers } from '../store/actions';
import type { DictKey } from '../config/dictionary';
import type { TabRoutes } from '../screens/routes';
import { FollowOpenTarget, readySignal } from './FollowOpenTarget';
import { HomeScreen } from '../screens/home/HomeScreen';
import { TransfersScreen } from '../screens/transfers/TransfersScreen';
import { NewTransferScreen } from '../screens/newTransfer/NewTransferScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { theme } from '../config/theme';
import { quietWhenBlurred } from './QuietWhenBlurred';
import { pathOfTabState, TAB_PATHS, tabStateFromPath } from '../util/transferLink';
import { leaveTabAddress } from '../platform/openLinks';

const Tabs = createBottomTabNavigator<TabRoutes>();

// The navigator's own bar is 49 high and its label one line: with a large system font the
// label would be cut. This bar grows with its label, which wraps between its words and
// shrinks rather than breaking inside one.
const TAB_BAR_HEIGHT = 49;

function TabLabel({ color, children }: { color: string; children: string }) {
  return <FitText style={[styles.label, { color }]}>{children}</FitText>;
}

function tabOptions(title: string, glyph: MaterialGlyph) {
  return {
    title,
    tabBarLabel: TabLabel,
    tabBarIcon: ({ color, size }: { color: string; size: number }) => (
      <MaterialIcon name={glyph} color={color} size={size} />
    ),
  };
}

const TABS: {
  name: keyof TabRoutes;
  title: DictKey;
  glyph: MaterialGlyph;
  component: React.ComponentType;
}[] = [
  { name: 'Home', title: 'home', glyph: 'home', component: quietWhenBlurred(HomeScreen) },
  {
    name: 'Transfers',
    title: 'mytransfers',
    glyph: 'clipboard-flow-outline',
    component: quietWhenBlurred(TransfersScreen),
  },
  {
    name: 'NewTransfer',
    title: 'newtransfer',
    glyph: 'car-select',
    component: quietWhenBlurred(NewTransferScreen),
  },
  {
    name: 'Profile',
    title: 'profile',
    glyph: 'account',
    component: quietWhenBlurred(ProfileScreen),
  },
];

// In the browser each tab has an address, so that Back and Forward move between the tabs
// and a reload keeps the tab. A hand-over's parameters are a moment's matter: no address
// carries them. The phone opens links through OpenTargets alone. Four fixed addresses need
// none of the library's pattern matching, which ran at every sign-in and tab change.
const WEB_LINKING: LinkingOptions<TabRoutes> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        config: { screens: TAB_PATHS },
        getPathFromState: pathOfTabState,
        getStateFromPath: tabStateFromPath,
      }
    : undefined;

/** The signed-in tabs, shown while signed in without a pending password change. */
export function NavTabs() {
  const dispatch = useAppDispatch();
  const dict = useDict();
  const isLogin = useAppSelector(selectIsLogin);
  const mustChange = useAppSelector(selectMustChangePassword);
  const held = useAppSelector(selectTabsHeld);
  const navigation = useNavigationContainerRef<TabRoutes>();
  // Read without demanding a provider: tests draw the tabs alone.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Counts the containers made ready: the one of a new sign-in is a new one.
  const [ready] = useState(readySignal);
  const shown = isLogin && !mustChange && !held;
  // Left at sign-out, not before the first sign-in: a reload's address waits for the tabs.
  const [wasShown, setWasShown] = useState(false);
  if (shown && !wasShown) setWasShown(true);
  useEffect(() => {
    if (wasShown && !shown) leaveTabAddress();
  }, [shown, wasShown]);
  if (!shown) return null;

  // The press time is stored before the tab is selected; a fresh Date each time keeps two
  // presses in one clock tick apart.
  const pressListeners: Partial<Record<keyof TabRoutes, { tabPress: () => void }>> = {
    Transfers: { tabPress: () => dispatch(doNavClickTransfers({ ClickTime: Date.now() })) },
    NewTransfer: { tabPress: () => dispatch(doNavClickNewTransfer({ ClickTime: Date.now() })) },
  };

  return (
    <NavigationContainer key="tabs" ref={navigation} onReady={ready.notify} linking={WEB_LINKING}>
      <FollowOpenTarget navigation={navigation} ready={ready} />
      <Tabs.Navigator
        initialRouteName="Home"
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: theme.tabIconActive,
          tabBarInactiveTintColor: theme.tabIcon,
          tabBarStyle: { height: 'auto', minHeight: TAB_BAR_HEIGHT + bottomInset },
        }}
      >
        {TABS.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={tabOptions(dict(tab.title), tab.glyph)}
            listeners={pressListeners[tab.name]}
          />
        ))}
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 10, fontWeight: '500', textAlign: 'center', alignSelf: 'stretch' },
});
