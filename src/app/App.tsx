import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import type { AppStore } from '../store';
import { Notification } from './Notification';
import { Reminders } from './Reminders';
import { OpenTargets } from './OpenTargets';
import { OverlayPanels } from './OverlayPanels';
import { NavStack } from './NavStack';
import { NavTabs } from './NavTabs';
import { AppErrorBoundary } from './AppErrorBoundary';

export function App({ store }: { store: AppStore }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <StatusBar style="dark" />
        <Notification />
        <Reminders />
        <OpenTargets />
        <AppErrorBoundary>
          <NavStack />
          <NavTabs />
        </AppErrorBoundary>
        {/* Last, so that the loading veil is drawn above both navigators. */}
        <OverlayPanels />
      </SafeAreaProvider>
    </Provider>
  );
}
