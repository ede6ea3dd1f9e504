/*
 * Draws the whole booking form from values and lists handed in, and passes what the user does back
 * through callbacks; it keeps no booking data itself. A keystroke, choice or tick goes from its
 * line to the owner's callback with the field's name, and comes back as new values that redraw the
 * line. The two pickers are opened and closed by the owner too. Whether a booking is under way
 * comes by context instead of props, and only the create button reads it.
 */
import { createContext, memo, useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDict } from '../../store/hooks';
import type { ComboEntry } from '../../util/format';
import { turkishNowOnPhone } from '../../util/turkishTime';
import { pickerMomentOf, wallClockMomentOf } from '../../util/pickupTime';
import { FormComboBox } from '../../ui/FormComboBox';
import { FormDateTime } from '../../ui/FormDateTime';
import type { PickerEvent } from '../../ui/DateTimeField';
import { FormCheckBox } from '../../ui/FormCheckBox';
import { FormEdit } from '../../ui/FormEdit';
import { KeyboardAwareScrollView } from '../../ui/KeyboardAwareScrollView';
import { LineButton } from '../../ui/LineButton';
import { LineIconTitle } from '../../ui/LineIconTitle';
import { LineTitleText } from '../../ui/LineTitleText';
import type { BookingValues, GuestText, LocationMode } from './bookingValues';
import { theme } from '../../config/theme';
import { useComboTexts } from '../comboTexts';

/**
 * These names are keys of both the values and the lists, so a new drop-down needs an entry in each
 * before it can be drawn.
 */
export type ChoiceField =
  | 'company'
  | 'nationality'
  | 'transferType'
  | 'region'
  | 'pickupLocation'
  | 'dropoffLocation'
  | 'vehicleClass';

/**
 * Also keys of the values. Those that show up in the booking request carry the same names there,
 * so renaming one here does not stay inside the form.
 */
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

/**
 * Each choice field needs its list, even the two location ones that are not drawn on the map way.
 */
export type BookingLists = Record<ChoiceField, ComboEntry[]>;

export type BookingFormProps = {
  values: BookingValues;
  /**
   * 'list' draws the two location drop-downs, 'map' the two read-only places; with another value
   * neither is drawn.
   */
  locationMode: LocationMode;
  lists: BookingLists;
  datePickerOpen: boolean;
  timePickerOpen: boolean;
  onChoose: (field: ChoiceField, value: unknown) => void;
  /**
   * The text arrives as typed, also from the number field: a waiting time typed as 15 is the
   * string '15', while an untouched one can still be the number 0.
   */
  onType: (field: TextField, text: string) => void;
  /**
   * Only the field's name is passed, not the new state, so the owner has to invert the value it
   * holds.
   */
  onFlip: (field: 'SurucuYabanciDil' | 'meet_and_greet') => void;
  onShowDate: () => void;
  onPickDate: (event: PickerEvent, picked: Date) => void;
  onCancelDate: () => void;
  onShowTime: () => void;
  onPickTime: (event: PickerEvent, picked: Date) => void;
  onCancelTime: () => void;
  onCreate: () => void;
};

/**
 * A booking sent from the form is waiting for its answer. Only the create button shows it,
 * so the flag reaches that button alone and the form is not drawn again at each press.
 */
export const CreatingContext = createContext(false);

/**
 * Reading the context here lets a change of the flag redraw this button although its props are the
 * same; memo does not hold back context changes.
 */
const CreateButton = memo(function CreateButton({ onCreate }: { onCreate: () => void }) {
  const dict = useDict();
  const creating = useContext(CreatingContext);
  return (
    <ButtonLine
      text={dict('createtransfer')}
      bgColor={theme.button}
      width="100%"
      onPress={onCreate}
      busy={creating}
    />
  );
});

/**
 * The loose comparison catches undefined as well as null, so a missing field shows as empty and
 * not as a word. A 0 is kept and shows as '0'.
 */
const shown = (value: GuestText | null) => (value == null ? '' : String(value));

/** A point chosen on the map: its searched address, else where the pin stands; nothing unset. */
export function mapPlaceText(address: string | null, lat: number, lng: number): string {
  // An empty address counts as none and falls through to the coordinates.
  if (address) return address;
  // A latitude of 0 stands for a point not set, as on the map picker.
  if (!lat) return '';
  // With no address, 41.05347795470911 and 29.076198079761273 show as '41.05348, 29.07620'.
  return `${lat.toFixed(5)}, ${lng.toFixed(5)}`;
}

// Each line memoised with props that keep their identity, so that a change redraws only the
// lines it touches (the busy button, the fields a booking empties), not the whole form.
type EditKind = Pick<React.ComponentProps<typeof FormEdit>, 'keyboardType' | 'multiline'>;
const PHONE: EditKind = { keyboardType: 'phone-pad' };
const EMAIL: EditKind = { keyboardType: 'email-address' };
const NUMBER: EditKind = { keyboardType: 'number-pad' };
const LINES: EditKind = { multiline: true };

/**
 * The field's name is bound in here, not in the form: a closure made by the form would be a new
 * prop at each drawing and memo would never hold. The owner can so use one onType for all text
 * fields.
 */
