import { Component, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { AppStore } from '../store';
import { doGetCatchErrorMessage, doShowAlert } from '../service/api';
import { theme } from '../config/theme';

type Props = { store: AppStore; children: ReactNode };
type State = { failed: boolean; generation: number };

/**
 * The last resort when drawing a screen fails: instead of a blank app, the unexpected-condition
 * alert shows over a plain backdrop, and once the user has closed it the navigators start
 * afresh at their first screen. The store is untouched, so the user stays signed in with the
 * language, lists and stored credentials as they were; only the failed screens' own values go.
 */
class Boundary extends Component<Props, State> {
  state: State = { failed: false, generation: 0 };
  private unsubscribe?: () => void;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    const { store } = this.props;
    doShowAlert(store.dispatch, doGetCatchErrorMessage(error));
    this.unsubscribe?.();
    // Watched on the store itself: the alert may come and go between two drawings.
    this.unsubscribe = store.subscribe(() => {
      if (!store.getState().stateGeneral.showAlertMessage) this.startAfresh();
    });
  }

  componentWillUnmount() {
    this.unsubscribe?.();
  }

  private startAfresh() {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  }

  render() {
    if (this.state.failed) return <View style={styles.backdrop} testID="app-recovering" />;
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

export function AppErrorBoundary({ children }: { children: ReactNode }) {
  const store = useStore() as AppStore;
  return <Boundary store={store}>{children}</Boundary>;
}

const styles = StyleSheet.create({ backdrop: { flex: 1, backgroundColor: theme.form } });
