// The bare stack: Expo, React Navigation tabs, Redux Toolkit and react-native-web, nothing
// else; the bench times the same steps on it as on the app.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { Provider, useSelector } from 'react-redux';
import { HomeScreen, NewTransferScreen, SignInScreen, TransfersScreen } from './screens';
import { store, type RootState } from './store';

const Tab = createBottomTabNavigator();

function Root() {
  const signedIn = useSelector((s: RootState) => s.app.token !== '');
  if (!signedIn) return <SignInScreen />;
  return (
    <Tab.Navigator>
      <Tab.Screen name="Ana Sayfa" component={HomeScreen} />
      <Tab.Screen name="Transferlerim" component={TransfersScreen} />
      <Tab.Screen name="Yeni Transfer" component={NewTransferScreen} />
    </Tab.Navigator>
  );
}

export default function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Root />
      </NavigationContainer>
    </Provider>
  );
}
