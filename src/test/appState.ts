import { act } from '@testing-library/react-native';
import { AppState } from 'react-native';

/** The phone moves the app to the background or back (see jest/mocks/appState.ts). */
export function moveAppTo(state: 'active' | 'background'): void {
  act(() => (AppState as unknown as { __moveTo(state: string): void }).__moveTo(state));
}
