import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { TabRoutes } from '../../app/routes';
import { G_TabColor } from '../../config/constants';
import { MSG_WARNING } from '../../config/messages';
import { doShowLoading } from '../../service/api';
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
  pickupMomentText,
  pickupMomentOf,
} from '../../service/transfer';
import {
  clearTransferOK,
  clearTransferOKs,
  doNavClickTransfers,
  setAlertMessage,
} from '../../store/actions';
import { useAppDispatch, useAppFields, useAppSelector, useDict } from '../../store/hooks';
import {
  selectBookingLists,
  selectInsertedTransferId,
  selectIsTimeControl,
  selectIsTransferInsert,
  selectNewTransferPress,
} from '../../store/transferSlice';
import { selectBookingUser } from '../../store/userSlice';
import { doComboBoxArray } from '../../util/format';
import type { MapRegion } from '../../platform/mapView';
import type { PlaceDetails, PlacePrediction } from '../../platform/places';
import { TopBar } from '../../ui/TopBar';
import { BookingForm, type BookingLists, type ChoiceField, type TextField } from './BookingForm';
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
  type LatLng,
  type LocationMode,
  type Step,
} from './bookingValues';
import { MapInfo } from './MapInfo';
import { districtAndProvince } from './placeTerms';
import { SelectWayView } from './SelectWayView';

/** Marks a watcher that has not run yet: on first display every watcher runs once. */
const NOT_YET = Symbol('not yet');

/**
 * Runs `act` after the first display and after every display where `key` differs from
 * the one it last ran with. Watchers declared one after another run in that order.
 */
function useWatcher(key: readonly unknown[], act: (first: boolean) => void) {
  const last = useRef<readonly unknown[] | typeof NOT_YET>(NOT_YET);
  const action = useRef(act);
  useEffect(() => {
    action.current = act;
  });
  useEffect(() => {
    const before = last.current;
    if (before !== NOT_YET && before.every((part, i) => Object.is(part, key[i]))) return;
    last.current = key;
    action.current(before === NOT_YET);
  });
}

