import type { AppThunk } from '../store';
import type { SuccessAnswer, TransferRecord, WireText } from '../store/records';
import {
  companyListArrived,
  countryListArrived,
  doNavClickTransfers,
  firstListAsked,
  keptTransferDetailShown,
  keptTransferListShown,
  locationListCikisArrived,
  locationListVarisArrived,
  pressListAsked,
  timeControlPassed,
  transferCancelled,
  transferDetailArrived,
  transferInserted,
  transferListArrived,
  transferTypeListArrived,
  vehicleClassListArrived,
  zoneListArrived,
  type AppAction,
  type KeptTransfers,
} from '../store/actions';
import { doDict } from '../config/dictionary';
import { MSG_SUCCESS } from '../config/messages';
import { getDaysBefore } from '../util/format';
import { settledWithin } from '../util/settledWithin';
import { doClearAlert, doHideLoading, doShowLoading } from './api';
import { itemsOf, transfersOf } from './decode';
import {
  applyOutcome,
  postForUser,
  runOperation,
  settle,
  showFailure,
  type OperationSpec,
} from './requestRunner';
import {
  keepTransferDetail,
  keepTransferList,
  readTransferDetail,
  readTransferList,
} from '../platform/offlineCopy';
import { isUnset } from '../util/text';
import { transferKey, type TransferId } from '../util/transferId';
import { isNoAnswer, isServiceUnreachable, type Failure } from './failures';
import { countryListInto, runSignedIn, signInFromKeptCopy, tokenToSend } from './account';

/** The token as the sign-in answer sent it. */
type WithToken = { token: WireText | undefined };

/** A guest's field: the user's as the sign-in answer sent it, or the typed text. */
type GuestText = WireText | undefined;

/** What a booking field holds over the wire, by its kind. */
type BookingKinds = {
  /** A drop-down's chosen value. */
  choice: unknown;
  /** A listed location's value, or the empty text for a point set on the map. */
  listedPlace: unknown;
  /** The date picker's or the time picker's digits, as `pickupWireText` writes them. */
  pickupDate: string;
  pickupTime: string;
  /** A guest's field: the user's as the sign-in answer sent it, or the typed text. */
  guest: GuestText;
  /** A typed text, or null when nothing was typed. */
  typed: string | null;
  /** The number 0 until the field is edited, then the typed text. */
  minutes: number | string;
  flag: boolean;
  coordinate: number;
};

/**
 * The booking as the service takes it, in the order the service lists the fields: each
 * field's kind, and the booking form's value it is made of when that is named otherwise.
 */
export const TRANSFER_INSERT = {
  Firmaid: { kind: 'choice', from: 'company' },
  Bolgeid: { kind: 'choice', from: 'region' },
  CikisLokasyonid: { kind: 'listedPlace', from: 'pickupLocation' },
  VarisLokasyonid: { kind: 'listedPlace', from: 'dropoffLocation' },
  TransferTip: { kind: 'choice', from: 'transferType' },
  BaslangicTarih: { kind: 'pickupDate', from: 'pickup' },
  BaslangicSaat: { kind: 'pickupTime', from: 'pickup' },
  Aciklama: { kind: 'typed' },
  MisafirAdSoyad: { kind: 'guest' },
  MisafirTelefon: { kind: 'guest' },
  MisafirEPosta: { kind: 'guest' },
  Aracsinifid: { kind: 'choice', from: 'vehicleClass' },
  OnayYetkiliEmail: { kind: 'guest' },
  UserMasrafMerkezKod: { kind: 'guest' },
  TahminiBeklemeSuredk: { kind: 'minutes' },
  SurucuYabanciDil: { kind: 'flag' },
  Cinsiyet: { kind: 'guest' },
  UyrukUlkeid: { kind: 'choice', from: 'nationality' },
  TC: { kind: 'guest' },
  UcusNo: { kind: 'typed' },
  meet_and_greet: { kind: 'flag' },
  CikisKonumX: { kind: 'coordinate' },
  CikisKonumY: { kind: 'coordinate' },
  VarisKonumX: { kind: 'coordinate' },
  VarisKonumY: { kind: 'coordinate' },
  CikisAdres: { kind: 'typed' },
  Cikisilce: { kind: 'typed' },
  Cikisil: { kind: 'typed' },
  VarisAdres: { kind: 'typed' },
  Varisilce: { kind: 'typed' },
  Varisil: { kind: 'typed' },
} as const satisfies Readonly<Record<string, { kind: keyof BookingKinds; from?: string }>>;

