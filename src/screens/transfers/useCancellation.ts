import { useCallback, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector, useDict } from '../../store/hooks';
import { selectToken } from '../../store/userSlice';
import { doShowLoading, doShowWarning } from '../../service/api';
import { doCancelTransfer } from '../../service/transfer';
import type { OpenedTransfer } from './useOpenedTransfer';

/** The open transfer's cancellation: asked once more, and sent once however often pressed. */
export function useCancellation({ opened, key, record }: OpenedTransfer) {
  const dispatch = useAppDispatch();
  const dict = useDict();
  const token = useAppSelector(selectToken);
  // Transfers whose cancellation is waiting for its answer: a second press sends nothing. The
  // ref guards presses handled before the next drawing; the state draws the busy button.
  const cancelling = useRef(new Set<string>());
  const [cancellingIds, setCancellingIds] = useState<ReadonlySet<string>>(() => new Set());
  const [confirming, setConfirming] = useState(false);

  const markCancelling = useCallback((id: string, waiting: boolean) => {
    if (waiting) cancelling.current.add(id);
    else cancelling.current.delete(id);
    setCancellingIds(new Set(cancelling.current));
  }, []);

  // A reason given, the user is asked once more before anything is sent.
  const ask = useCallback(() => {
    if (cancelling.current.has(key)) return;
    if (opened.reason.length === 0) {
      doShowWarning(dispatch, dict('cancelreason_empty'));
      return;
    }
    setConfirming(true);
  }, [dict, dispatch, opened, key]);

  const confirm = () => {
    setConfirming(false);
    const id = key;
    if (cancelling.current.has(id)) return;
    markCancelling(id, true);
    doShowLoading(dispatch);
    void dispatch(
      doCancelTransfer({
        token,
        VipHizmetid: opened.id,
        Aciklama: opened.reason,
        HizmetNo: record?.HizmetNo,
      }),
    ).finally(() => markCancelling(id, false));
  };
  const back = useCallback(() => setConfirming(false), []);

  return { busy: cancellingIds.has(key), confirming, ask, confirm, back };
}

export type Cancellation = ReturnType<typeof useCancellation>;
