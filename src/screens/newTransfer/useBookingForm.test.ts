/*
 * Pins down how the booking form's state reacts to a change, and which values decide whether its
 * time needs a new check. For the cascade, filled supplies a form with choices and map points set,
 * reduceBooking applies one change, and patchOf cuts the result down to the fields that differ, so
 * a row states the whole effect of its change. The second group compares the keys that
 * timeControlKey gives for a complete form and for variants of it.
 */
import { fakeSignedInUser } from '../../test/fakes';
import { pickedDigitsOf } from '../../util/pickupTime';
import { DEFAULT_MAP_POINT, EMPTY_CHOICE, type BookingValues } from './bookingValues';
import {
  initialBookingForm,
  reduceBooking,
  timeControlKey,
  type BookingChange,
  type BookingForm,
} from './useBookingForm';

const user = fakeSignedInUser();
/**
 * A pick puts the entry's value in both fields, so a company picked as '3' is expected with the
 * label '3', while a reset to the user's company carries the firm name.
 */
const choice = (value: unknown) => ({ label: value, value });
/** The user's own company, as the form starts with it. */
const USERS_COMPANY = { label: 'Boğaziçi Enerji A.Ş.', value: '3' };
/**
 * Months count from 0, so this is 10 July 2026 at 00:30 in the local time zone.
 */
const PICKED = new Date(2026, 6, 10, 0, 30);
/**
 * The deltas belong to a map region but have no place in the form: the expected patch holds only
 * 40.99 and 29.12.
 */
const MOVED = { latitude: 40.99, longitude: 29.12, latitudeDelta: 0.004, longitudeDelta: 0.004 };

/** A form on the given way with every choice made and both map points set. */
function filled(way: 'list' | 'map'): BookingForm {
  // Company '4' and nationality 'GB' differ from the user's '3' and 'TR', so a reset to the user's
  // choices shows up in the patch. The pick-up has a date but no time, which lets the time picker
  // row prove that the date survives. District and province stay null, so a map reset does not
  // list them.
  const start = initialBookingForm(user);
  return {
    ...start,
    step: way === 'list' ? 'SELECT_LOC_LIST' : 'SELECT_LOC_MAP',
    locationMode: way,
    activeMarker: 'finish',
    markerCenter: { latitude: 41.2, longitude: 28.7 },
    values: {
      ...start.values,
      company: choice('4'),
      nationality: choice('GB'),
      transferType: choice(2),
      region: choice(11),
      pickupLocation: choice(101),
      dropoffLocation: choice(102),
      vehicleClass: choice(7),
      MisafirAdSoyad: 'Can Öztürk',
      pickup: { date: pickedDigitsOf(PICKED) },
      UcusNo: 'TK 2124',
      CikisKonumX: 41.2753,
      CikisKonumY: 28.7519,
      CikisAdres: 'İstanbul Havalimanı',
      VarisKonumX: 38.64,
      VarisKonumY: 34.83,
      VarisAdres: 'Göreme',
    },
  };
}

/** What `resetMapLocations` leaves: no active point, the default centre and points. */
const NO_MAP_POINTS = {
  activeMarker: '',
  markerCenter: DEFAULT_MAP_POINT,
  values: {
    CikisKonumX: DEFAULT_MAP_POINT.latitude,
    CikisKonumY: DEFAULT_MAP_POINT.longitude,
    CikisAdres: null,
    VarisKonumX: 0,
    VarisKonumY: 0,
    VarisAdres: null,
    pickupLocation: EMPTY_CHOICE,
    dropoffLocation: EMPTY_CHOICE,
  },
} as const;

type Expected = Partial<Omit<BookingForm, 'values'>> & { values?: Partial<BookingValues> };

