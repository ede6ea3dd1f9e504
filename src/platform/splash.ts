import * as SplashScreen from 'expo-splash-screen';

/** At start-up: the splash screen stays until the root says it is ready to draw. */
export function keepSplash(): void {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  SplashScreen.hide();
}