export function NewTransferScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<BottomTabNavigationProp<TabRoutes>>();
  const dict = useDict();
  const user = useAppFields(selectBookingUser);
  const bookingLists = useAppFields(selectBookingLists);
  const newTransferPress = useAppSelector(selectNewTransferPress);
  const isTransferInsert = useAppSelector(selectIsTransferInsert);
  const isTimeControl = useAppSelector(selectIsTimeControl);
  const insertedTransferId = useAppSelector(selectInsertedTransferId);
  const token = user.token;

  const [step, setStep] = useState<Step>('SELECT_TRANSFER_TYPE');
  const [locationMode, setLocationMode] = useState<LocationMode>('');
  const [activeMarker, setActiveMarker] = useState<ActiveMarker>('start');
  const [markerCenter, setMarkerCenter] = useState<LatLng>(DEFAULT_MAP_POINT);
  const [values, setValues] = useState<BookingValues>(() => initialBookingValues(user));
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [timePickerOpen, setTimePickerOpen] = useState(false);

  const update = (patch: Partial<BookingValues>) => setValues((now) => ({ ...now, ...patch }));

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

  const resetMapLocations = () => {
    setActiveMarker('');
    setMarkerCenter(DEFAULT_MAP_POINT);
    update(RESET_MAP_FIELDS);
  };

  const doResetCombos = () => {
    dispatch(getCompanyList({ token }));
    update({ company: companyChoiceOf(user) });
    dispatch(getCountryList({ token }));
    update({ nationality: nationalityChoiceOf(user) });
    dispatch(getTransferTypeList({ token }));
  };

  const requestCompanyLists = (Firmaid: unknown) => {
    dispatch(getZoneList({ token, Firmaid }));
    dispatch(getVehicleClassList({ token, Firmaid }));
  };

  const requestLocationLists = (Bolgeid: unknown) => {
    dispatch(getLocationListCikis({ token, Bolgeid }));
    dispatch(getLocationListVaris({ token, Bolgeid }));
  };

  // 1. Re-initialisation on every press of the tab or the home shortcut.
  useWatcher([newTransferPress], () => {
    doShowLoading(dispatch);
    setStep('SELECT_TRANSFER_TYPE');
    doResetCombos();
  });

  // Set by watchers 2 and 3, which empty the choices the time control needs: watcher 4,
  // which runs in the same pass, must not check the choices that are being emptied.
  const choicesEmptied = useRef(false);

  // 2. A new company: its regions and vehicle classes.
  useWatcher([values.company.value], () => {
    choicesEmptied.current = true;
    doShowLoading(dispatch);
    requestCompanyLists(values.company.value);
    update({ region: EMPTY_CHOICE, transferType: EMPTY_CHOICE });
  });

  // 3. A new region: its pick-up and drop-off locations.
  useWatcher([values.region.value], () => {
    choicesEmptied.current = true;
    doShowLoading(dispatch);
    requestLocationLists(values.region.value);
    update({ pickupLocation: EMPTY_CHOICE, dropoffLocation: EMPTY_CHOICE });
    if (locationMode === 'list') resetMapLocations();
  });

  // 4. The service's check of the pick-up date and time, once all it needs is chosen. Only
  // the answer to the latest check counts.
  const timeControls = useRef(0);
  useWatcher(
    [
      values.company.value,
      values.region.value,
      values.pickupLocation.value,
      values.pickedDate?.getTime(),
      values.pickedTime?.getTime(),
    ],
    () => {
      const emptied = choicesEmptied.current;
      choicesEmptied.current = false;
      if (
        emptied ||
        isMissing(values.company.value) ||
        isMissing(values.region.value) ||
        isMissing(values.pickupLocation.value) ||
        !values.BaslangicTarih ||
        !values.BaslangicSaat
      ) {
        return;
      }
      doShowLoading(dispatch);
      dispatch(clearTransferOKs());
      const check = ++timeControls.current;
      dispatch(
        getTimeControl({
          isCurrent: () => check === timeControls.current,
          token,
          Firmaid: values.company.value,
          Bolgeid: values.region.value,
          BaslangicTarih: pickupMomentText(values.BaslangicTarih),
          BaslangicSaat: pickupMomentText(values.BaslangicSaat),
          CikisLokasyonid: values.pickupLocation.value,
        }),
      );
    },
  );

  // 5. A booking went through: show it in the transfers list. The move is recorded as a
  // press, as the home shortcut does, so a transfers screen that is already there reloads
  // its list and shows the new booking, which it scrolls to and marks; the form forgets
  // what belonged to this booking alone. The flag is put back at once, so every later
  // booking turns it true again. One already true on first display answers a booking sent
  // before this screen existed (under an earlier sign-in), not one of this screen's.
  useWatcher([isTransferInsert], (first) => {
    if (isTransferInsert !== true) return;
    dispatch(clearTransferOK('isTransferInsert'));
    if (first) return;
    update(AFTER_BOOKING_FIELDS);
    dispatch(doNavClickTransfers({ ClickTime: new Date() }));
    navigation.navigate('Transfers', { highlight: insertedTransferId, at: Date.now() });
  });

  const onClickTopBarBack = () => {
    if (step === 'SELECT_TRANSFER_TYPE') {
      navigation.navigate('Home');
      return;
    }
    setLocationMode('');
    resetMapLocations();
    setStep('SELECT_TRANSFER_TYPE');
  };

  const onClickTransferTypeSelectMap = () => {
    setLocationMode('map');
    setStep('SELECT_LOC_MAP');
    resetMapLocations();
  };

  const onClickTransferTypeSelectList = () => {
    setLocationMode('list');
    resetMapLocations();
    setStep('SELECT_LOC_LIST');
    doResetCombos();
  };

  const handleClickButtonGoToForm = () => {
    setStep('SELECT_LOC_LIST');
    doResetCombos();
  };

  const handleRegionChange = (region: MapRegion) => {
    if (activeMarker === 'start') {
      update({ CikisKonumX: region.latitude, CikisKonumY: region.longitude });
    } else if (activeMarker === 'finish') {
      update({ VarisKonumX: region.latitude, VarisKonumY: region.longitude });
    }
  };

  const handleSelectStartAddress = (place: PlacePrediction, details: PlaceDetails) => {
    const { lat, lng } = details.geometry.location;
    const { ilce, il } = districtAndProvince(place.terms, details.addressComponents);
    setActiveMarker('start');
    update({ CikisKonumX: lat, CikisKonumY: lng, CikisAdres: place.description });
    update({ Cikisil: il, Cikisilce: ilce });
    setMarkerCenter({ latitude: lat, longitude: lng });
  };

  const handleSelectFinishAddress = (place: PlacePrediction, details: PlaceDetails) => {
    const { lat, lng } = details.geometry.location;
    const { ilce, il } = districtAndProvince(place.terms, details.addressComponents);
    setActiveMarker('finish');
    update({ VarisKonumX: lat, VarisKonumY: lng, VarisAdres: place.description });
    update({ Varisil: il, Varisilce: ilce });
    setMarkerCenter({ latitude: lat, longitude: lng });
  };

  // A booking waiting for its answer: a second press sends nothing. The ref guards presses
  // handled before the next drawing; the state draws the busy button.
  const booking = useRef(false);
  const [creating, setCreating] = useState(false);

  const handleClickButtonTransferInsert = () => {
    if (booking.current) return;
    const failed = firstFailedCheck({
      form: values,
      locationMode,
      isTimeControl,
    });
    if (failed) {
      dispatch(setAlertMessage({ msg: [dict(failed)], type: MSG_WARNING }));
      return;
    }
    booking.current = true;
    setCreating(true);
    doShowLoading(dispatch);
    void dispatch(
      doTransferInsert({ token, request: buildBookingRequest(values, locationMode) }),
    ).finally(() => {
      booking.current = false;
      setCreating(false);
    });
  };

  const onChoose = (field: ChoiceField, value: unknown) =>
    update({ [field]: { label: value, value } });
  const onType = (field: TextField, text: string) => update({ [field]: text });
  const onFlip = (field: 'SurucuYabanciDil' | 'meet_and_greet') =>
    setValues((now) => ({ ...now, [field]: !now[field] }));

  return (
    <View style={styles.screen}>
      <TopBar title={dict('newtransfer')} onLeftIconPress={onClickTopBarBack} />
      {step === 'SELECT_TRANSFER_TYPE' ? (
        <SelectWayView
          onSelectMap={onClickTransferTypeSelectMap}
          onSelectList={onClickTransferTypeSelectList}
        />
      ) : null}
      {step === 'SELECT_LOC_MAP' ? (
        <MapInfo
          markerStartLat={values.CikisKonumX}
          markerStartLng={values.CikisKonumY}
          markerFinishLat={values.VarisKonumX}
          markerFinishLng={values.VarisKonumY}
          markerCenterLat={markerCenter.latitude}
          markerCenterLng={markerCenter.longitude}
          onRegionChange={handleRegionChange}
          onSelectStartAddress={handleSelectStartAddress}
          onSelectFinishAddress={handleSelectFinishAddress}
          onClickButtonGoToForm={handleClickButtonGoToForm}
        />
      ) : null}
      {step === 'SELECT_LOC_LIST' ? (
        <BookingForm
          values={values}
          locationMode={locationMode}
          lists={lists}
          datePickerOpen={datePickerOpen}
          timePickerOpen={timePickerOpen}
          onChoose={onChoose}
          onType={onType}
          onFlip={onFlip}
          onShowDate={() => setDatePickerOpen(true)}
          onPickDate={(_event, picked) => {
            setDatePickerOpen(false);
            update({ pickedDate: picked, BaslangicTarih: pickupMomentOf(picked) });
          }}
          onCancelDate={() => setDatePickerOpen(false)}
          onShowTime={() => setTimePickerOpen(true)}
          onPickTime={(_event, picked) => {
            setTimePickerOpen(false);
            update({ pickedTime: picked, BaslangicSaat: pickupMomentOf(picked) });
          }}
          onCancelTime={() => setTimePickerOpen(false)}
          onCreate={handleClickButtonTransferInsert}
          creating={creating}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: G_TabColor },
});