/** The fields of the form that the change altered, every other field as it was. */
function patchOf(before: BookingForm, after: BookingForm): Expected {
  const patch: Expected = {};
  const values: Partial<BookingValues> = {};
  for (const key of Object.keys(after) as (keyof BookingForm)[]) {
    // Compared by identity: a markerCenter rebuilt with the same numbers counts as altered, so a
    // row that omits it also demands that the object was carried over. The values object is left
    // out because its fields are compared one by one below.
    if (key !== 'values' && !Object.is(after[key], before[key])) {
      Object.assign(patch, { [key]: after[key] });
    }
  }
  for (const key of Object.keys(after.values) as (keyof BookingValues)[]) {
    // Compared by content, since a choice may be a new object with the same label and value. The
    // JSON text still keeps types apart: 11 and '11' differ, so a region given as text is seen as
    // a change. An undefined property drops out, so a pick-up with an undefined time equals one
    // without it.
    if (JSON.stringify(after.values[key]) !== JSON.stringify(before.values[key])) {
      Object.assign(values, { [key]: after.values[key] });
    }
  }
  // Without this guard a change with no effect would yield an empty values object and fail to
  // match the {} that such rows expect.
  if (Object.keys(values).length > 0) patch.values = values;
  return patch;
}

describe('reduceBooking: the cascade', () => {
  // The rows follow the cascade from company to transfer type and region, from region to the
  // locations and, on the list way, on to the map points. In the first row company '4' becomes
  // '3', region 11 is emptied, and locations 101 and 102 go with it. Where the region was already
  // empty it does not change, so the cascade stops there and 101 and 102 stay. A press resets the
  // company in the same manner: if it is already the user's, only the step and the nationality
  // change.
  test.each<[string, BookingForm, BookingChange, Expected]>([
    [
      'a new company empties region, transfer type and locations; on the list way the map too',
      filled('list'),
      { type: 'choose', field: 'company', value: '3' },
      {
        ...NO_MAP_POINTS,
        values: {
          ...NO_MAP_POINTS.values,
          company: choice('3'),
          transferType: EMPTY_CHOICE,
          region: EMPTY_CHOICE,
        },
      },
    ],
    [
      'a new company on the map way keeps the map points',
      filled('map'),
      { type: 'choose', field: 'company', value: '3' },
      {
        values: {
          company: choice('3'),
          transferType: EMPTY_CHOICE,
          region: EMPTY_CHOICE,
          pickupLocation: EMPTY_CHOICE,
          dropoffLocation: EMPTY_CHOICE,
        },
      },
    ],
    [
      'the same company again empties nothing',
      filled('list'),
      { type: 'choose', field: 'company', value: '4' },
      {},
    ],
    [
      'a new company while no region is chosen leaves the locations',
      { ...filled('list'), values: { ...filled('list').values, region: EMPTY_CHOICE } },
      { type: 'choose', field: 'company', value: '3' },
      { values: { company: choice('3'), transferType: EMPTY_CHOICE } },
    ],
    [
      'a new region empties the locations; on the list way the map too',
      filled('list'),
      { type: 'choose', field: 'region', value: 12 },
      { ...NO_MAP_POINTS, values: { ...NO_MAP_POINTS.values, region: choice(12) } },
    ],
    [
      'a new region on the map way keeps the map points',
      filled('map'),
      { type: 'choose', field: 'region', value: 12 },
      {
        values: {
          region: choice(12),
          pickupLocation: EMPTY_CHOICE,
          dropoffLocation: EMPTY_CHOICE,
        },
      },
    ],
    [
      'the same region again keeps the locations',
      filled('list'),
      { type: 'choose', field: 'region', value: 11 },
      {},
    ],
    [
      'a region given as text is another region than the number',
      filled('map'),
      { type: 'choose', field: 'region', value: '11' },
      {
        values: {
          region: choice('11'),
          pickupLocation: EMPTY_CHOICE,
          dropoffLocation: EMPTY_CHOICE,
        },
      },
    ],
    [
      'a vehicle class cascades to nothing',
      filled('list'),
      { type: 'choose', field: 'vehicleClass', value: 8 },
      { values: { vehicleClass: choice(8) } },
    ],
    [
      'a press goes back to the choice of way with the user’s company and nationality',
      filled('list'),
      { type: 'press', user },
      {
        ...NO_MAP_POINTS,
        step: 'SELECT_TRANSFER_TYPE',
        values: {
          ...NO_MAP_POINTS.values,
          company: USERS_COMPANY,
          nationality: choice('TR'),
          transferType: EMPTY_CHOICE,
          region: EMPTY_CHOICE,
        },
      },
    ],
    [
      'a press on the user’s own company keeps the way, the choices and the values',
      { ...filled('map'), values: { ...filled('map').values, company: USERS_COMPANY } },
      { type: 'press', user },
      { step: 'SELECT_TRANSFER_TYPE', values: { nationality: choice('TR') } },
    ],
    [
      'the map way forgets the map points and shows the map',
      filled('list'),
      { type: 'chooseMapWay' },
      { ...NO_MAP_POINTS, step: 'SELECT_LOC_MAP', locationMode: 'map' },
    ],
    [
      'the list way forgets the map points and takes the user’s choices',
      { ...filled('map'), step: 'SELECT_TRANSFER_TYPE', locationMode: '' },
      { type: 'chooseListWay', user },
      {
        ...NO_MAP_POINTS,
        step: 'SELECT_LOC_LIST',
        locationMode: 'list',
        values: {
          ...NO_MAP_POINTS.values,
          company: USERS_COMPANY,
          nationality: choice('TR'),
          transferType: EMPTY_CHOICE,
          region: EMPTY_CHOICE,
        },
      },
    ],
    [
      'go-on from the map opens the form with the map points and the user’s choices',
      filled('map'),
      { type: 'goToForm', user },
      {
        step: 'SELECT_LOC_LIST',
        values: {
          company: USERS_COMPANY,
          nationality: choice('TR'),
          transferType: EMPTY_CHOICE,
          region: EMPTY_CHOICE,
          pickupLocation: EMPTY_CHOICE,
          dropoffLocation: EMPTY_CHOICE,
        },
      },
    ],
    [
      'back from the form forgets the way and the map points',
      filled('list'),
      { type: 'back' },
      { ...NO_MAP_POINTS, step: 'SELECT_TRANSFER_TYPE', locationMode: '' },
    ],
    [
      'back from the choice of way changes nothing (the screen leaves for home)',
      { ...filled('list'), step: 'SELECT_TRANSFER_TYPE' },
      { type: 'back' },
      {},
    ],
    [
      'a picked time closes its picker and keeps its digits beside the date',
      { ...filled('list'), timePickerOpen: true },
      { type: 'pick', picker: 'time', picked: PICKED },
      {
        timePickerOpen: false,
        values: { pickup: { date: pickedDigitsOf(PICKED), time: pickedDigitsOf(PICKED) } },
      },
    ],
    [
      'a cancelled date picker changes no value',
      { ...filled('list'), datePickerOpen: true },
      { type: 'cancelPicker', picker: 'date' },
      { datePickerOpen: false },
    ],
    [
      'the map at rest moves the active point only',
      filled('map'),
      { type: 'mapAtRest', region: MOVED },
      { values: { VarisKonumX: 40.99, VarisKonumY: 29.12 } },
    ],
    [
      'the map at rest moves no point before an address is chosen',
      { ...filled('map'), activeMarker: '' },
      { type: 'mapAtRest', region: MOVED },
      {},
    ],
    [
      'a chosen pick-up place sets the point, the address and the centre',
      filled('map'),
      {
        type: 'place',
        end: 'start',
        place: {
          placeId: 'p1',
          description: 'Zorlu Center, 34340 Beşiktaş/İstanbul, Türkiye',
          terms: [
            { value: 'Zorlu Center' },
            { value: '34340 Beşiktaş/İstanbul' },
            { value: 'Türkiye' },
          ],
        },
        details: {
          placeId: 'p1',
          addressComponents: [],
          geometry: { location: { lat: 41.067, lng: 29.017 } },
        },
      },
      {
        activeMarker: 'start',
        markerCenter: { latitude: 41.067, longitude: 29.017 },
        values: {
          CikisKonumX: 41.067,
          CikisKonumY: 29.017,
          CikisAdres: 'Zorlu Center, 34340 Beşiktaş/İstanbul, Türkiye',
          Cikisil: 'İstanbul',
          Cikisilce: 'Beşiktaş',
        },
      },
    ],
    [
      'a booking that went through forgets its date, time, flight, note and options',
      {
        ...filled('list'),
        values: { ...filled('list').values, meet_and_greet: true, Aciklama: 'Bagaj fazla.' },
      },
      { type: 'booked' },
      {
        values: {
          pickup: {},
          UcusNo: null,
          Aciklama: null,
          meet_and_greet: false,
        },
      },
    ],
  ])('%s', (_name, before, change, expected) => {
    // The comparison takes in the whole patch, so a field altered beyond the expected ones fails
    // the row just as a missing one does.
    expect(patchOf(before, reduceBooking(before, change))).toEqual(expected);
  });

  test('a change leaves the form it was given as it was', () => {
    const before = filled('list');
    // The copy has to be deep: a shallow one would share the values object with the form, and a
    // change made inside it would show in both and pass unnoticed.
    const copy = structuredClone(before);
    reduceBooking(before, { type: 'choose', field: 'company', value: '3' });
    expect(before).toEqual(copy);
  });
});

