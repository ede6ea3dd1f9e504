import { createReducer } from '@reduxjs/toolkit';
import {
  clearTransferOK,
  clearTransferOKs,
  companyListArrived,
  countryListArrived,
  doNavClickNewTransfer,
  doNavClickTransfers,
  firstListAsked,
  keptTransferDetailShown,
  keptTransferListShown,
  pressListAsked,
  locationListCikisArrived,
  locationListVarisArrived,
  signedOut,
  timeControlPassed,
  transferCancelled,
  transferDetailArrived,
  transferInserted,
  transferListArrived,
  transferTypeListArrived,
  vehicleClassListArrived,
  zoneListArrived,
  type ClickTime,
} from './actions';
import type { ListItemRecord, TransferRecord, WireText } from './records';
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
  /** The press whose list was asked for with it (a booking's move to the list). */
  listAskedFor?: ClickTime;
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

type ListField =
  | 'CompanyList'
  | 'CountryList'
  | 'ZoneList'
  | 'LocationListCikis'
  | 'LocationListVaris'
  | 'VehicleClassList'
  | 'TransferTypeList';

/** The booking lists, each stored whole from its answer. */
const LIST_ANSWERS = [
  [companyListArrived, 'CompanyList'],
  [countryListArrived, 'CountryList'],
  [zoneListArrived, 'ZoneList'],
  [locationListCikisArrived, 'LocationListCikis'],
  [locationListVarisArrived, 'LocationListVaris'],
  [vehicleClassListArrived, 'VehicleClassList'],
  [transferTypeListArrived, 'TransferTypeList'],
] as const satisfies readonly (readonly [unknown, ListField])[];

/**
 * A new press time: the press's own, or just after the one before when both fell in the same
 * clock tick, so that every press changes what its readers watch.
 */
const pressAfter = (before: ClickTime | undefined, at: ClickTime) =>
  before === undefined ? at : Math.max(at, before + 1);

// Immer keeps the state object when nothing in it changes, so its readers are not redrawn.
export const transferReducer = createReducer(initialTransferState, (builder) => {
  // Nothing of one user may show to the next on a shared phone.
  builder.addCase(signedOut, () => initialTransferState);
  for (const [answer, field] of LIST_ANSWERS) {
    builder.addCase(answer, (state, { payload }) => {
      state[field] = payload;
    });
  }
  builder
    // Only the list: the press times and the booking lists stay, so a press loads once
    // and the booking form is not rebuilt behind the user's back. A live answer ends the
    // kept copy's time.
    .addCase(transferListArrived, (state, { payload }) => {
      state.Transfers = payload;
      delete state.TransfersKeptAt;
    })
    .addCase(transferDetailArrived, (state, { payload }) => {
      state.TransferDetail = payload;
      delete state.TransferDetailKeptAt;
    })
    // A kept copy changes only what it stands for: the press times stay, so showing it
    // triggers no further reload.
    .addCase(keptTransferListShown, (state, { payload }) => {
      state.Transfers = payload.Transfers;
      state.TransfersKeptAt = payload.savedAt;
    })
    .addCase(keptTransferDetailShown, (state, { payload }) => {
      state.TransferDetail = payload.Transfers;
      state.TransferDetailKeptAt = payload.savedAt;
    })
    .addCase(timeControlPassed, (state, { payload }) => {
      state.isTimeControl = payload;
    })
    .addCase(transferCancelled, (state, { payload }) => {
      state.isCancelTransfer = payload.IsSuccess;
    })
    .addCase(transferInserted, (state, { payload }) => {
      state.isTransferInsert = payload.IsSuccess;
      state.insertedTransferId = transferIdOf(payload.VipHizmetid);
    })
    .addCase(doNavClickNewTransfer, (state, { payload }) => {
      state.NavClickNewTransfer = pressAfter(
        state.NavClickNewTransfer,
        payload.NavClickNewTransfer,
      );
    })
    .addCase(doNavClickTransfers, (state, { payload }) => {
      state.NavClickTransfers = pressAfter(state.NavClickTransfers, payload.NavClickTransfers);
    })
    .addCase(clearTransferOKs, (state) => {
      state.isTimeControl = false;
      state.isCancelTransfer = false;
      state.isTransferInsert = false;
    })
    .addCase(pressListAsked, (state) => {
      state.listAskedFor = state.NavClickTransfers;
    })
    .addCase(firstListAsked, (state, { payload }) => {
      state.firstListFor = payload.token;
    })
    .addCase(clearTransferOK, (state, { payload }) => {
      state[payload.flag] = false;
    });
});

// Selectors. Each reads only what its readers draw, so a press time or a flag that a screen
// does not use does not redraw it. The ones that answer a record go with `shallowEqual`.
type WithTransfer = { stateTransfer: TransferState };

export const selectTransfers = (state: WithTransfer) => state.stateTransfer.Transfers;
/** The home badge: absent while the list is. */
export const selectTransferCount = (state: WithTransfer) => state.stateTransfer.Transfers?.length;
export const selectTransferDetail = (state: WithTransfer) => state.stateTransfer.TransferDetail;
export const selectTransfersPress = (state: WithTransfer) => state.stateTransfer.NavClickTransfers;
export const selectListAskedFor = (state: WithTransfer) => state.stateTransfer.listAskedFor;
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
