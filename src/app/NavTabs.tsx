/*
 * Draws the bottom tabs inside their own navigation container, or nothing while the user is signed
 * out or has to change the password. One table gives each tab its route, dictionary key, icon and
 * screen, and the titles are looked up at every drawing, so a language switch reaches them at
 * once. Presses on two of the tabs also send a time to the store, and a follower inside the
 * container moves to the tab that a stored target asks for.
 */
import { useState } from 'react';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { MaterialIcon, type MaterialGlyph } from '../ui/icons';
import { useAppDispatch, useAppSelector, useDict } from '../store/hooks';
import { selectIsLogin, selectMustChangePassword } from '../store/userSlice';
import { doNavClickNewTransfer, doNavClickTransfers } from '../store/actions';
import type { DictKey } from '../config/dictionary';
import type { TabRoutes } from '../screens/routes';
import { FollowOpenTarget } from './FollowOpenTarget';
import { HomeScreen } from '../screens/home/HomeScreen';
import { TransfersScreen } from '../screens/transfers/TransfersScreen';
import { NewTransferScreen } from '../screens/newTransfer/NewTransferScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { theme } from '../config/theme';
import { quietWhenBlurred } from './QuietWhenBlurred';

const Tabs = createBottomTabNavigator<TabRoutes>();

function tabOptions(title: string, glyph: MaterialGlyph) {
  return {
    title,
    tabBarLabel: title,
    tabBarIcon: ({ color, size }: { color: string; size: number }) => (
      <MaterialIcon name={glyph} color={color} size={size} />
    ),
  };
}

/**
 * Built once, outside the component: wrapping a screen during drawing could give React a new
 * component type each time, which would remount the screen and lose its state. The title is a
 * dictionary key here, not yet text.
 */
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

/** The signed-in tabs, shown while signed in without a pending password change. */
export function NavTabs() {
  const dispatch = useAppDispatch();
  const dict = useDict();
  const isLogin = useAppSelector(selectIsLogin);
  const mustChange = useAppSelector(selectMustChangePassword);
  const navigation = useNavigationContainerRef<TabRoutes>();
  // Counts the containers made ready: the one of a new sign-in is a new one.
  const [readyCount, setReadyCount] = useState(0);
  // Comes after the hooks, which must run in the same order at every drawing. Returning null
  // unmounts the container, so the next sign-in starts at Home, while readyCount lives on in this
  // component.
  if (!isLogin || mustChange) return null;

  // The press time is stored before the tab is selected; a fresh Date each time keeps two
  // presses in one clock tick apart.
  const pressListeners: Partial<Record<keyof TabRoutes, { tabPress: () => void }>> = {
    Transfers: { tabPress: () => dispatch(doNavClickTransfers({ ClickTime: new Date() })) },
    NewTransfer: { tabPress: () => dispatch(doNavClickNewTransfer({ ClickTime: new Date() })) },
  };

  // A container becoming ready does not by itself run the follower's effect again. The raised
  // count does, so a target stored before that moment is still followed.
  return (
    <NavigationContainer key="tabs" ref={navigation} onReady={() => setReadyCount((n) => n + 1)}>
      <FollowOpenTarget navigation={navigation} readyCount={readyCount} />
      <Tabs.Navigator
        initialRouteName="Home"
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: theme.tabIconActive,
          tabBarInactiveTintColor: theme.tabIcon,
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
