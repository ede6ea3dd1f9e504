import type { WireText } from '../../store/records';
import type { BookingUserFields } from '../../store/userSlice';
import { NO_PICKUP, type PickupTime } from '../../util/pickupTime';

// The new-transfer screen's own state: which view shows, the way chosen, and every value
// of the booking form with its starting value.

export type Step = 'SELECT_TRANSFER_TYPE' | 'SELECT_LOC_MAP' | 'SELECT_LOC_LIST';
export type LocationMode = '' | 'map' | 'list';
export type ActiveMarker = '' | 'start' | 'finish';

/** A drop-down's choice: after a pick both fields hold the entry's value. */
export type Choice = { label: unknown; value: unknown };
export const EMPTY_CHOICE: Choice = { label: '', value: '' };

export type GuestText = WireText | undefined;

export type LatLng = { latitude: number; longitude: number };

/** Where the map opens and the pick-up point starts. */
export const DEFAULT_MAP_POINT: LatLng = {
  latitude: 41.05347795470911,
  longitude: 29.076198079761273,
};

export type BookingValues = {
  company: Choice;
  nationality: Choice;
  transferType: Choice;
  region: Choice;
  pickupLocation: Choice;
  dropoffLocation: Choice;
  vehicleClass: Choice;
  /** The guest's fields: the user's as the sign-in answer sent them, then the typed text. */
  MisafirAdSoyad: GuestText;
  Cinsiyet: GuestText;
  MisafirTelefon: GuestText;
  MisafirEPosta: GuestText;
  TC: GuestText;
  UserMasrafMerkezKod: GuestText;
  OnayYetkiliEmail: GuestText;
  /** The date and time picked, Turkish wall-clock digits. */
  pickup: PickupTime;
  /** The number 0 until the field is edited, then the typed text. */
  TahminiBeklemeSuredk: number | string;
  SurucuYabanciDil: boolean;
  meet_and_greet: boolean;
  UcusNo: string | null;
  Aciklama: string | null;
  CikisKonumX: number;
  CikisKonumY: number;
  VarisKonumX: number;
  VarisKonumY: number;
  CikisAdres: string | null;
  Cikisilce: string | null;
  Cikisil: string | null;
  VarisAdres: string | null;
  Varisilce: string | null;
  Varisil: string | null;
};

/** The map points and addresses as `resetMapLocations` leaves them. */
export const RESET_MAP_FIELDS = {
  CikisKonumX: DEFAULT_MAP_POINT.latitude,
  CikisKonumY: DEFAULT_MAP_POINT.longitude,
  CikisAdres: null,
  Cikisilce: null,
  Cikisil: null,
  VarisKonumX: 0,
  VarisKonumY: 0,
  VarisAdres: null,
  Varisilce: null,
  Varisil: null,
  pickupLocation: EMPTY_CHOICE,
  dropoffLocation: EMPTY_CHOICE,
} as const satisfies Partial<BookingValues>;

/**
 * What a booking that went through leaves behind for the next one: its date, time, flight,
 * note and options go; the guest fields and the choices stay.
 */
export const AFTER_BOOKING_FIELDS = {
  pickup: NO_PICKUP,
  TahminiBeklemeSuredk: 0,
  SurucuYabanciDil: false,
  meet_and_greet: false,
  UcusNo: null,
  Aciklama: null,
} as const satisfies Partial<BookingValues>;

export function companyChoiceOf(user: BookingUserFields): Choice {
  return { label: user.firmName, value: user.firmId };
}

export function nationalityChoiceOf(user: BookingUserFields): Choice {
  return { label: user.uyrukUlkeid, value: user.uyrukUlkeid };
}

/** The form as it starts after sign-in: the guest is the user. */
export function initialBookingValues(user: BookingUserFields): BookingValues {
  return {
    company: companyChoiceOf(user),
    nationality: { label: '', value: user.uyrukUlkeid },
    transferType: EMPTY_CHOICE,
    region: EMPTY_CHOICE,
    vehicleClass: EMPTY_CHOICE,
    MisafirAdSoyad: user.name,
    Cinsiyet: user.cinsiyet,
    MisafirTelefon: user.phone,
    MisafirEPosta: user.email,
    TC: user.tckn,
    UserMasrafMerkezKod: user.userMasrafMerkezKod,
    OnayYetkiliEmail: user.onayYetkiliEmail,
    pickup: NO_PICKUP,
    TahminiBeklemeSuredk: 0,
    SurucuYabanciDil: false,
    meet_and_greet: false,
    UcusNo: null,
    Aciklama: null,
    ...RESET_MAP_FIELDS,
  };
}

/** Absent, the empty text or zero. */
export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}
