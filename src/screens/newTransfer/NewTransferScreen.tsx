import { useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { TabRoutes } from '../routes';
import { useDict } from '../../store/hooks';
import { useBackAction, useViewBack } from '../../platform/backAction';
import { TopBar } from '../../ui/TopBar';
import { PanelConfirm } from '../../ui/PanelConfirm';
import { BookingForm, CreatingContext, type ChoiceField, type TextField } from './BookingForm';
import type { PickerEvent } from '../../ui/DateTimeField';
import { useLatest } from '../../hooks/useOnChange';
import { MapInfo } from './MapInfo';
import { SelectWayView } from './SelectWayView';
import { useBookingForm } from './useBookingForm';
import { theme } from '../../config/theme';

/** The three views of booking: the choice of way, the map picker and the booking form. */
export function NewTransferScreen() {
  const navigation = useNavigation<BottomTabNavigationProp<TabRoutes>>();
  const dict = useDict();
  const { form, lists, creating, resend, send, create, chooseListWay, goToForm } = useBookingForm({
    onBooked: (highlight) => navigation.navigate('Transfers', { highlight, at: Date.now() }),
  });
  const { step, values } = form;
  // The same actions at every display, so that the form is redrawn only when what it shows
  // changes, not for a flag or a press time that it does not show.
  const latestCreate = useLatest(create);
  const formActions = useMemo(
    () => ({
      onChoose: (field: ChoiceField, value: unknown) => send({ type: 'choose', field, value }),
      onType: (field: TextField, text: string) => send({ type: 'type', field, text }),
      onFlip: (field: 'SurucuYabanciDil' | 'meet_and_greet') => send({ type: 'flip', field }),
      onShowDate: () => send({ type: 'openPicker', picker: 'date' }),
      onPickDate: (_event: PickerEvent, picked: Date) =>
        send({ type: 'pick', picker: 'date', picked }),
      onCancelDate: () => send({ type: 'cancelPicker', picker: 'date' }),
      onShowTime: () => send({ type: 'openPicker', picker: 'time' }),
      onPickTime: (_event: PickerEvent, picked: Date) =>
        send({ type: 'pick', picker: 'time', picked }),
      onCancelTime: () => send({ type: 'cancelPicker', picker: 'time' }),
      onCreate: () => latestCreate.current(),
    }),
    [send, latestCreate],
  );

  // The back action (the phone's, the browser's) leaves the map or the form for the choice of way.
  const focused = useIsFocused();
  useViewBack(focused && step !== 'SELECT_TRANSFER_TYPE', () => send({ type: 'back' }));

  const onClickTopBarBack = () => {
    if (step === 'SELECT_TRANSFER_TYPE') navigation.navigate('Home');
    else send({ type: 'back' });
  };
  // From the choice of way the phone's back action goes home, as the chevron does. Not the
  // browser's Escape: it also closes a drop-down or dialog over the form.
  useBackAction(
    focused && Platform.OS !== 'web' && step === 'SELECT_TRANSFER_TYPE',
    onClickTopBarBack,
  );

  return (
    <View style={styles.screen}>
      <TopBar
        title={dict('newtransfer')}
        onLeftIconPress={onClickTopBarBack}
        backLabel={dict('a11y_back')}
      />
      {step === 'SELECT_TRANSFER_TYPE' ? (
        <SelectWayView
          onSelectMap={() => send({ type: 'chooseMapWay' })}
          onSelectList={chooseListWay}
        />
      ) : null}
      {step === 'SELECT_LOC_MAP' ? (
        <MapInfo
          markerStartLat={values.CikisKonumX}
          markerStartLng={values.CikisKonumY}
          markerFinishLat={values.VarisKonumX}
          markerFinishLng={values.VarisKonumY}
          markerCenterLat={form.markerCenter.latitude}
          markerCenterLng={form.markerCenter.longitude}
          onRegionChange={(region) => send({ type: 'mapAtRest', region })}
          onSelectStartAddress={(place, details) =>
            send({ type: 'place', end: 'start', place, details })
          }
          onSelectFinishAddress={(place, details) =>
            send({ type: 'place', end: 'finish', place, details })
          }
          onClickButtonGoToForm={goToForm}
        />
      ) : null}
      {step === 'SELECT_LOC_LIST' ? (
        <CreatingContext.Provider value={creating}>
          <BookingForm
            values={values}
            locationMode={form.locationMode}
            lists={lists}
            datePickerOpen={form.datePickerOpen}
            timePickerOpen={form.timePickerOpen}
            {...formActions}
          />
        </CreatingContext.Provider>
      ) : null}
      {/* Not drawn at all while hidden: a press and its answer carry none of it. */}
      {resend.asking ? (
        <PanelConfirm
          visible
          lines={[
            dict('booking_unknown'),
            dict('booking_unknown_why'),
            dict('booking_sendagain_question'),
          ]}
          confirmText={dict('booking_sendagain')}
          backText={dict('goback')}
          onConfirm={resend.confirm}
          onBack={resend.back}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen },
});
