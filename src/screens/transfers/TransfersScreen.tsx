import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { TabRoutes } from '../../app/routes';
import { useAppDispatch, useAppSelector, useDict } from '../../store/hooks';
import { clearOpenTarget, setAlertMessage, type ClickTime } from '../../store/actions';
import type { TransferRecord } from '../../store/records';
import type { OpenTarget } from '../../util/transferLink';
import { doShowLoading } from '../../service/api';
import { doCancelTransfer, getTransferDetail, getTransferList } from '../../service/transfer';
import { MSG_WARNING } from '../../config/messages';
import { G_FormColor, G_TabColor } from '../../config/constants';
import { doGetStatus, formatText, getDaysBefore } from '../../util/format';
import { TopBar } from '../../ui/TopBar';
import { CardTaskListItem } from './CardTaskListItem';
import { CardTaskDetail } from './CardTaskDetail';
import { statusName, yesNo } from './shownValues';

type Mode = '' | 'transferList' | 'transferDetail';
type TransferId = TransferRecord['VipHizmetid'] | '';

/** The transfer that is open and the reason typed for it: a new id always starts a new reason. */
type Opened = { id: TransferId; reason: string };

const keyOf = (record: TransferRecord, index: number) =>
  record.VipHizmetid === undefined || record.VipHizmetid === null
    ? `index-${index}`
    : String(record.VipHizmetid);

/**
 * Details left over from another transfer (a list reload that failed in between) must not
 * stand in for the one that is open: its cancel button would cancel the open one.
 */
function detailsOf(records: TransferRecord[] | undefined, id: TransferId) {
  if (!records) return undefined;
  const stale =
    records.length > 0 &&
    records.every((record) => record.VipHizmetid !== undefined && record.VipHizmetid !== null) &&
    !records.some((record) => String(record.VipHizmetid) === String(id));
  return stale ? undefined : records;
}

