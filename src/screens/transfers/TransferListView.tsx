/*
 * Draws the list of transfers under a top bar, with a line above it when the list is a kept copy.
 * The transfers, the scroll ref and the marked booking come from the caller; the dictionary and
 * the kept time are read from the store here. Each record is turned into a card's plain props, and
 * presses travel back up through the callbacks. The item renderer, the refresh control and the
 * empty view are memoised, because new ones on each drawing would undo the memo around the view.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useAppSelector, useDict } from '../../store/hooks';
import { selectTransfersKeptAt } from '../../store/transferSlice';
import type { TransferRecord } from '../../store/records';
import { doGetStatus } from '../../config/statusLooks';
import { theme } from '../../config/theme';
import { pickupText } from '../../util/format';
import { sameTransfer, type TransferId } from '../../util/transferId';
import { TopBar } from '../../ui/TopBar';
import { LineButton } from '../../ui/LineButton';
import { CardTaskListItem } from './CardTaskListItem';
import { KeptCopyLine } from './KeptCopyLine';
import { keyOf, statusName } from './shownValues';
import type { TransferList } from './useTransferList';

/**
 * One shared array for the case without a list. An inline [] would be new on each drawing and look
 * to FlatList like changed data.
 */
const NO_TRANSFERS: TransferRecord[] = [];

type Props = Pick<TransferList, 'transfers' | 'listRef' | 'marked' | 'onScrollToIndexFailed'> & {
  onRefresh: () => void;
  /**
   * The id may be undefined by its type, so the receiver has to cope with a record that has none.
   */
  onClickTaskListItem: (VipHizmetid: TransferId | undefined) => void;
  goHome: () => void;
  openNewTransfer: () => void;
};

/**
 * Memoised: the screen redraws for presses, the loading panel and an opening transfer, none
 * of which the list shows (its inputs keep their identity until the list itself changes).
 */
export const TransferListView = memo(function TransferListView(props: Props) {
  const { transfers, listRef, marked, onRefresh, onClickTaskListItem, openNewTransfer } = props;
  const dict = useDict();
  const keptAt = useAppSelector(selectTransfersKeptAt);
  // The mark is one of the dependencies: when it appears or goes, the renderer is a new function,
  // the list runs it again, and the frame follows. With no mark set, the id comparison is skipped.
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
    () => <RefreshControl refreshing={false} onRefresh={onRefresh} />,
    [onRefresh],
  );
  // Tells "no list yet" from "an empty list". Undefined leaves the area blank, while [] shows the
  // text and the booking button, so nobody reads "no transfers" before an answer has come.
  const listed = Array.isArray(transfers);
  // Depends on whether there is a list, not on the list itself, so a reload that brings another
  // array keeps the same element.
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
  // FlatList draws the empty view only when its data has no items, so it can be passed without a
  // check. The kept line is tested against undefined, as a time of 0 would otherwise be taken for
  // none.
  return (
    <View style={styles.screen}>
      <TopBar
        title={dict('mytransfers')}
        onLeftIconPress={props.goHome}
        backLabel={dict('a11y_back')}
      />
      {keptAt !== undefined && <KeptCopyLine savedAt={keptAt} note={dict('needsconnection')} />}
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
        onScrollToIndexFailed={props.onScrollToIndexFailed}
        ListEmptyComponent={emptyList}
        testID="transfers-list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen },
  content: { flex: 1, backgroundColor: theme.form },
  listContent: { paddingBottom: 16 },
  empty: { padding: 20, alignItems: 'center' },
  emptyText: { fontSize: 17, color: theme.text, textAlign: 'center', marginBottom: 12 },
});
