// The reference: the app's screens written the simple way on the same stack (Expo, React
// Navigation tabs, Redux Toolkit, react-native-web, the same icon library and subset fonts),
// with the loading veil drawn inline over both.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { Provider, useDispatch, useSelector } from 'react-redux';
import {
  HomeScreen,
  NewTransferScreen,
  ProfileScreen,
  SignInScreen,
  TransfersScreen,
} from './screens';
import { hideLoading, store, type RootState } from './store';
import { colors, FONTS, Icon, Veil, type Glyph } from './ui';

const Tab = createBottomTabNavigator();

/**
 * The navigator passes in the colour, one of the two tint colours set in Root, and the size.
 */
const tab = (glyph: Glyph) => ({
  tabBarIcon: ({ color, size }: { color: string; size: number }) => (
    <Icon name={glyph} color={color} size={size} />
  ),
});

function Root() {
  // The selector yields a boolean, so Root redraws when signing in or out and not on other store
  // changes.
  const signedIn = useSelector((s: RootState) => s.app.token !== '');
  // Signed out, there is no navigator at all; a token arriving in the store is what swaps the tabs
  // in.
  if (!signedIn) return <SignInScreen />;
  return (
    <NavigationContainer>
      <Tab.Navigator
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: colors.accentBehindText,
          tabBarInactiveTintColor: colors.text,
        }}
      >
        <Tab.Screen name="Ana Sayfa" component={HomeScreen} options={tab('home')} />
        <Tab.Screen
          name="Transferlerim"
          component={TransfersScreen}
          options={tab('clipboard-flow-outline')}
        />
        <Tab.Screen
          name="Yeni Transfer"
          component={NewTransferScreen}
          options={tab('car-select')}
        />
        <Tab.Screen name="Bilgilerim" component={ProfileScreen} options={tab('account')} />
      </Tab.Navigator>
    </NavigationContainer>
  );
}

/**
 * Sits beside Root, not around it, so toggling the flag redraws the veil alone and it can cover
 * the sign-in as well as the tabs.
 */
function Loading() {
  const dispatch = useDispatch();
  const loading = useSelector((s: RootState) => s.app.loading);
  return loading ? <Veil onClose={() => dispatch(hideLoading())} /> : null;
}

export default function App() {
  const [loaded, error] = useFonts(FONTS);
  // Nothing is drawn until the fonts are ready. If loading them fails, error is set and the app
  // goes on without them.
  if (!loaded && error === null) return null;
  return (
    <Provider store={store}>
      <Root />
      <Loading />
    </Provider>
  );
}