export function TransfersScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<BottomTabNavigationProp<TabRoutes>>();
  const dict = useDict();
  const token = useAppSelector((state) => state.stateUser.token);
  const transfers = useAppSelector((state) => state.stateTransfer.Transfers);
  const transferDetail = useAppSelector((state) => state.stateTransfer.TransferDetail);
  const navClickTransfers = useAppSelector((state) => state.stateTransfer.NavClickTransfers);
  const isCancelTransfer = useAppSelector((state) => state.stateTransfer.isCancelTransfer);
  const openTarget = useAppSelector((state) => state.stateGeneral.openTarget);
  const toOpen = openTarget?.open === 'transfer' ? openTarget : undefined;

  const [mode, setMode] = useState<Mode>('');
  const [opened, setOpened] = useState<Opened>({ id: '', reason: '' });
  const [refreshing, setRefreshing] = useState(false);

  const select = useCallback((id: TransferId) => {
    setOpened((current) => (current.id === id ? current : { id, reason: '' }));
  }, []);

  const getLists = useCallback(() => {
    setMode('transferList');
    select('');
    dispatch(getTransferList({ token, ilkBaslangicTarih: getDaysBefore(15) }));
  }, [dispatch, select, token]);

  const getRefresh = useCallback(() => {
    setRefreshing(true);
    getLists();
    // The indicator goes at once; the answer is not waited for.
    setRefreshing(false);
  }, [getLists]);

  const onClickTaskListItem = useCallback(
    (VipHizmetid: TransferRecord['VipHizmetid']) => {
      select(VipHizmetid ?? '');
      doShowLoading(dispatch);
      dispatch(getTransferDetail({ token, VipHizmetid }));
      setMode('transferDetail');
    },
    [dispatch, select, token],
  );

  const onChangeText_AciklamaRed = useCallback((reason: string) => {
    setOpened((current) => ({ ...current, reason }));
  }, []);

  const onClickCancelTransfer = useCallback(() => {
    if (opened.reason.length === 0) {
      dispatch(setAlertMessage({ msg: [dict('cancelreason_empty')], type: MSG_WARNING }));
      return;
    }
    doShowLoading(dispatch);
    dispatch(doCancelTransfer({ token, VipHizmetid: opened.id, Aciklama: opened.reason }));
  }, [dict, dispatch, opened, token]);

  // Reload triggers, judged against the values of the previous drawing. The first display
  // and every new press time reload behind the loading panel; the list answer that follows
  // a press removes the press time, and that change reloads once more. A successful
  // cancellation reloads without a panel of the screen's own.
  const seen = useRef<{ press?: ClickTime; cancelled?: boolean } | null>(null);
  const followed = useRef<OpenTarget | undefined>(undefined);
  useEffect(() => {
    const before = seen.current;
    seen.current = { press: navClickTransfers, cancelled: isCancelTransfer };
    // Opened for a link or a tapped notification, the screen shows that transfer first
    // (below); the list follows with the back chevron.
    const openingFirst = before === null && toOpen !== undefined;
    if (before === null || before.press !== navClickTransfers) {
      if (!openingFirst) {
        doShowLoading(dispatch);
        getLists();
      }
    } else if (isCancelTransfer === true && before.cancelled !== true) {
      getLists();
    }
    if (toOpen && followed.current !== toOpen) {
      followed.current = toOpen;
      dispatch(clearOpenTarget(toOpen));
      onClickTaskListItem(toOpen.VipHizmetid);
    }
  }, [navClickTransfers, isCancelTransfer, dispatch, getLists, toOpen, onClickTaskListItem]);

  const onBack = useCallback(() => {
    setMode('transferList');
    getRefresh();
  }, [getRefresh]);
  const goHome = useCallback(() => navigation.navigate('Home'), [navigation]);

  const renderItem = useCallback(
    ({ item }: { item: TransferRecord }) => (
      <CardTaskListItem
        VipHizmetid={item.VipHizmetid}
        HizmetNo={item.HizmetNo}
        DurumAd={statusName(item.DurumAd, dict)}
        Durum={doGetStatus(item.DurumAd)}
        CikisLokasyonAd={item.CikisLokasyonAd}
        VarisLokasyonAd={item.VarisLokasyonAd}
        BaslangicTarih={`${formatText(item.BaslangicTarih, 'dmy')} ${formatText(item.BaslangicSaat, 'hhmm')}`}
        Plaka={item.Plaka}
        MarkaAd={item.MarkaAd}
        MarkaTipAd={item.MarkaTipAd}
        onClickTaskListItem={onClickTaskListItem}
      />
    ),
    [dict, onClickTaskListItem],
  );

  const refresh = <RefreshControl refreshing={refreshing} onRefresh={getRefresh} />;

  if (mode === 'transferList') {
    return (
      <View style={styles.screen}>
        <TopBar title={dict('mytransfers')} onLeftIconPress={goHome} />
        <FlatList
          style={styles.content}
          contentContainerStyle={styles.listContent}
          data={transfers ?? []}
          keyExtractor={keyOf}
          renderItem={renderItem}
          // A short window keeps a long list from drawing far past the screen.
          windowSize={5}
          refreshControl={refresh}
          testID="transfers-list"
        />
      </View>
    );
  }

  const details = mode === 'transferDetail' ? detailsOf(transferDetail, opened.id) : undefined;
  if (!details) return <View style={styles.screen} />;
  return (
    <View style={styles.screen}>
      <TopBar title={dict('transferdetail')} onLeftIconPress={onBack} />
      <ScrollView
        style={styles.content}
        contentContainerStyle={styles.listContent}
        refreshControl={refresh}
        testID="transfer-detail"
      >
        {details.map((record, index) => (
          <CardTaskDetail
            key={keyOf(record, index) + `-${index}`}
            {...record}
            DurumAd={statusName(record.DurumAd, dict)}
            SurucuYabanciDil={yesNo(record.SurucuYabanciDil, dict)}
            meet_and_greet={yesNo(record.meet_and_greet, dict)}
            AciklamaRed={opened.reason}
            onChangeText_AciklamaRed={onChangeText_AciklamaRed}
            onClickCancelTransfer={onClickCancelTransfer}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: G_TabColor },
  content: { flex: 1, backgroundColor: G_FormColor },
  listContent: { paddingBottom: 16 },
});
