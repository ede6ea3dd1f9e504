import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { TabRoutes } from '../routes';
import { useAppDispatch, useAppSelector, useDict } from '../../store/hooks';
import { selectOpenTarget } from '../../store/generalSlice';
import {
  selectIsCancelTransfer,
  selectTransferDetail,
  selectTransferDetailKeptAt,
  selectTransfers,
  selectTransfersKeptAt,
  selectTransfersPress,
} from '../../store/transferSlice';
import { selectRenewals, selectToken } from '../../store/userSlice';
import { clearOpenTarget, clearTransferOK, doNavClickNewTransfer } from '../../store/actions';
import type { TransferRecord } from '../../store/records';
import { doShowLoading, doShowWarning } from '../../service/api';
import { doCancelTransfer, getTransferDetail, getTransferList } from '../../service/transfer';
import { doGetStatus } from '../../config/statusLooks';
import { getDaysBefore, pickupText } from '../../util/format';
import { sameItems, useOnChange } from '../../hooks/useOnChange';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { TopBar } from '../../ui/TopBar';
import { KeyboardAwareScrollView } from '../../ui/KeyboardAwareScrollView';
import { LineButton } from '../../ui/LineButton';
import { PanelConfirm } from '../../ui/PanelConfirm';
import { CardTaskListItem } from './CardTaskListItem';
import { CardTaskDetail, shownFieldsOf } from './CardTaskDetail';
import { isCancelledStatus, statusName, yesNo } from './shownValues';
import { KeptCopyLine } from './KeptCopyLine';
import { theme } from '../../config/theme';
import { isUnset } from '../../util/text';
import { useViewBack } from '../../platform/backAction';
import { sameTransfer, transferKey, type TransferId } from '../../util/transferId';

type Mode = '' | 'transferList' | 'transferDetail';

/** The transfer that is open and the reason typed for it: a new id always starts a new reason. */
type Opened = { id: TransferId | undefined; reason: string };

/** Where the detail request of the transfer opened last stands. */
type DetailRequest = 'waiting' | 'loaded' | 'failed';

/**
 * A cancellation can be answered and the list drawn while the finger is still double-tapping:
 * for this long after such a reload, a tap on a card is taken for the end of that gesture.
 */
export const TAP_AFTER_CANCEL_MS = 500;

const NO_TRANSFERS: TransferRecord[] = [];

/** How long a new booking stays marked in the list. */
export const MARK_MS = 4000;

const keyOf = (record: TransferRecord, index: number) =>
  record.VipHizmetid === undefined ? `index-${index}` : transferKey(record.VipHizmetid);

/**
 * Details left over from another transfer (a list reload that failed in between) must not
 * stand in for the one that is open: its cancel button would cancel the open one.
 */
function detailsOf(records: TransferRecord[] | undefined, id: TransferId | undefined) {
  if (!records) return undefined;
  const stale =
    records.length > 0 &&
    records.every((record) => record.VipHizmetid !== undefined) &&
    !records.some((record) => sameTransfer(record.VipHizmetid, id));
  return stale ? undefined : records;
}

