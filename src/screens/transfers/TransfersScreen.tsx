import { startTransition, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { TabRoutes } from '../routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectRenewals } from '../../store/userSlice';
import { selectIsLoading } from '../../store/generalSlice';
import { doNavClickNewTransfer } from '../../store/actions';
import { useOnChange } from '../../hooks/useOnChange';
import { theme } from '../../config/theme';
import { useViewBack } from '../../platform/backAction';
import { whenPainted } from '../../platform/whenPainted';
import type { TransferId } from '../../util/transferId';
import { useOpenedTransfer, type Mode } from './useOpenedTransfer';
import { useCancellation } from './useCancellation';
import { useTransferList } from './useTransferList';
import { TransferListView } from './TransferListView';
import { TransferDetailView } from './TransferDetailView';
import { useReloads } from './useReloads';

export { MARK_MS } from './useTransferList';
export { TAP_AFTER_CANCEL_MS } from './useReloads';

export function TransfersScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<BottomTabNavigationProp<TabRoutes>>();
  const focused = useIsFocused();
  const route = useRoute<RouteProp<TabRoutes, 'Transfers'>>();
  const [mode, setMode] = useState<Mode>('');
  const transfer = useOpenedTransfer(mode, setMode);
  const cancellation = useCancellation(transfer);
  const list = useTransferList(mode, setMode, route.params, transfer);
  const { openTransfer, select } = transfer;
  const { getLists } = list;

  const justReloadedByCancel = useReloads(list, openTransfer);
  // A card opened from the list leaves the list in place, under the loading veil, until the
  // transfer's answer is on screen: taking a long list out is then no part of the wait, and
  // the detail's frame is drawn with its answer, so the tap draws no more than the veil and
  // the answer is taken the sooner.
  const [listUnder, setListUnder] = useState(false);
  const onClickTaskListItem = useCallback(
    (VipHizmetid: TransferId | undefined) => {
      if (justReloadedByCancel()) return;
      setListUnder(true);
      openTransfer(VipHizmetid);
    },
    [justReloadedByCancel, openTransfer],
  );
  const under = listUnder && mode === 'transferDetail';
  const detailSettled = mode === 'transferDetail' && transfer.detailRequest !== 'waiting';
  // A veil closed before the answer shows the detail's frame and its way back. Read only
  // while it matters: the veil's other comings and goings redraw nothing here.
  const waitingUnder = under && !detailSettled;
  const veiled = useAppSelector((state) => waitingUnder && selectIsLoading(state));
  const detailShown = mode === 'transferDetail' && !veiled;
  useEffect(() => {
    if (!under || !detailSettled) return;
    return whenPainted(() => startTransition(() => setListUnder(false)));
  }, [under, detailSettled]);

  // A renewed token (the alert's re-sign-in) asks again, quietly, for what the old one may
  // have been refused: the list shown, or the detail that did not come. The open transfer
  // and the reason typed for it stay.
  const renewals = useAppSelector(selectRenewals);
  useOnChange(renewals, (_renewals, before) => {
    if (before.first) return;
    if (mode === 'transferList') list.reload();
    else if (mode === 'transferDetail' && transfer.detailRequest === 'failed') {
      openTransfer(transfer.opened.id);
    }
  });

  const onBack = getLists;
  const goHome = useCallback(() => navigation.navigate('Home'), [navigation]);
  const openNewTransfer = useCallback(() => {
    dispatch(doNavClickNewTransfer({ ClickTime: Date.now() }));
    navigation.navigate('NewTransfer');
  }, [dispatch, navigation]);

  // Every way back to this tab shows the list (a press reloads it, a tapped notification
  // opens its own transfer). So on leaving an open transfer the screen goes back to its list
  // while the other tab is on show, as work that gives way to anything else: coming back
  // then draws no more than the new list.
  const closeQuestion = cancellation.back;
  useFocusEffect(
    useCallback(
      () => () =>
        startTransition(() => {
          setMode((current) => (current === 'transferDetail' ? 'transferList' : current));
          select(undefined);
          closeQuestion();
        }),
      [closeQuestion, select],
    ),
  );

  // The back action (the phone's, the browser's) leaves the detail for the list, as the
  // chevron does.
  useViewBack(focused && mode === 'transferDetail', onBack);

  const listShown = mode === 'transferList' || under;
  if (!listShown && mode !== 'transferDetail') return <View style={styles.screen} />;
  return (
    <View style={styles.screen}>
      {listShown ? (
        <View
          key="list"
          style={styles.screen}
          aria-hidden={under}
          importantForAccessibility={under ? 'no-hide-descendants' : 'auto'}
        >
          <TransferListView
            {...list}
            onRefresh={getLists}
            onClickTaskListItem={onClickTaskListItem}
            goHome={goHome}
            openNewTransfer={openNewTransfer}
          />
        </View>
      ) : null}
      {detailShown ? (
        <View key="detail" style={StyleSheet.absoluteFill}>
          <TransferDetailView
            transfer={transfer}
            cancellation={cancellation}
            onBack={onBack}
            onRefresh={getLists}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen },
});
