import { useCallback, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectOpenTarget } from '../../store/generalSlice';
import {
  selectIsCancelTransfer,
  selectListAskedFor,
  selectTransfersPress,
} from '../../store/transferSlice';
import { clearOpenTarget, clearTransferOK } from '../../store/actions';
import { doShowLoading } from '../../service/api';
import { sameItems, useOnChange } from '../../hooks/useOnChange';
import type { TransferId } from '../../util/transferId';

/**
 * A cancellation can be answered and the list drawn while the finger is still double-tapping:
 * for this long after such a reload, a tap on a card is taken for the end of that gesture.
 */
export const TAP_AFTER_CANCEL_MS = 500;

export /**
 * Reload triggers, judged against the values of the previous drawing. The first display
 * and every new press time reload behind the loading panel. A successful cancellation
 * reloads without a panel of the screen's own, and its flag is put back at once, so the
 * next success turns it true again even when this reload fails. Answers whether a tap now
 * is the end of the gesture that cancelled. A press whose list is already on its way (a
 * booking's) shows the list without asking again.
 */
function useReloads(
  { getLists, showList }: { getLists: () => void; showList: () => void },
  openTransfer: (id: TransferId | undefined) => void,
) {
  const reloadedByCancel = useRef(Number.NEGATIVE_INFINITY);
  const dispatch = useAppDispatch();
  const navClickTransfers = useAppSelector(selectTransfersPress);
  const listAskedFor = useAppSelector(selectListAskedFor);
  const isCancelTransfer = useAppSelector(selectIsCancelTransfer);
  const openTarget = useAppSelector(selectOpenTarget);
  const toOpen = openTarget?.open === 'transfer' ? openTarget : undefined;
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
      // A press time is there to be compared: with none yet, nothing was asked for it.
      const alreadyAsked = press !== undefined && press === listAskedFor;
      const reloads = (pressed && !alreadyAsked) || cancelled;
      if (pressed && !alreadyAsked) doShowLoading(dispatch);
      if (reloads) getLists();
      else if (pressed) showList();
      if (target && (before.first || before.value[2] !== target)) {
        dispatch(clearOpenTarget(target));
        openTransfer(target.VipHizmetid);
      }
    },
    sameItems,
  );
  return useCallback(() => Date.now() - reloadedByCancel.current < TAP_AFTER_CANCEL_MS, []);
}
