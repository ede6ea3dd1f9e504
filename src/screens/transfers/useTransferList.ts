import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectTransfers } from '../../store/transferSlice';
import { selectToken } from '../../store/userSlice';
import type { TransferRecord } from '../../store/records';
import { getShownTransferList } from '../../service/transfer';
import { isUnset } from '../../util/text';
import { sameTransfer, type TransferId } from '../../util/transferId';
import { whenPainted } from '../../platform/whenPainted';
import type { Mode, OpenedTransfer } from './useOpenedTransfer';

/** How long a new booking stays marked in the list. */
export const MARK_MS = 4000;

/** A booking handed over by the new-transfer screen, and when. */
type HandOver = { at?: number; highlight?: TransferId };

/** The list's reload, and the booking handed over: scrolled to and marked once it is listed. */
export function useTransferList(
  mode: Mode,
  setMode: (mode: Mode) => void,
  handOver: HandOver | undefined,
  { select }: Pick<OpenedTransfer, 'select'>,
) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const transfers = useAppSelector(selectTransfers);

  const reload = useCallback(() => dispatch(getShownTransferList(token)), [dispatch, token]);
  const showList = useCallback(() => {
    setMode('transferList');
    select(undefined);
  }, [select, setMode]);
  const getLists = useCallback(() => {
    showList();
    reload();
  }, [reload, showList]);

  // The booking waits until the list shows it. Each hand-over carries its own time.
  const [handedOverAt, setHandedOverAt] = useState<number | undefined>(undefined);
  const [pending, setPending] = useState<TransferId | undefined>(undefined);
  const [marked, setMarked] = useState<{ id: TransferId; index: number } | undefined>(undefined);
  if (handOver?.at !== handedOverAt) {
    setHandedOverAt(handOver?.at);
    setPending(isUnset(handOver?.highlight) ? undefined : handOver?.highlight);
  }
  if (pending !== undefined && mode === 'transferList' && transfers) {
    const index = transfers.findIndex((record) => sameTransfer(record.VipHizmetid, pending));
    if (index >= 0) {
      setPending(undefined);
      setMarked({ id: pending, index });
    }
  }

  const listRef = useRef<FlatList<TransferRecord>>(null);
  const retry = useRef<{ timer?: ReturnType<typeof setTimeout>; tried: boolean }>({ tried: false });
  useEffect(() => {
    if (marked === undefined) return;
    retry.current.tried = false;
    // The list is shown first, then moves to the card: a scroll measures the page.
    const cancelScroll = whenPainted(() =>
      listRef.current?.scrollToIndex({ index: marked.index, viewPosition: 0.3, animated: true }),
    );
    const timer = setTimeout(() => setMarked(undefined), MARK_MS);
    return () => {
      cancelScroll();
      clearTimeout(timer);
    };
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

  return { transfers, getLists, showList, reload, listRef, marked, onScrollToIndexFailed };
}

export type TransferList = ReturnType<typeof useTransferList>;