export function TransfersScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<BottomTabNavigationProp<TabRoutes>>();
  const focused = useIsFocused();
  const route = useRoute<RouteProp<TabRoutes, 'Transfers'>>();
  const dict = useDict();
  const token = useAppSelector(selectToken);
  const transfers = useAppSelector(selectTransfers);
  const transferDetail = useAppSelector(selectTransferDetail);
  const navClickTransfers = useAppSelector(selectTransfersPress);
  const isCancelTransfer = useAppSelector(selectIsCancelTransfer);
  const openTarget = useAppSelector(selectOpenTarget);
  const toOpen = openTarget?.open === 'transfer' ? openTarget : undefined;
  const transfersKeptAt = useAppSelector(selectTransfersKeptAt);
  const detailKeptAt = useAppSelector(selectTransferDetailKeptAt);

  const [mode, setMode] = useState<Mode>('');
  const [opened, setOpened] = useState<Opened>({ id: undefined, reason: '' });
  const [detailRequest, setDetailRequest] = useState<DetailRequest>('waiting');
  // The opening whose detail answer counts; an answer to an earlier one changes nothing.
  const openings = useLatestRequest();
  // Transfers whose cancellation is waiting for its answer: a second press sends nothing. The
  // ref guards presses handled before the next drawing; the state draws the busy button.
  const cancelling = useRef(new Set<string>());
  const [cancellingIds, setCancellingIds] = useState<ReadonlySet<string>>(() => new Set());
  const reloadedByCancel = useRef(Number.NEGATIVE_INFINITY);
  const [confirming, setConfirming] = useState(false);

  // A booking handed over by the new-transfer screen waits until the list shows it; then
  // it is scrolled to and marked for a while. Each hand-over carries its own time.
  const [handedOverAt, setHandedOverAt] = useState<number | undefined>(undefined);
  const [pending, setPending] = useState<TransferId | undefined>(undefined);
  const [marked, setMarked] = useState<{ id: TransferId; index: number } | undefined>(undefined);
  if (route.params?.at !== handedOverAt) {
    setHandedOverAt(route.params?.at);
    const wanted = route.params?.highlight;
    setPending(isUnset(wanted) ? undefined : wanted);
  }
  const listRef = useRef<FlatList<TransferRecord>>(null);
  const retry = useRef<{ timer?: ReturnType<typeof setTimeout>; tried: boolean }>({ tried: false });

  const select = useCallback((id: TransferId | undefined) => {
    setOpened((current) => (current.id === id ? current : { id, reason: '' }));
  }, []);

  const getLists = useCallback(() => {
    setMode('transferList');
    select(undefined);
    dispatch(getTransferList({ token, ilkBaslangicTarih: getDaysBefore(15) }));
  }, [dispatch, select, token]);

  const openTransfer = useCallback(
    (VipHizmetid: TransferId | undefined) => {
      select(VipHizmetid);
      doShowLoading(dispatch);
      const isCurrent = openings.start();
      setDetailRequest('waiting');
      // The card is drawn in the same drawing that takes the loading panel away: no empty
      // frame between them.
      const shown = () => {
        if (isCurrent()) setDetailRequest('loaded');
      };
      void dispatch(getTransferDetail({ token, VipHizmetid }, shown)).then((loaded) => {
        if (isCurrent() && !loaded) setDetailRequest('failed');
      });
      setMode('transferDetail');
    },
    [dispatch, openings, select, token],
  );

  const onClickTaskListItem = useCallback(
    (VipHizmetid: TransferId | undefined) => {
      if (Date.now() - reloadedByCancel.current < TAP_AFTER_CANCEL_MS) return;
      openTransfer(VipHizmetid);
    },
    [openTransfer],
  );

  const onChangeText_AciklamaRed = useCallback((reason: string) => {
    setOpened((current) => ({ ...current, reason }));
  }, []);

  const markCancelling = useCallback((id: string, waiting: boolean) => {
    if (waiting) cancelling.current.add(id);
    else cancelling.current.delete(id);
    setCancellingIds(new Set(cancelling.current));
  }, []);

  // Only the answer to this opening is shown, and only when it is about this transfer.
  const details =
    mode === 'transferDetail' && detailRequest === 'loaded'
      ? detailsOf(transferDetail, opened.id)
      : undefined;
  const openedRecord =
    details?.find((record) => sameTransfer(record.VipHizmetid, opened.id)) ?? details?.[0];
  // The open transfer's key among the cancellations waiting for their answer.
  const openedKey = opened.id === undefined ? '' : transferKey(opened.id);

  // A reason given, the user is asked once more before anything is sent.
  const onClickCancelTransfer = useCallback(() => {
    if (cancelling.current.has(openedKey)) return;
    if (opened.reason.length === 0) {
      doShowWarning(dispatch, dict('cancelreason_empty'));
      return;
    }
    setConfirming(true);
  }, [dict, dispatch, opened, openedKey]);

  const confirmCancel = () => {
    setConfirming(false);
    const id = openedKey;
    if (cancelling.current.has(id)) return;
    markCancelling(id, true);
    doShowLoading(dispatch);
    void dispatch(
      doCancelTransfer({
        token,
        VipHizmetid: opened.id,
        Aciklama: opened.reason,
        HizmetNo: openedRecord?.HizmetNo,
      }),
    ).finally(() => markCancelling(id, false));
  };

  // Reload triggers, judged against the values of the previous drawing. The first display
  // and every new press time reload behind the loading panel. A successful cancellation
  // reloads without a panel of the screen's own, and its flag is put back at once, so the
  // next success turns it true again even when this reload fails.
  useOnChange(
    [navClickTransfers, isCancelTransfer, toOpen] as const,
    ([press, cancelFlag, target], before) => {
      // Opened for a link or a tapped notification, the screen shows that transfer first
      // (below); the list follows with the back chevron.
      const openingFirst = before.first && target !== undefined;
      const pressed = (before.first || before.value[0] !== press) && !openingFirst;
      const cancelled = cancelFlag === true;
      if (cancelled) {
        dispatch(clearTransferOK('isCancelTransfer'));
        reloadedByCancel.current = Date.now();
      }
      if (pressed) doShowLoading(dispatch);
      if (pressed || cancelled) getLists();
      if (target && (before.first || before.value[2] !== target)) {
        dispatch(clearOpenTarget(target));
        openTransfer(target.VipHizmetid);
      }
    },
    sameItems,
  );

  // A renewed token (the alert's re-sign-in) asks again, quietly, for what the old one may
  // have been refused: the list shown, or the detail that did not come. The open transfer
  // and the reason typed for it stay.
  const renewals = useAppSelector(selectRenewals);
  useOnChange(renewals, (_renewals, before) => {
    if (before.first) return;
    if (mode === 'transferList') {
      dispatch(getTransferList({ token, ilkBaslangicTarih: getDaysBefore(15) }));
    } else if (mode === 'transferDetail' && detailRequest === 'failed') {
      openTransfer(opened.id);
    }
  });

  const onBack = useCallback(() => {
    setMode('transferList');
    getLists();
  }, [getLists]);
  const goHome = useCallback(() => navigation.navigate('Home'), [navigation]);
  const openNewTransfer = useCallback(() => {
    dispatch(doNavClickNewTransfer({ ClickTime: Date.now() }));
    navigation.navigate('NewTransfer');
  }, [dispatch, navigation]);

  if (pending !== undefined && mode === 'transferList' && transfers) {
    const index = transfers.findIndex((record) => sameTransfer(record.VipHizmetid, pending));
    if (index >= 0) {
      setPending(undefined);
      setMarked({ id: pending, index });
    }
  }

  useEffect(() => {
    if (marked === undefined) return;
    retry.current.tried = false;
    listRef.current?.scrollToIndex({ index: marked.index, viewPosition: 0.3, animated: true });
    const timer = setTimeout(() => setMarked(undefined), MARK_MS);
    return () => clearTimeout(timer);
  }, [marked]);

  // The card may lie past what the list has drawn yet: jump near it, then aim once more.
  useEffect(() => () => clearTimeout(retry.current.timer), []);
  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      listRef.current?.scrollToOffset({ offset: info.averageItemLength * info.index });
      if (retry.current.tried) return;
      retry.current.tried = true;
      retry.current.timer = setTimeout(
        () => listRef.current?.scrollToIndex({ index: info.index, viewPosition: 0.3 }),
        100,
      );
    },
    [],
  );

  // Every way back to this tab shows the list (a press reloads it, a tapped notification
  // opens its own transfer). So on leaving an open transfer the screen goes back to its list
  // while the other tab is on show, as work that gives way to anything else: coming back
  // then draws no more than the new list.
  useFocusEffect(
    useCallback(
      () => () =>
        startTransition(() => {
          setMode((current) => (current === 'transferDetail' ? 'transferList' : current));
          select(undefined);
          setConfirming(false);
        }),
      [select],
    ),
  );

  // The back action (the phone's, the browser's) leaves the detail for the list, as the
  // chevron does.
  useViewBack(focused && mode === 'transferDetail', onBack);

  const renderItem = useCallback(
    ({ item }: { item: TransferRecord }) => (
      <CardTaskListItem
        VipHizmetid={item.VipHizmetid}
        HizmetNo={item.HizmetNo}
        DurumAd={statusName(item.DurumAd, dict)}
        Durum={doGetStatus(item.DurumAd)}
        CikisLokasyonAd={item.CikisLokasyonAd}
        VarisLokasyonAd={item.VarisLokasyonAd}
        BaslangicTarih={pickupText(item.BaslangicTarih, item.BaslangicSaat)}
        Plaka={item.Plaka}
        MarkaAd={item.MarkaAd}
        MarkaTipAd={item.MarkaTipAd}
        onClickTaskListItem={onClickTaskListItem}
        isMarked={marked !== undefined && sameTransfer(item.VipHizmetid, marked.id)}
      />
    ),
    [dict, marked, onClickTaskListItem],
  );

  // Kept from drawing to drawing, like the items: the list then redraws none of its cells
  // when the screen redraws for a press, a focus or a hand-over.
  const refresh = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={getLists} />,
    [getLists],
  );
  const listed = Array.isArray(transfers);
  const emptyList = useMemo(
    () =>
      listed ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{dict('notransfers')}</Text>
          <LineButton
            text={dict('newtransfer')}
            onPress={openNewTransfer}
            bgColor={theme.button}
            width="100%"
          />
        </View>
      ) : null,
    [dict, listed, openNewTransfer],
  );

  if (mode === 'transferList') {
    return (
      <View style={styles.screen}>
        <TopBar
          title={dict('mytransfers')}
          onLeftIconPress={goHome}
          backLabel={dict('a11y_back')}
        />
        {transfersKeptAt !== undefined && (
          <KeptCopyLine savedAt={transfersKeptAt} note={dict('needsconnection')} />
        )}
        <FlatList
          ref={listRef}
          style={styles.content}
          contentContainerStyle={styles.listContent}
          data={transfers ?? NO_TRANSFERS}
          keyExtractor={keyOf}
          renderItem={renderItem}
          // A short window keeps a long list from drawing far past the screen.
          windowSize={5}
          refreshControl={refresh}
          onScrollToIndexFailed={onScrollToIndexFailed}
          ListEmptyComponent={emptyList}
          testID="transfers-list"
        />
      </View>
    );
  }

  if (mode !== 'transferDetail') return <View style={styles.screen} />;
  const pickup =
    confirming && openedRecord
      ? pickupText(openedRecord.BaslangicTarih, openedRecord.BaslangicSaat)
      : '';
  return (
    <View style={styles.screen}>
      <TopBar
        title={dict('transferdetail')}
        onLeftIconPress={onBack}
        backLabel={dict('a11y_back')}
      />
      {details && detailKeptAt !== undefined && (
        <KeptCopyLine savedAt={detailKeptAt} note={dict('needsconnection')} />
      )}
      <KeyboardAwareScrollView
        style={styles.content}
        contentContainerStyle={styles.listContent}
        refreshControl={refresh}
        testID="transfer-detail"
      >
        {detailRequest === 'failed' || (detailRequest === 'loaded' && !details?.length) ? (
          <Text style={styles.failed}>{dict('transferdetail_failed')}</Text>
        ) : null}
        {details?.map((record, index) => (
          <CardTaskDetail
            key={keyOf(record, index) + `-${index}`}
            {...shownFieldsOf(record)}
            DurumAd={statusName(record.DurumAd, dict)}
            cancelled={isCancelledStatus(record.DurumAd)}
            SurucuYabanciDil={yesNo(record.SurucuYabanciDil, dict)}
            meet_and_greet={yesNo(record.meet_and_greet, dict)}
            // A kept copy may be out of date: cancelling needs the service's current word.
            canRed={detailKeptAt === undefined ? record.canRed : false}
            AciklamaRed={opened.reason}
            onChangeText_AciklamaRed={onChangeText_AciklamaRed}
            onClickCancelTransfer={onClickCancelTransfer}
            cancelling={cancellingIds.has(openedKey)}
          />
        ))}
      </KeyboardAwareScrollView>
      {/* Not drawn at all while hidden: the card's drawing carries none of it. */}
      {confirming ? (
        <PanelConfirm
          visible
          lines={[dict('cancel_confirm'), `#${openedRecord?.HizmetNo ?? ''}`, pickup]}
          confirmText={dict('cancel')}
          backText={dict('goback')}
          onConfirm={confirmCancel}
          onBack={() => setConfirming(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen },
  content: { flex: 1, backgroundColor: theme.form },
  listContent: { paddingBottom: 16 },
  failed: { margin: 16, fontSize: 16, textAlign: 'center', color: theme.text },
  empty: { padding: 20, alignItems: 'center' },
  emptyText: { fontSize: 17, color: theme.text, textAlign: 'center', marginBottom: 12 },
});
