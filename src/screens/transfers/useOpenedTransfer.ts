import { useCallback, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectTransferDetail } from '../../store/transferSlice';
import { selectToken } from '../../store/userSlice';
import type { TransferRecord } from '../../store/records';
import { doShowLoading } from '../../service/api';
import { getTransferDetail } from '../../service/transfer';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { sameTransfer, transferKey, type TransferId } from '../../util/transferId';

export type Mode = '' | 'transferList' | 'transferDetail';

/** The transfer that is open and the reason typed for it: a new id always starts a new reason. */
type Opened = { id: TransferId | undefined; reason: string };

/** Where the detail request of the transfer opened last stands. */
export type DetailRequest = 'waiting' | 'loaded' | 'failed';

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

/** The open transfer: opening one asks for its detail, and only that answer is shown. */
export function useOpenedTransfer(mode: Mode, setMode: (mode: Mode) => void) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const transferDetail = useAppSelector(selectTransferDetail);
  const [opened, setOpened] = useState<Opened>({ id: undefined, reason: '' });
  const [detailRequest, setDetailRequest] = useState<DetailRequest>('waiting');
  // The opening whose detail answer counts; an answer to an earlier one changes nothing.
  const openings = useLatestRequest();

  const select = useCallback((id: TransferId | undefined) => {
    setOpened((current) => (current.id === id ? current : { id, reason: '' }));
  }, []);
  const setReason = useCallback((reason: string) => {
    setOpened((current) => ({ ...current, reason }));
  }, []);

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
    [dispatch, openings, select, setMode, token],
  );

  // Only the answer to this opening is shown, and only when it is about this transfer.
  const details =
    mode === 'transferDetail' && detailRequest === 'loaded'
      ? detailsOf(transferDetail, opened.id)
      : undefined;
  const record =
    details?.find((shown) => sameTransfer(shown.VipHizmetid, opened.id)) ?? details?.[0];
  // The open transfer's key among the cancellations waiting for their answer.
  const key = opened.id === undefined ? '' : transferKey(opened.id);

  return { opened, key, record, details, detailRequest, select, setReason, openTransfer };
}

export type OpenedTransfer = ReturnType<typeof useOpenedTransfer>;
