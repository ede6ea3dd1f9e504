import { startTransition, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { doShowLoading, doShowWarning } from '../../service/api';
import {
  doTransferInsert,
  getCompanyList,
  getCountryList,
  getLocationListCikis,
  getLocationListVaris,
  getTimeControl,
  getTransferTypeList,
  getVehicleClassList,
  getZoneList,
} from '../../service/transfer';
import { clearTransferOK, clearTransferOKs } from '../../store/actions';
import { useAppDispatch, useAppFields, useAppSelector, useDict } from '../../store/hooks';
import {
  selectBookingLists,
  selectInsertedTransferId,
  selectIsTimeControl,
  selectIsTransferInsert,
  selectNewTransferPress,
} from '../../store/transferSlice';
import { selectBookingUser, selectRenewals } from '../../store/userSlice';
import { doComboBoxArray } from '../../util/format';
import { useOnChange } from '../../hooks/useOnChange';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { useInFlight } from '../../hooks/useInFlight';
import type { TransferId } from '../../util/transferId';
import { isPickupComplete, pickupWireText, withPicked } from '../../util/pickupTime';
import type { MapRegion } from '../../platform/mapView';
import type { PlaceDetails, PlacePrediction } from '../../platform/places';
import type { BookingLists, ChoiceField, TextField } from './BookingForm';
import { firstFailedCheck } from './bookingChecks';
import { buildBookingRequest } from './bookingRequest';
import {
  AFTER_BOOKING_FIELDS,
  DEFAULT_MAP_POINT,
  EMPTY_CHOICE,
  RESET_MAP_FIELDS,
  companyChoiceOf,
  initialBookingValues,
  isMissing,
  nationalityChoiceOf,
  type ActiveMarker,
  type BookingValues,
  type Choice,
  type LatLng,
  type LocationMode,
  type Step,
} from './bookingValues';
import { districtAndProvince } from './placeTerms';

/** The user fields the form starts from and goes back to. */
export type FormUser = Parameters<typeof initialBookingValues>[0];

/** Everything the new-transfer screen holds: the view, the way, the map and the values. */
export type BookingForm = {
  step: Step;
  locationMode: LocationMode;
  /** The map point that follows the map's centre when the map comes to rest. */
  activeMarker: ActiveMarker;
  markerCenter: LatLng;
  values: BookingValues;
  datePickerOpen: boolean;
  timePickerOpen: boolean;
};

export type Picker = 'date' | 'time';
export type MapEnd = 'start' | 'finish';

export type BookingChange =
  /** A press of the tab or the home shortcut. */
  | { type: 'press'; user: FormUser }
  | { type: 'chooseMapWay' }
  | { type: 'chooseListWay'; user: FormUser }
  /** The map picker's go-on button. */
  | { type: 'goToForm'; user: FormUser }
  /** The back glyph, from the map or the form. */
  | { type: 'back' }
  | { type: 'choose'; field: ChoiceField; value: unknown }
  | { type: 'type'; field: TextField; text: string }
  | { type: 'flip'; field: 'SurucuYabanciDil' | 'meet_and_greet' }
  | { type: 'openPicker'; picker: Picker }
  | { type: 'cancelPicker'; picker: Picker }
  | { type: 'pick'; picker: Picker; picked: Date }
  | { type: 'mapAtRest'; region: MapRegion }
  | { type: 'place'; end: MapEnd; place: PlacePrediction; details: PlaceDetails }
  /** A booking of this form went through. */
  | { type: 'booked' };

export function initialBookingForm(user: FormUser): BookingForm {
  return {
    step: 'SELECT_TRANSFER_TYPE',
    locationMode: '',
    activeMarker: 'start',
    markerCenter: DEFAULT_MAP_POINT,
    values: initialBookingValues(user),
    datePickerOpen: false,
    timePickerOpen: false,
  };
}

const withValues = (form: BookingForm, patch: Partial<BookingValues>): BookingForm => ({
  ...form,
  values: { ...form.values, ...patch },
});

/** Forgets the map points and addresses, and the chosen locations with them. */
function withoutMapPoints(form: BookingForm): BookingForm {
  return {
    ...withValues(form, RESET_MAP_FIELDS),
    activeMarker: '',
    markerCenter: DEFAULT_MAP_POINT,
  };
}

/** A new region has locations of its own; on the list way the map points go too. */
function withRegion(form: BookingForm, region: Choice): BookingForm {
  const next = withValues(form, { region });
  if (Object.is(region.value, form.values.region.value)) return next;
  const emptied = withValues(next, { pickupLocation: EMPTY_CHOICE, dropoffLocation: EMPTY_CHOICE });
  return form.locationMode === 'list' ? withoutMapPoints(emptied) : emptied;
}

/** A new company has regions and transfer types of its own; its vehicle class stays. */
function withCompany(form: BookingForm, company: Choice): BookingForm {
  const next = withValues(form, { company });
  if (Object.is(company.value, form.values.company.value)) return next;
  return withRegion(withValues(next, { transferType: EMPTY_CHOICE }), EMPTY_CHOICE);
}

/** The company and the nationality go back to the user's own. */
function withUsersChoices(form: BookingForm, user: FormUser): BookingForm {
  return withValues(withCompany(form, companyChoiceOf(user)), {
    nationality: nationalityChoiceOf(user),
  });
}

function withPlace(form: BookingForm, end: MapEnd, place: PlacePrediction, details: PlaceDetails) {
  const { lat, lng } = details.geometry.location;
  const { ilce, il } = districtAndProvince(place.terms, details.addressComponents);
  const patch: Partial<BookingValues> =
    end === 'start'
      ? {
          CikisKonumX: lat,
          CikisKonumY: lng,
          CikisAdres: place.description,
          Cikisil: il,
          Cikisilce: ilce,
        }
      : {
          VarisKonumX: lat,
          VarisKonumY: lng,
          VarisAdres: place.description,
          Varisil: il,
          Varisilce: ilce,
        };
  return {
    ...withValues(form, patch),
    activeMarker: end,
    markerCenter: { latitude: lat, longitude: lng },
  };
}

/** The form after one change: the cascade of company, region and locations happens here. */
export function reduceBooking(form: BookingForm, change: BookingChange): BookingForm {
  switch (change.type) {
    case 'press':
      return withUsersChoices({ ...form, step: 'SELECT_TRANSFER_TYPE' }, change.user);
    case 'chooseMapWay':
      return withoutMapPoints({ ...form, locationMode: 'map', step: 'SELECT_LOC_MAP' });
    case 'chooseListWay':
      return withUsersChoices(
        withoutMapPoints({ ...form, locationMode: 'list', step: 'SELECT_LOC_LIST' }),
        change.user,
      );
    case 'goToForm':
      return withUsersChoices({ ...form, step: 'SELECT_LOC_LIST' }, change.user);
    case 'back':
      if (form.step === 'SELECT_TRANSFER_TYPE') return form;
      return withoutMapPoints({ ...form, locationMode: '', step: 'SELECT_TRANSFER_TYPE' });
    case 'choose': {
      const choice = { label: change.value, value: change.value };
      if (change.field === 'company') return withCompany(form, choice);
      if (change.field === 'region') return withRegion(form, choice);
      return withValues(form, { [change.field]: choice });
    }
    case 'type':
      return withValues(form, { [change.field]: change.text });
    case 'flip':
      return withValues(form, { [change.field]: !form.values[change.field] });
    case 'openPicker':
      return change.picker === 'date'
        ? { ...form, datePickerOpen: true }
        : { ...form, timePickerOpen: true };
    case 'cancelPicker':
      return change.picker === 'date'
        ? { ...form, datePickerOpen: false }
        : { ...form, timePickerOpen: false };
    case 'pick': {
      const picked = withValues(form, {
        pickup: withPicked(form.values.pickup, change.picker, change.picked),
      });
      return change.picker === 'date'
        ? { ...picked, datePickerOpen: false }
        : { ...picked, timePickerOpen: false };
    }
    case 'mapAtRest': {
      // Moving the map moves the last chosen point, never its address.
      const { latitude, longitude } = change.region;
      if (form.activeMarker === 'start') {
        return withValues(form, { CikisKonumX: latitude, CikisKonumY: longitude });
      }
      if (form.activeMarker === 'finish') {
        return withValues(form, { VarisKonumX: latitude, VarisKonumY: longitude });
      }
      return form;
    }
    case 'place':
      return withPlace(form, change.end, change.place, change.details);
    case 'booked':
      return withValues(form, AFTER_BOOKING_FIELDS);
  }
}

/**
 * What the service's check of the pick-up date and time is asked for: absent until the
 * company, region, pick-up location, date and time are all there (so never on the map way).
 */
export function timeControlKey(values: BookingValues): string | null {
  if (
    isMissing(values.company.value) ||
    isMissing(values.region.value) ||
    isMissing(values.pickupLocation.value) ||
    !isPickupComplete(values.pickup)
  ) {
    return null;
  }
  return JSON.stringify([
    values.company.value,
    values.region.value,
    values.pickupLocation.value,
    values.pickup.date,
    values.pickup.time,
  ]);
}

export type BookingFormOptions = {
  /** A booking of this form went through; `highlight` is its id, when the answer has one. */
  onBooked: (highlight: TransferId | undefined) => void;
};

/**
 * The new-transfer screen's state and the requests it sends: the lists that follow the
 * company and the region, the time control, and the booking.
 */
export function useBookingForm({ onBooked }: BookingFormOptions) {
  const dispatch = useAppDispatch();
  const dict = useDict();
  const user = useAppFields(selectBookingUser);
  const bookingLists = useAppFields(selectBookingLists);
  const newTransferPress = useAppSelector(selectNewTransferPress);
  const isTransferInsert = useAppSelector(selectIsTransferInsert);
  const isTimeControl = useAppSelector(selectIsTimeControl);
  const insertedTransferId = useAppSelector(selectInsertedTransferId);
  const renewals = useAppSelector(selectRenewals);
  const token = user.token;
  const [form, send] = useReducer(reduceBooking, user, initialBookingForm);
  const { values } = form;

  const lists: BookingLists = useMemo(
    () => ({
      company: doComboBoxArray(bookingLists.CompanyList, 'Firmaid', 'FirmaAd'),
      nationality: doComboBoxArray(bookingLists.CountryList, 'Id', 'Ad'),
      transferType: doComboBoxArray(bookingLists.TransferTypeList, 'Id', 'Ad'),
      region: doComboBoxArray(bookingLists.ZoneList, 'Id', 'Ad'),
      pickupLocation: doComboBoxArray(bookingLists.LocationListCikis, 'Id', 'Ad'),
      dropoffLocation: doComboBoxArray(bookingLists.LocationListVaris, 'Id', 'Ad'),
      vehicleClass: doComboBoxArray(bookingLists.VehicleClassList, 'Id', 'Ad'),
    }),
    [
      bookingLists.CompanyList,
      bookingLists.CountryList,
      bookingLists.TransferTypeList,
      bookingLists.ZoneList,
      bookingLists.LocationListCikis,
      bookingLists.LocationListVaris,
      bookingLists.VehicleClassList,
    ],
  );

  /** The lists that do not follow a choice; asked again whenever the user's choices come back. */
  const requestUsersLists = () => {
    dispatch(getCompanyList({ token }));
    dispatch(getCountryList({ token }));
    dispatch(getTransferTypeList({ token }));
  };

  // Every press of the tab or the home shortcut, and the first display, start over at the
  // choice of way; what was typed stays.
  useOnChange(newTransferPress, () => {
    doShowLoading(dispatch);
    send({ type: 'press', user });
    requestUsersLists();
  });

  const requestCompanysLists = (Firmaid: unknown) => {
    dispatch(getZoneList({ token, Firmaid }));
    dispatch(getVehicleClassList({ token, Firmaid }));
  };

  const requestRegionsLists = (Bolgeid: unknown) => {
    dispatch(getLocationListCikis({ token, Bolgeid }));
    dispatch(getLocationListVaris({ token, Bolgeid }));
  };

  useOnChange(values.company.value, (Firmaid) => {
    doShowLoading(dispatch);
    requestCompanysLists(Firmaid);
  });

  useOnChange(values.region.value, (Bolgeid) => {
    doShowLoading(dispatch);
    requestRegionsLists(Bolgeid);
  });

  // Only the answer to the latest check counts.
  const timeControls = useLatestRequest();
  const askTimeControl = () => {
    const { date, time } = values.pickup;
    if (timeControlKey(values) === null || !date || !time) return;
    dispatch(clearTransferOKs());
    const isCurrent = timeControls.start();
    dispatch(
      getTimeControl({
        isCurrent,
        token,
        Firmaid: values.company.value,
        Bolgeid: values.region.value,
        BaslangicTarih: pickupWireText(date),
        BaslangicSaat: pickupWireText(time),
        CikisLokasyonid: values.pickupLocation.value,
      }),
    );
  };
  useOnChange(timeControlKey(values), (key) => {
    if (key === null) return;
    doShowLoading(dispatch);
    askTimeControl();
  });

  // A renewed token (the alert's re-sign-in): what the form stands on is asked again,
  // quietly, so that it goes on from where it was with what was typed. The old token may
  // have been refused any of it.
  useOnChange(renewals, (_renewals, before) => {
    if (before.first) return;
    requestUsersLists();
    if (!isMissing(values.company.value)) requestCompanysLists(values.company.value);
    if (!isMissing(values.region.value)) requestRegionsLists(values.region.value);
    if (isTimeControl !== true) askTimeControl();
  });

  // The booking on its way, and the move to the list that a booking went through has earned:
  // made as the store takes the booking's list, or at the booking's end at the latest.
  const sending = useRef<Promise<unknown> | null>(null);
  const moveTo = useRef<{ highlight: TransferId | undefined } | null>(null);
  useEffect(
    () => () => {
      moveTo.current = null;
    },
    [],
  );
  const moveToList = () => {
    const move = moveTo.current;
    if (!move) return;
    moveTo.current = null;
    // The form's reset gives way; the move itself is drawn with the list.
    startTransition(() => {
      send({ type: 'booked' });
      onBooked(move.highlight);
    });
  };

  // A booking went through: the form forgets what belonged to it alone and hands over to the
  // list (whose reload the booking's answer has already sent, as a press of the tab). The
  // flag is put back at once, so every later booking turns it true again. One already true
  // on first display answers a booking sent before this screen existed (under an earlier
  // sign-in), not one of this screen's.
  useOnChange(isTransferInsert, (inserted, before) => {
    if (inserted !== true) return;
    dispatch(clearTransferOK('isTransferInsert'));
    if (before.first) return;
    // The move waits for the list asked at this form's booking's answer, to be drawn with it:
    // the list is then shown once, with the booking in it.
    moveTo.current = { highlight: insertedTransferId };
    if (!sending.current) moveToList();
  });

  // A booking waiting for its answer: a second press sends nothing.
  const booking = useInFlight();
  // The booking whose outcome is not known (its answer was lost and the list does not show
  // it): the same form is sent again only after the user says so.
  const [unknownBooking, setUnknownBooking] = useState<string | null>(null);
  const [askingAgain, setAskingAgain] = useState(false);

  const create = (again = false) =>
    booking.run(() => {
      const failed = firstFailedCheck({
        form: values,
        locationMode: form.locationMode,
        isTimeControl,
      });
      if (failed) {
        doShowWarning(dispatch, dict(failed));
        return undefined;
      }
      const request = buildBookingRequest(values, form.locationMode);
      const sent = JSON.stringify(request);
      if (!again && sent === unknownBooking) {
        setAskingAgain(true);
        return undefined;
      }
      doShowLoading(dispatch);
      const ended = dispatch(doTransferInsert({ token, request, onListed: moveToList })).then(
        (result) => {
          sending.current = null;
          moveToList();
          if (result === 'unknown') {
            setUnknownBooking(sent);
            setAskingAgain(true);
          } else if (result === 'booked') setUnknownBooking(null);
        },
      );
      sending.current = ended;
      return ended;
    });

  const resend = {
    asking: askingAgain,
    confirm: () => {
      setAskingAgain(false);
      create(true);
    },
    back: () => setAskingAgain(false),
  };

  const chooseListWay = () => {
    send({ type: 'chooseListWay', user });
    requestUsersLists();
  };

  const goToForm = () => {
    send({ type: 'goToForm', user });
    requestUsersLists();
  };

  return {
    form,
    lists,
    creating: booking.busy,
    resend,
    send,
    create,
    chooseListWay,
    goToForm,
  };
}