export type BookingKind = keyof BookingKinds;

type BookingTable = typeof TRANSFER_INSERT;

/** What the service expects from a booking. */
export type TransferInsertRequest = {
  -readonly [F in keyof BookingTable]: BookingKinds[BookingTable[F]['kind']];
};

/** The name of the booking form's value that each field is made of. */
export type BookingSource<F extends keyof BookingTable = keyof BookingTable> = {
  [K in F]: BookingTable[K] extends { from: infer S } ? S : K;
}[F];

export const TRANSFER_INSERT_FIELDS = Object.keys(TRANSFER_INSERT) as (keyof BookingTable)[];

/** Puts the booking fields in the service's order, whatever order the caller built them in. */
function orderedBooking(request: TransferInsertRequest): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const field of TRANSFER_INSERT_FIELDS) body[field] = request[field];
  return body;
}

type Keeping = {
  keep: (user: string, Transfers: TransferRecord[], savedAt: number) => Promise<void>;
  read: (user: string) => Promise<KeptTransfers | null>;
  show: (kept: KeptTransfers) => AppAction;
};

/**
 * The common operation, and beside it the kept copy: a good answer is kept for the user,
 * and when the service cannot be reached the kept copy is shown after the error alert.
 * Answers true when records were stored, live or kept.
 */
const withKeptCopy =
  (
    path: string,
    token: WireText | undefined,
    body: Record<string, unknown>,
    action: (t: TransferRecord[] | undefined) => AppAction,
    keeping: Keeping,
    onStored?: () => void,
    holds?: (answer: SuccessAnswer) => boolean,
  ): AppThunk<Promise<boolean>> =>
  (dispatch, getState) => {
    // On the kept copy a real sign-in comes first, and the request follows with its token.
    if (getState().stateUser.onKeptCopy) {
      return dispatch(signInFromKeptCopy()).then((signedIn) => {
        if (signedIn.kind === 'ended') return false;
        if (signedIn.kind === 'unreachable') {
          return dispatch(showKeptInstead(signedIn.failure, keeping, onStored));
        }
        return dispatch(withKeptCopy(path, signedIn.token, body, action, keeping, onStored));
      });
    }
    const user = getState().stateUser.userName;
    return runOperation(dispatch, {
      path,
      token,
      body,
      action: (answer) => {
        const Transfers = transfersOf(answer);
        // Keeping is a convenience: a storage that fails must not turn a good answer into an alert.
        if (Array.isArray(Transfers))
          keeping.keep(user, Transfers, Date.now()).catch(() => undefined);
        return action(Transfers);
      },
      standIn: async (failure) => {
        if (!isServiceUnreachable(failure)) return null;
        const kept = await keeping.read(user).catch(() => null);
        // The user may have signed out or changed while the copy was read.
        return kept && getState().stateUser.userName === user ? keeping.show(kept) : null;
      },
      onStored,
      holds,
    });
  };

/** Still no answer: the sign-in's failure alert, then the kept copy. */
const showKeptInstead =
  (failure: Failure, keeping: Keeping, onStored?: () => void): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const user = getState().stateUser.userName;
    let shown = false;
    await settle(dispatch, async () => {
      showFailure(dispatch, failure);
      const kept = await keeping.read(user).catch(() => null);
      if (!kept || getState().stateUser.userName !== user) return;
      dispatch(keeping.show(kept));
      shown = true;
      onStored?.();
    });
    return shown;
  };