const EditLine = memo(function EditLine({
  field,
  onType,
  ...shownProps
}: EditKind & {
  field: TextField;
  placeholder: string;
  value: string;
  onType: BookingFormProps['onType'];
}) {
  return <FormEdit {...shownProps} onChangeTextHandle={(text) => onType(field, text)} />;
});

/**
 * Memo compares data, item and texts by identity, so a list rebuilt with equal entries still
 * redraws its line.
 */
const ComboLine = memo(function ComboLine({
  field,
  title,
  item,
  data,
  onChoose,
  texts,
}: {
  field: ChoiceField;
  title: string;
  item: BookingValues[ChoiceField];
  data: ComboEntry[];
  onChoose: BookingFormProps['onChoose'];
  texts: ReturnType<typeof useComboTexts>;
}) {
  return (
    <FormComboBox
      title={title}
      item={item}
      data={data}
      onItemChange={(value) => onChoose(field, value)}
      {...texts}
    />
  );
});

const CheckLine = memo(function CheckLine({
  field,
  title,
  value,
  onFlip,
}: {
  field: 'SurucuYabanciDil' | 'meet_and_greet';
  title: string;
  value: boolean;
  onFlip: BookingFormProps['onFlip'];
}) {
  return <FormCheckBox title={title} value={value} onPressHandle={() => onFlip(field)} />;
});

/**
 * Wrapped once at module level: memo called inside the form would make a new component type at
 * each drawing, and the line would be mounted afresh.
 */
const DateTimeLine = memo(FormDateTime);
const TitleLine = memo(LineIconTitle);
/**
 * Used by CreateButton further up, which is fine because the constant is read only when that
 * button is drawn.
 */
const ButtonLine = memo(LineButton);

/**
 * The booking form, the same for both ways except the two location drop-downs. Memoised:
 * its screen redraws for flags and press times that the form does not show.
 */
export const BookingForm = memo(function BookingForm(props: BookingFormProps) {
  const dict = useDict();
  const comboTexts = useComboTexts();
  const { values, lists, onChoose, onType } = props;
  // The pickers' moments keep their identity while the picked digits do.
  const { date, time } = values.pickup;
  // Entry 0 goes to the line as value, entry 1 as valueTR. Date and time have separate memos, so
  // picking a time leaves the date line's moments as they were.
  const dateMoments = useMemo(() => [pickerMomentOf(date), wallClockMomentOf(date)], [date]);
  const timeMoments = useMemo(() => [pickerMomentOf(time), wallClockMomentOf(time)], [time]);

  // A plain function that returns an element, not a component, so making it anew at each drawing
  // does not remount the line. The one field name picks the value, the list and the callback's
  // argument.
  const combo = (field: ChoiceField, title: string) => (
    <ComboLine
      field={field}
      title={title}
      item={values[field]}
      data={lists[field]}
      onChoose={onChoose}
      texts={comboTexts}
    />
  );
  // The kind is spread into single props, so memo compares its strings and booleans. The fresh {}
  // used when none is given therefore costs no redraw.
  const edit = (field: TextField, placeholder: string, kind: EditKind = {}) => (
    <EditLine
      field={field}
      placeholder={placeholder}
      value={shown(values[field])}
      onType={onType}
      {...kind}
    />
  );

  // With taps persisting as handled, a press on a button or drop-down while the keyboard is up
  // reaches it at once, instead of only closing the keyboard.
  return (
    <KeyboardAwareScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <TitleLine icon="account-tie" title={dict('guestinfo')} bgColor={theme.sectionTitle} />
      {combo('company', dict('company'))}
      {edit('MisafirAdSoyad', dict('guestname'))}
      {edit('Cinsiyet', dict('gender'))}
      {edit('MisafirTelefon', dict('guestphone'), PHONE)}
      {edit('MisafirEPosta', dict('guestemail'), EMAIL)}
      {combo('nationality', dict('country'))}
      {edit('TC', dict('tckn'))}
      {edit('UserMasrafMerkezKod', dict('costcode'))}
      {edit('OnayYetkiliEmail', dict('approveremail'), EMAIL)}

      <TitleLine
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
      <DateTimeLine
        placeholder={dict('pickupdate')}
        value={dateMoments[0]}
        now={turkishNowOnPhone}
        valueTR={dateMoments[1]}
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
      <DateTimeLine
        placeholder={dict('pickuptime')}
        value={timeMoments[0]}
        now={turkishNowOnPhone}
        valueTR={timeMoments[1]}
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
      {edit('TahminiBeklemeSuredk', dict('waittimebetweentransfers'), NUMBER)}
      <CheckLine
        field="SurucuYabanciDil"
        title={dict('foreignlanguageofdriver')}
        value={values.SurucuYabanciDil}
        onFlip={props.onFlip}
      />
      <CheckLine
        field="meet_and_greet"
        title={dict('meetandgreet')}
        value={values.meet_and_greet}
        onFlip={props.onFlip}
      />
      {edit('UcusNo', dict('flightno'))}
      {edit('Aciklama', dict('note'), LINES)}
      <View style={styles.create}>
        <CreateButton onCreate={props.onCreate} />
      </View>
    </KeyboardAwareScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 40 },
  create: { paddingHorizontal: 12, marginTop: 12 },
});
