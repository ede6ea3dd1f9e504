import * as T from './actionTypes';
import type { AppAction, ClickTime } from './actions';
import type { ListItemRecord, TransferRecord, WireText } from './records';
import { patch } from './patch';
import { transferIdOf, type TransferId } from '../util/transferId';

// A field may be absent when an answer leaves it out.
export type TransferState = {
  Transfers?: TransferRecord[];
  CompanyList?: ListItemRecord[];
  ZoneList?: ListItemRecord[];
  CountryList?: ListItemRecord[];
  LocationListCikis?: ListItemRecord[];
  LocationListVaris?: ListItemRecord[];
  VehicleClassList?: ListItemRecord[];
  isTimeControl?: boolean;
  isCancelTransfer?: boolean;
  isTransferInsert?: boolean;
  /** The booking's identifier from the last successful booking answer, if it brought one. */
  /** As the answer sent it; only a link to the new card reads it. */
  insertedTransferId?: TransferId;
  TransferDetail?: TransferRecord[];
  TransferTypeList?: ListItemRecord[];
  NavClickNewTransfer?: ClickTime;
  NavClickTransfers?: ClickTime;
  /** Set while `Transfers` is the copy kept on the phone: when that answer arrived. */
  TransfersKeptAt?: number;
  /** Set while `TransferDetail` is a kept copy: when that answer arrived. */
  TransferDetailKeptAt?: number;
  /** The token of the sign-in whose first list has been asked for. */
  firstListFor?: WireText;
};

export const initialTransferState: TransferState = {
  Transfers: [],
  CompanyList: [],
  ZoneList: [],
  CountryList: [],
  LocationListCikis: [],
  LocationListVaris: [],
  VehicleClassList: [],
  TransferDetail: [],
  TransferTypeList: [],
};

/** A live answer ends the kept copy's time; a slice that has none keeps its shape. */
const live = (state: TransferState, field: 'TransfersKeptAt' | 'TransferDetailKeptAt') =>
  state[field] === undefined ? {} : { [field]: undefined };

export function transferReducer(
  state: TransferState = initialTransferState,
  action: AppAction,
): TransferState {
  switch (action.type) {
    case T.ACTION_signOut:
      // Nothing of one user may show to the next on a shared phone.
      return initialTransferState;
    case T.ACTION_getTransferList:
      // Only the list: the press times and the booking lists stay, so a press loads once
      // and the booking form is not rebuilt behind the user's back.
      return patch(state, { Transfers: action.payload, ...live(state, 'TransfersKeptAt') });
    case T.ACTION_getCompanyList:
      return patch(state, { CompanyList: action.payload });
    case T.ACTION_getCountryList:
      return patch(state, { CountryList: action.payload });
    case T.ACTION_getZoneList:
      return patch(state, { ZoneList: action.payload });
    case T.ACTION_getLocationListCikis:
      return patch(state, { LocationListCikis: action.payload });
    case T.ACTION_getLocationListVaris:
      return patch(state, { LocationListVaris: action.payload });
    case T.ACTION_getVehicleClassList:
      return patch(state, { VehicleClassList: action.payload });
    case T.ACTION_getTransferTypeList:
      return patch(state, { TransferTypeList: action.payload });
    case T.ACTION_getTransferDetail:
      return patch(state, {
        TransferDetail: action.payload,
        ...live(state, 'TransferDetailKeptAt'),
      });
    // A kept copy changes only what it stands for: the press times stay, so showing it
    // triggers no further reload.
    case T.ACTION_showKeptTransferList:
      return patch(state, {
        Transfers: action.payload.Transfers,
        TransfersKeptAt: action.payload.savedAt,
      });
    case T.ACTION_showKeptTransferDetail:
      return patch(state, {
        TransferDetail: action.payload.Transfers,
        TransferDetailKeptAt: action.payload.savedAt,
      });
    case T.ACTION_getTimeControl:
      return patch(state, { isTimeControl: action.payload });
    case T.ACTION_doCancelTransfer:
      return patch(state, { isCancelTransfer: action.payload.IsSuccess });
    case T.ACTION_doTransferInsert:
      return patch(state, {
        isTransferInsert: action.payload.IsSuccess,
        insertedTransferId: transferIdOf(action.payload.VipHizmetid),
      });
    case T.ACTION_NavClickNewTransfer:
      return { ...state, NavClickNewTransfer: action.payload.NavClickNewTransfer };
    case T.ACTION_NavClickTransfers:
      return { ...state, NavClickTransfers: action.payload.NavClickTransfers };
    case T.ACTION_clearTransferOKs:
      return patch(state, {
        isTimeControl: false,
        isCancelTransfer: false,
        isTransferInsert: false,
      });
    case T.ACTION_firstListAsked:
      return patch(state, { firstListFor: action.payload.token });
    case T.ACTION_clearTransferOK:
      return patch(state, { [action.payload.flag]: false });
    default:
      return state;
  }
}

// Selectors. Each reads only what its readers draw, so a press time or a flag that a screen
// does not use does not redraw it. The ones that answer a record go with `shallowEqual`.
type WithTransfer = { stateTransfer: TransferState };

export const selectTransfers = (state: WithTransfer) => state.stateTransfer.Transfers;
/** The home badge: absent while the list is. */
export const selectTransferCount = (state: WithTransfer) => state.stateTransfer.Transfers?.length;
export const selectTransferDetail = (state: WithTransfer) => state.stateTransfer.TransferDetail;
export const selectTransfersPress = (state: WithTransfer) => state.stateTransfer.NavClickTransfers;
export const selectNewTransferPress = (state: WithTransfer) =>
  state.stateTransfer.NavClickNewTransfer;
export const selectIsCancelTransfer = (state: WithTransfer) => state.stateTransfer.isCancelTransfer;
export const selectIsTransferInsert = (state: WithTransfer) => state.stateTransfer.isTransferInsert;
/** The booking just made, to be marked in the list. */
export const selectInsertedTransferId = (state: WithTransfer) =>
  state.stateTransfer.insertedTransferId;
/** When the list or the detail shown is the copy kept on the phone; absent for a live one. */
export const selectTransfersKeptAt = (state: WithTransfer) => state.stateTransfer.TransfersKeptAt;
export const selectTransferDetailKeptAt = (state: WithTransfer) =>
  state.stateTransfer.TransferDetailKeptAt;
export const selectIsTimeControl = (state: WithTransfer) => state.stateTransfer.isTimeControl;

export type BookingListFields = Pick<
  TransferState,
  | 'CompanyList'
  | 'CountryList'
  | 'TransferTypeList'
  | 'ZoneList'
  | 'LocationListCikis'
  | 'LocationListVaris'
  | 'VehicleClassList'
>;

/** The lists of the booking form; with `shallowEqual`. */
export const selectBookingLists = ({ stateTransfer: t }: WithTransfer): BookingListFields => ({
  CompanyList: t.CompanyList,
  CountryList: t.CountryList,
  TransferTypeList: t.TransferTypeList,
  ZoneList: t.ZoneList,
  LocationListCikis: t.LocationListCikis,
  LocationListVaris: t.LocationListVaris,
  VehicleClassList: t.VehicleClassList,
});