export const getTransferList = (
  input: WithToken & { ilkBaslangicTarih: string },
  onStored?: () => void,
): AppThunk<Promise<boolean>> =>
  withKeptCopy(
    'Guest/GetTransferList',
    input.token,
    { ilkBaslangicTarih: input.ilkBaslangicTarih },
    (payload) => transferListArrived(payload),
    {
      keep: keepTransferList,
      read: (user) => readTransferList<TransferRecord>(user),
      show: (payload) => keptTransferListShown(payload),
    },
    onStored,
    // A list answer without its list is no news of the transfers: the last list stays.
    (answer) => Array.isArray(transfersOf(answer)),
  );

/** The first day of the list the app shows: the user's transfers from fifteen days back on. */
const listStart = () => getDaysBefore(15);

/** The list the app shows, under this token; `onStored` as the store takes it, in the same turn. */
export const getShownTransferList = (token: WireText | undefined, onStored?: () => void) =>
  getTransferList({ token, ilkBaslangicTarih: listStart() }, onStored);

/**
 * The list of a new sign-in, asked for once: by the sign-in as soon as the user is stored, or
 * by the home screen's first display when nothing asked before it. Quiet, without the
 * loading panel.
 */
export const loadFirstList =
  (onStored?: () => void): AppThunk =>
  (dispatch, getState) => {
    const { token } = getState().stateUser;
    if (!token || getState().stateTransfer.firstListFor === token) return Promise.resolve(false);
    dispatch(firstListAsked({ token }));
    return dispatch(getShownTransferList(token, onStored));
  };

/**
 * A booking went through: the move to the list counts as a press of the Transfers tab, and
 * its list is asked for at once, in the turn of the booking's answer, not after the screens
 * of the move have been drawn. The transfers screen then shows the list without asking again.
 */
const listAfterBooking =
  (onListed?: () => void): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    dispatch(doNavClickTransfers({ ClickTime: Date.now() }));
    dispatch(pressListAsked());
    doShowLoading(dispatch);
    const { token } = getState().stateUser;
    return dispatch(getShownTransferList(token, onListed));
  };

/** `onStored`: called as the store takes the detail (live or kept), in the same turn. */
export const getTransferDetail = (
  input: WithToken & { VipHizmetid: TransferId | undefined },
  onStored?: () => void,
): AppThunk<Promise<boolean>> =>
  withKeptCopy(
    'Guest/GetTransferDetail',
    input.token,
    { VipHizmetid: input.VipHizmetid },
    (payload) => transferDetailArrived(payload),
    {
      // A detail answer without a record must not replace a kept one that has it.
      keep: async (user, Transfers, savedAt) => {
        if (Transfers.length > 0)
          await keepTransferDetail(user, input.VipHizmetid, Transfers, savedAt);
      },
      read: (user) => readTransferDetail<TransferRecord>(user, input.VipHizmetid),
      show: (payload) => keptTransferDetailShown(payload),
    },
    onStored,
  );

export const getCompanyList =
  (input: WithToken): AppThunk =>
  (dispatch) =>
    runSignedIn(dispatch, {
      path: 'Guest/CompanyList',
      token: input.token,
      body: { Ulkeid: 'TR' },
      action: (answer) => companyListArrived(itemsOf(answer)),
    });

export const getCountryList = countryListInto(countryListArrived);

export const getZoneList =
  (input: WithToken & { Firmaid: unknown }): AppThunk =>
  (dispatch) =>
    runSignedIn(dispatch, {
      path: 'Guest/ZoneList',
      token: input.token,
      body: { Firmaid: input.Firmaid },
      action: (answer) => zoneListArrived(itemsOf(answer)),
    });

export const getLocationListCikis =
  (input: WithToken & { Bolgeid: unknown }): AppThunk =>
  (dispatch) =>
    runSignedIn(dispatch, {
      path: 'Guest/LocationList',
      token: input.token,
      body: { Bolgeid: input.Bolgeid, CikisLokasyonGoster: true },
      action: (answer) => locationListCikisArrived(itemsOf(answer)),
    });

export const getLocationListVaris =
  (input: WithToken & { Bolgeid: unknown }): AppThunk =>
  (dispatch) =>
    runSignedIn(dispatch, {
      path: 'Guest/LocationList',
      token: input.token,
      body: { Bolgeid: input.Bolgeid, VarisLokasyonGoster: true },
      action: (answer) => locationListVarisArrived(itemsOf(answer)),
    });

