import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { useFonts } from 'expo-font';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import type { AppStore } from '../store';
import { Notification } from './Notification';
import { Reminders } from './Reminders';
import { OpenTargets } from './OpenTargets';
import { DocumentLanguage } from './DocumentLanguage';
import { OverlayPanels } from './OverlayPanels';
import { NavStack } from './NavStack';
import { NavTabs } from './NavTabs';
import { AppErrorBoundary } from './AppErrorBoundary';
import { followSignIns } from './firstList';
import { ICON_FONTS } from '../ui/icons';

export function App({ store }: { store: AppStore }) {
  useEffect(() => followSignIns(store), [store]);
  // The icon fonts are in before the first drawing, so that no glyph is drawn twice. Until
  // then the root draws nothing and the phone keeps its launch screen. A font that fails to
  // load leaves its glyphs blank.
  const [fontsLoaded, fontError] = useFonts(ICON_FONTS);
  if (!fontsLoaded && fontError === null) return null;
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <StatusBar style="dark" />
        <Notification />
        <Reminders />
        <OpenTargets />
        <DocumentLanguage />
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
