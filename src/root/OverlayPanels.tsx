import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { AppStore } from '../store';
import { useAppDispatch, useAppFields, useAppSelector, useDict } from '../store/hooks';
import { clearAlertMessageForced } from '../store/actions';
import {
  selectAlert,
  selectAlertShown,
  selectAlertSignInAgain,
  selectIsLoading,
} from '../store/generalSlice';
import { doHideLoading } from '../service/api';
import { signIn } from '../service/account';
import { PanelLoading } from '../ui/PanelLoading';
import { PanelModal } from '../ui/PanelModal';
import { MSG_ERROR, MSG_SUCCESS, MSG_WARNING } from '../config/messages';
import type { DictKey } from '../config/dictionary';

/** The word a screen reader says before the lines: what kind of alert it is. */
function kindLabel(kind: unknown): DictKey {
  if (kind === MSG_ERROR) return 'a11y_alert_error';
  if (kind === MSG_WARNING) return 'a11y_alert_warning';
  if (kind === MSG_SUCCESS) return 'a11y_alert_success';
  return 'a11y_alert_info';
}

/** The loading and alert panels over both navigators, driven by the store. */
export function OverlayPanels() {
  return (
    <>
      <Loading />
      <Alert />
    </>
  );
}

function Loading() {
  const dispatch = useAppDispatch();
  const dict = useDict();
  const isLoading = useAppSelector(selectIsLoading);
  // An alert drawn above takes the back action itself.
  const alertShown = useAppSelector(selectAlertShown);
  const hide = useCallback(() => doHideLoading(dispatch), [dispatch]);
  return (
    <PanelLoading
      shown={isLoading}
      closeLabel={dict('close')}
      onHide={hide}
      answersBack={!alertShown}
    />
  );
}

function Alert() {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const dict = useDict();
  const { show, lines, kind } = useAppFields(selectAlert);
  const close = useCallback(() => dispatch(clearAlertMessageForced()), [dispatch]);
  // The held credentials are read at the press, not drawn from: the panel never holds the
  // password. No loading panel, and the alert stays: the sign-in's outcome replaces or clears it.
  const signInAgain = useCallback(() => {
    const { userName, password, lang } = store.getState().stateUser;
    void dispatch(signIn({ username: userName, password, language: lang }));
  }, [dispatch, store]);
  const expired = useAppSelector(selectAlertSignInAgain);
  return (
    <PanelModal
      shown={show}
      lines={lines}
      kind={kind}
      kindLabel={dict(kindLabel(kind))}
      okLabel={dict('ok')}
      onClose={close}
      signInAgainLabel={expired ? dict('resignin') : undefined}
      onSignInAgain={expired ? signInAgain : undefined}
    />
  );
}