export const getVehicleClassList =
  (input: WithToken & { Firmaid: unknown }): AppThunk =>
  (dispatch) =>
    runSignedIn(dispatch, {
      path: 'Guest/VehicleClassList',
      token: input.token,
      body: { Firmaid: input.Firmaid },
      action: (answer) => vehicleClassListArrived(itemsOf(answer)),
    });

export const getTimeControl =
  (
    input: WithToken & {
      Firmaid: unknown;
      Bolgeid: unknown;
      BaslangicTarih: string;
      BaslangicSaat: string;
      CikisLokasyonid: unknown;
      /** False once a newer check has been sent: this answer then changes nothing. */
      isCurrent?: () => boolean;
    },
  ): AppThunk =>
  async (dispatch) => {
    const outcome = await postForUser(dispatch, 'Guest/TimeControl', input.token, {
      Firmaid: input.Firmaid,
      Bolgeid: input.Bolgeid,
      BaslangicTarih: input.BaslangicTarih,
      BaslangicSaat: input.BaslangicSaat,
      CikisLokasyonid: input.CikisLokasyonid,
    });
    // A late answer about an earlier date, time or place must not stand for the current one.
    if (!outcome || (input.isCurrent && !input.isCurrent())) return;
    await settle(dispatch, () => {
      if (outcome.kind !== 'success') return showFailure(dispatch, outcome);
      doClearAlert(dispatch);
      // Only acceptance is stored, not the answer.
      dispatch(timeControlPassed(true));
    });
  };

export const getTransferTypeList =
  (input: WithToken): AppThunk =>
  (dispatch) =>
    runSignedIn(dispatch, {
      path: 'Guest/TransferTypeList',
      token: input.token,
      body: {},
      action: (answer) => transferTypeListArrived(itemsOf(answer)),
    });

/** A success alert's lines: the text, then the transfer's number when there is one. */
function successLines(text: string, HizmetNo: unknown): string[] {
  return isUnset(HizmetNo) ? [text] : [text, `#${String(HizmetNo)}`];
}

/** `HizmetNo` only names the transfer in the success alert; it is not sent. */
export const doCancelTransfer =
  (
    input: WithToken & {
      VipHizmetid: TransferId | undefined;
      Aciklama: string;
      HizmetNo?: unknown;
    },
  ): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    runSignedIn(dispatch, {
      path: 'Guest/CancelTransfer',
      token: input.token,
      body: { VipHizmetid: input.VipHizmetid, Aciklama: input.Aciklama },
      action: (answer) => transferCancelled(answer),
      success: (_answer, lang) => ({
        msg: successLines(doDict('cancel_done', lang), input.HizmetNo),
        type: MSG_SUCCESS,
      }),
    });

/** How a booking ended: stored by the service, not (refused, failed), or not known. */
export type BookingResult = 'booked' | 'notBooked' | 'unknown';

const sameText = (a: unknown, b: unknown) =>
  !isUnset(a) && !isUnset(b) && String(a).trim() === String(b).trim();

// About a metre: a service may round what it stores.
const samePoint = (a: unknown, b: unknown) =>
  a !== null && a !== '' && Math.abs(Number(a) - Number(b)) < 1e-5;

/**
 * Whether a listed transfer is this booking: the same pick-up date and time (the request's
 * texts carry them as their UTC fields) and the same places, a listed location by its name,
 * a point on the map by its position or its address.
 */
export function isSameBooking(
  record: TransferRecord,
  request: TransferInsertRequest,
  locationName: (end: 'Cikis' | 'Varis', id: unknown) => unknown,
): boolean {
  const sameEnd = (end: 'Cikis' | 'Varis') => {
    const id = request[`${end}Lokasyonid`];
    const name = record[`${end}LokasyonAd`];
    if (!isUnset(id)) return sameText(name, locationName(end, id));
    return (
      (samePoint(record[`${end}KonumX`], request[`${end}KonumX`]) &&
        samePoint(record[`${end}KonumY`], request[`${end}KonumY`])) ||
      sameText(name, request[`${end}Adres`])
    );
  };
  return (
    String(record.BaslangicTarih ?? '').slice(0, 10) === request.BaslangicTarih.slice(0, 10) &&
    String(record.BaslangicSaat ?? '').slice(0, 5) === request.BaslangicSaat.slice(11, 16) &&
    sameEnd('Cikis') &&
    sameEnd('Varis')
  );
}