describe('timeControlKey', () => {
  const complete: BookingValues = {
    ...filled('list').values,
    pickup: { date: pickedDigitsOf(PICKED), time: pickedDigitsOf(PICKED) },
  };

  test.each<[string, Partial<BookingValues>]>([
    ['the company', { company: EMPTY_CHOICE }],
    ['the region', { region: choice(0) }],
    ['the pick-up location', { pickupLocation: choice(null) }],
    ['the date', { pickup: { time: pickedDigitsOf(PICKED) } }],
    ['the time', { pickup: { date: pickedDigitsOf(PICKED) } }],
  ])('without %s there is nothing to check', (_name, missing) => {
    // The rows cover several kinds of absence: the empty text, 0, null and a pick-up property that
    // is not there. The pick-up rows replace the whole pickup, which leaves the other moment as
    // the only one present.
    expect(timeControlKey({ ...complete, ...missing })).toBeNull();
  });

  // A row alters one field of the complete form. Region '11' against 11 shows that the key keeps
  // text and number apart. The date row moves from 10 to 11 July at the same 00:30, and the 1 July
  // of the time row goes into the time field only.
  test.each<[string, Partial<BookingValues>]>([
    ['company', { company: choice('5') }],
    ['region', { region: choice('11') }],
    ['pick-up location', { pickupLocation: choice(103) }],
    [
      'date',
      { pickup: { ...complete.pickup, date: pickedDigitsOf(new Date(2026, 6, 11, 0, 30)) } },
    ],
    ['time', { pickup: { ...complete.pickup, time: pickedDigitsOf(new Date(2026, 6, 1, 9, 16)) } }],
  ])('another %s is another check', (_name, other) => {
    expect(timeControlKey({ ...complete, ...other })).not.toBe(timeControlKey(complete));
  });

  test('the fields it does not send make no new check', () => {
    // toBe asks for the identical value, so calls on two separate form objects must give keys that
    // compare equal, which freshly built objects would not. Moving the drop-off from 102 to 999,
    // the vehicle from 7 to 8 and the flight to another leaves the key as it was.
    expect(
      timeControlKey({
        ...complete,
        dropoffLocation: choice(999),
        vehicleClass: choice(8),
        UcusNo: 'PC 1',
      }),
    ).toBe(timeControlKey(complete));
  });
});
