import { ScrollView, StyleSheet, View } from 'react-native';
import { useDict } from '../../store/hooks';
import type { ComboEntry } from '../../util/format';
import { turkishNowOnPhone } from '../../util/turkishTime';
import { FormComboBox } from '../../ui/FormComboBox';
import { FormDateTime } from '../../ui/FormDateTime';
import type { PickerEvent } from '../../ui/DateTimeField';
import { FormCheckBox } from '../../ui/FormCheckBox';
import { FormEdit } from '../../ui/FormEdit';
import { LineButton } from '../../ui/LineButton';
import { LineIconTitle } from '../../ui/LineIconTitle';
import { LineTitleText } from '../../ui/LineTitleText';
import type { BookingValues, GuestText, LocationMode } from './bookingValues';
import { theme } from '../../config/theme';
import { useComboTexts } from '../comboTexts';

export type ChoiceField =
  | 'company'
  | 'nationality'
  | 'transferType'
  | 'region'
  | 'pickupLocation'
  | 'dropoffLocation'
  | 'vehicleClass';

export type TextField =
  | 'MisafirAdSoyad'
  | 'Cinsiyet'
  | 'MisafirTelefon'
  | 'MisafirEPosta'
  | 'TC'
  | 'UserMasrafMerkezKod'
  | 'OnayYetkiliEmail'
  | 'TahminiBeklemeSuredk'
  | 'UcusNo'
  | 'Aciklama';

export type BookingLists = Record<ChoiceField, ComboEntry[]>;

export type BookingFormProps = {
  values: BookingValues;
  locationMode: LocationMode;
  lists: BookingLists;
  datePickerOpen: boolean;
  timePickerOpen: boolean;
  onChoose: (field: ChoiceField, value: unknown) => void;
  onType: (field: TextField, text: string) => void;
  onFlip: (field: 'SurucuYabanciDil' | 'meet_and_greet') => void;
  onShowDate: () => void;
  onPickDate: (event: PickerEvent, picked: Date) => void;
  onCancelDate: () => void;
  onShowTime: () => void;
  onPickTime: (event: PickerEvent, picked: Date) => void;
  onCancelTime: () => void;
  onCreate: () => void;
  /** A booking sent from this form is waiting for its answer. */
  creating: boolean;
};

const shown = (value: GuestText | null) => (value == null ? '' : String(value));

/** A point chosen on the map: its searched address, else where the pin stands; nothing unset. */
export function mapPlaceText(address: string | null, lat: number, lng: number): string {
  if (address) return address;
  if (!lat) return '';
  return `${lat.toFixed(5)}, ${lng.toFixed(5)}`;
}

/** The booking form, the same for both ways except the two location drop-downs. */
export function BookingForm(props: BookingFormProps) {
  const dict = useDict();
  const comboTexts = useComboTexts();
  const { values, lists, onChoose, onType } = props;

  const combo = (field: ChoiceField, title: string) => (
    <FormComboBox
      title={title}
      item={values[field]}
      data={lists[field]}
      onItemChange={(value) => onChoose(field, value)}
      {...comboTexts}
    />
  );
  const edit = (
    field: TextField,
    placeholder: string,
    extra: Partial<React.ComponentProps<typeof FormEdit>> = {},
  ) => (
    <FormEdit
      placeholder={placeholder}
      value={shown(values[field])}
      onChangeTextHandle={(text) => onType(field, text)}
      {...extra}
    />
  );

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <LineIconTitle icon="account-tie" title={dict('guestinfo')} bgColor={theme.sectionTitle} />
      {combo('company', dict('company'))}
      {edit('MisafirAdSoyad', dict('guestname'))}
      {edit('Cinsiyet', dict('gender'))}
      {edit('MisafirTelefon', dict('guestphone'), { keyboardType: 'phone-pad' })}
      {edit('MisafirEPosta', dict('guestemail'), { keyboardType: 'email-address' })}
      {combo('nationality', dict('country'))}
      {edit('TC', dict('tckn'))}
      {edit('UserMasrafMerkezKod', dict('costcode'))}
      {edit('OnayYetkiliEmail', dict('approveremail'), { keyboardType: 'email-address' })}

      <LineIconTitle
        icon="clipboard-flow-outline"
        title={dict('transferinfo')}
        bgColor={theme.sectionTitle}
      />
      {combo('transferType', dict('transfertype'))}
      {combo('region', dict('regionname'))}
      {props.locationMode === 'list' ? combo('pickupLocation', dict('pickuplocation')) : null}
      {props.locationMode === 'list' ? combo('dropoffLocation', dict('dropofflocation')) : null}
      {props.locationMode === 'map' ? (
        <View testID="map-places">
          <LineTitleText
            title={dict('pickuplocation')}
            text={mapPlaceText(values.CikisAdres, values.CikisKonumX, values.CikisKonumY)}
          />
          <LineTitleText
            title={dict('dropofflocation')}
            text={mapPlaceText(values.VarisAdres, values.VarisKonumX, values.VarisKonumY)}
          />
        </View>
      ) : null}
      <FormDateTime
        placeholder={dict('pickupdate')}
        value={values.pickedDate}
        now={turkishNowOnPhone}
        valueTR={values.BaslangicTarih}
        format="dmy"
        hint={dict('date_hint')}
        mode="date"
        isVisible={props.datePickerOpen}
        onShow={props.onShowDate}
        onDateSelect={props.onPickDate}
        onCancel={props.onCancelDate}
        confirmText={dict('picker_confirm')}
        cancelText={dict('picker_cancel')}
      />
      <FormDateTime
        placeholder={dict('pickuptime')}
        value={values.pickedTime}
        now={turkishNowOnPhone}
        valueTR={values.BaslangicSaat}
        format="hhmm_NOdmy"
        hint={dict('time_hint')}
        mode="time"
        isVisible={props.timePickerOpen}
        onShow={props.onShowTime}
        onDateSelect={props.onPickTime}
        onCancel={props.onCancelTime}
        confirmText={dict('picker_confirm')}
        cancelText={dict('picker_cancel')}
      />
      {combo('vehicleClass', dict('vehicle'))}
      {edit('TahminiBeklemeSuredk', dict('waittimebetweentransfers'), {
        keyboardType: 'number-pad',
      })}
      <FormCheckBox
        title={dict('foreignlanguageofdriver')}
        value={values.SurucuYabanciDil}
        onPressHandle={() => props.onFlip('SurucuYabanciDil')}
      />
      <FormCheckBox
        title={dict('meetandgreet')}
        value={values.meet_and_greet}
        onPressHandle={() => props.onFlip('meet_and_greet')}
      />
      {edit('UcusNo', dict('flightno'))}
      {edit('Aciklama', dict('note'), { multiline: true })}
      <View style={styles.create}>
        <LineButton
          text={dict('createtransfer')}
          bgColor={theme.button}
          width="100%"
          onPress={props.onCreate}
          busy={props.creating}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 40 },
  create: { paddingHorizontal: 12, marginTop: 12 },
});