/** Whether a transfer was among the records, by its identifier. */
function listedIn(records: readonly TransferRecord[] | undefined) {
  const keys = new Set<string>();
  for (const { VipHizmetid } of records ?? []) {
    if (VipHizmetid !== undefined) keys.add(transferKey(VipHizmetid));
  }
  return (id: TransferId | undefined) => id !== undefined && keys.has(transferKey(id));
}

/**
 * The booking. When its answer is lost on the way (no connection, a broken connection, the
 * time limit), the service may or may not have it, and sending again may book twice: the
 * list is asked at once, and a transfer in it that was not listed before and matches the
 * booking is taken as its answer. Otherwise the outcome is `unknown`, for the screen to ask.
 * A booking that went through asks for the list at once; `onListed` is called in the turn the
 * store takes it (so that a move to the list is drawn with it), and the booking ends once the
 * list is in, or a moment later at most.
 */
export const doTransferInsert =
  (
    input: WithToken & { request: TransferInsertRequest; onListed?: () => void },
  ): AppThunk<Promise<BookingResult>> =>
  async (dispatch, getState) => {
    // On the kept copy a real sign-in comes first.
    const token = getState().stateUser.onKeptCopy
      ? await dispatch(tokenToSend(input.token))
      : input.token;
    if (token === null) return 'notBooked';
    let listed: Promise<unknown> = Promise.resolve();
    const spec: OperationSpec = {
      path: 'Guest/TransferInsert',
      token,
      body: orderedBooking(input.request),
      action: (answer) => transferInserted(answer),
      // In the same turn as the booking is stored: before anything is drawn for it.
      onStored: () => {
        listed = dispatch(listAfterBooking(input.onListed));
      },
      success: (answer, lang) => ({
        msg: successLines(doDict('booking_done', lang), answer.HizmetNo),
        type: MSG_SUCCESS,
      }),
    };
    const listedBefore = listedIn(getState().stateTransfer.Transfers);
    const outcome = await postForUser(dispatch, spec.path, token, spec.body);
    if (!outcome) return 'notBooked';
    if (outcome.kind === 'success' || !isNoAnswer(outcome))
      return (await applyOutcome(dispatch, spec, outcome)) ? booked(listed) : 'notBooked';

    const list = await postForUser(dispatch, 'Guest/GetTransferList', token, {
      ilkBaslangicTarih: listStart(),
    });
    if (!list) return 'notBooked';
    const { LocationListCikis, LocationListVaris } = getState().stateTransfer;
    const locationName = (end: 'Cikis' | 'Varis', id: unknown) =>
      (end === 'Cikis' ? LocationListCikis : LocationListVaris)?.find(
        (item) => String(item.Id) === String(id),
      )?.Ad;
    const found =
      list.kind === 'success'
        ? transfersOf(list.answer)?.find(
            (record) =>
              !listedBefore(record.VipHizmetid) &&
              isSameBooking(record, input.request, locationName),
          )
        : undefined;
    if (!found) {
      doHideLoading(dispatch);
      return 'unknown';
    }
    const answer = {
      IsSuccess: true as const,
      VipHizmetid: found.VipHizmetid,
      HizmetNo: found.HizmetNo,
    };
    return (await applyOutcome(dispatch, spec, { kind: 'success', answer }))
      ? booked(listed)
      : 'notBooked';
  };

/** How long a booking's end waits for the list that shows it. */
export const LIST_WAIT_MS = 400;

/** A booking's end: its list in, or `LIST_WAIT_MS` later, whichever comes first. */
async function booked(listed: Promise<unknown>): Promise<'booked'> {
  await settledWithin(listed, LIST_WAIT_MS);
  return 'booked';
}
