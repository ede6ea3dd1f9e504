// The app's state as Android reports it: "active" while the activity is resumed, "background"
// while it is paused (another app, the home screen, or a system dialog such as the permission
// prompt in front of it). `__moveTo` is what the phone does; listeners hear each change once.
type AppStateListener = (state: string) => void;

jest.mock('react-native/Libraries/AppState/AppState', () => {
  const listeners = new Set<AppStateListener>();
  const appState = {
    currentState: 'active',
    isAvailable: true,
    addEventListener(event: string, listener: AppStateListener) {
      if (event !== 'change') return { remove: () => {} };
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    __moveTo(state: string) {
      if (state === appState.currentState) return;
      appState.currentState = state;
      [...listeners].forEach((listener) => listener(state));
    },
    __reset() {
      listeners.clear();
      appState.currentState = 'active';
    },
  };
  return { __esModule: true, default: appState };
});

beforeEach(() => {
  jest
    .requireMock<{ default: { __reset(): void } }>('react-native/Libraries/AppState/AppState')
    .default.__reset();
});
