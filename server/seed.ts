// Deterministic seed: demo accounts and, for each, transfers from a month back to
// two months ahead in every status. Dates are laid relative to the start day so the
// list always has past, current and future transfers.
import {
  COMPANIES,
  DRIVERS,
  FLIGHTS,
  LOCATIONS,
  TRANSFER_TYPES,
  VEHICLE_CLASSES,
  VEHICLES,
  ZONES,
  type Location,
} from './catalog';
import { addDays, fromWallClock, wallClock } from './time';

/**
 * Builds the demo data in memory from fixed tables. Profiles are completed from shared defaults,
 * then seedTransfers crosses the profiles it is given with the rows of PLAN and hands the choices
 * for each row to transferRecord, which flattens them into the stored record. Variety comes from a
 * generator seeded with the account's UserId, so the same accounts and start time give the same
 * list. Nothing is kept here: the caller owns the returned array.
 */
export const DEMO_PASSWORD = 'Korvane.2026';

export type AccountProfile = {
  UserId: number;
  /** The sign-in name; the contact e-mail below may change, this does not. */
  UserKod: string;
  UserName: string;
  UserType: string;
  Email: string;
  Firmaid: number;
  Lang: 'TR' | 'EN';
  MasrafMerkezKodZorunlu: boolean;
  UserMasrafMerkezKod: string;
  OnayEmailZorunlu: boolean;
  OnayYetkiliEmail: string;
  TransferAciklamaZorunlu: boolean;
  MobilTel: string;
  TC: string;
  UyrukUlkeid: string;
  Cinsiyet: string;
  BaskasiAdinaTalepGirebilir: boolean;
  ForceChangePassword: boolean;
};

export type DemoAccount = {
  UserKod: string;
  password: string;
  role: string;
  profile: AccountProfile;
  /** A guest who has booked nothing yet: the seed gives them no transfers. */
  withoutTransfers?: boolean;
};

/**
 * The spread comes last so that given fields win over the defaults; a field passed explicitly as
 * undefined would therefore erase its default. Email starts out equal to UserKod. Without `as
 * const`, Lang would widen to string and no longer fit AccountProfile.
 */
const profile = (
  p: Partial<AccountProfile> & Pick<AccountProfile, 'UserId' | 'UserKod' | 'UserName' | 'Firmaid'>,
) => ({
  UserType: 'Kurumsal',
  Email: p.UserKod,
  Lang: 'TR' as const,
  MasrafMerkezKodZorunlu: false,
  UserMasrafMerkezKod: '',
  OnayEmailZorunlu: false,
  OnayYetkiliEmail: '',
  TransferAciklamaZorunlu: false,
  MobilTel: '',
  TC: '',
  UyrukUlkeid: 'TR',
  Cinsiyet: '',
  BaskasiAdinaTalepGirebilir: false,
  ForceChangePassword: false,
  ...p,
});

/**
 * UserId must be unique, since it keys the account map, owns the transfers and seeds the random
 * picks: changing one lays out different transfers for that account. The order matters too,
 * because transfer ids are handed out account by account.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    UserKod: 'elif@korvane.example',
    password: DEMO_PASSWORD,
    role: 'corporate user who must give a cost code (and an approver e-mail)',
    profile: profile({
      UserId: 1001,
      UserKod: 'elif@korvane.example',
      UserName: 'Elif Yıldırım',
      Firmaid: 101,
      MasrafMerkezKodZorunlu: true,
      UserMasrafMerkezKod: 'MM-4410',
      OnayEmailZorunlu: true,
      OnayYetkiliEmail: 'onay@anadoluenerji.example',
      MobilTel: '+90 532 555 10 01',
      TC: '10000000146',
      Cinsiyet: 'Kadın',
    }),
  },
  {
    UserKod: 'mert@korvane.example',
    password: DEMO_PASSWORD,
    role: 'assistant who may book for other guests',
    profile: profile({
      UserId: 1002,
      UserKod: 'mert@korvane.example',
      UserName: 'Mert Aydın',
      Firmaid: 102,
      MobilTel: '+90 533 555 10 02',
      TC: '20000000046',
      Cinsiyet: 'Erkek',
      BaskasiAdinaTalepGirebilir: true,
    }),
  },
  {
    UserKod: 'zeynep@korvane.example',
    password: DEMO_PASSWORD,
    role: 'guest whose password has expired (must set a new one)',
    profile: profile({
      UserId: 1003,
      UserKod: 'zeynep@korvane.example',
      UserName: 'Zeynep Kaya',
      UserType: 'Misafir',
      Firmaid: 103,
      MobilTel: '+90 535 555 10 03',
      TC: '30000000090',
      Cinsiyet: 'Kadın',
      ForceChangePassword: true,
    }),
  },
  {
    UserKod: 'james@korvane.example',
    password: DEMO_PASSWORD,
    role: 'foreign guest (British, passport number, English)',
    profile: profile({
      UserId: 1004,
      UserKod: 'james@korvane.example',
      UserName: 'James Whitfield',
      UserType: 'Misafir',
      Firmaid: 102,
      Lang: 'EN',
      MobilTel: '+44 7700 900123',
      TC: '533380006',
      UyrukUlkeid: 'GB',
      Cinsiyet: 'Male',
    }),
  },
  {
    UserKod: 'deniz@korvane.example',
    password: DEMO_PASSWORD,
    role: 'new guest with no transfers yet',
    withoutTransfers: true,
    profile: profile({
      UserId: 1005,
      UserKod: 'deniz@korvane.example',
      UserName: 'Deniz Arslan',
      UserType: 'Misafir',
      Firmaid: 101,
      MobilTel: '+90 536 555 10 05',
      TC: '40000000082',
      Cinsiyet: 'Kadın',
    }),
  },
];

export type TransferRecord = Record<string, unknown> & {
  VipHizmetid: number;
  DurumAd: string;
  canRed: boolean;
};
/**
 * pickupMs is the absolute instant of the date and time inside the record. The two are stored
 * separately, so code that changes one must change the other.
 */
export type StoredTransfer = { ownerId: number; pickupMs: number; record: TransferRecord };

// One row per transfer: day from the start day, Istanbul clock time, status.
const PLAN: readonly (readonly [number, string, string])[] = [
  [-30, '07:30', 'Hesap Kapalı'],
  [-26, '18:15', 'Hesap Kapalı'],
  [-21, '09:00', 'İptal'],
  [-17, '14:45', 'Tamamlandı'],
  [-12, '06:10', 'Hesap Kapalı'],
  [-8, '22:40', 'Tamamlandı'],
  [-4, '11:20', 'İptal'],
  [-1, '16:00', 'Tamamlandı'],
  [0, 'now', 'Transfer Başladı'],
  [1, '08:30', 'Onaylandı'],
  [3, '13:00', 'Yeni'],
  [6, '05:45', 'Onaylandı'],
  [10, '19:30', 'Yeni'],
  [15, '10:00', 'İptal'],
  [24, '07:15', 'Onaylandı'],
  [38, '17:50', 'Yeni'],
  [52, '12:00', 'Yeni'],
  [60, '09:40', 'Onaylandı'],
];

/**
 * Used only for accounts that may book for others. The list length is the modulus of the pick, so
 * adding a name changes which guests appear, but not the later draws.
 */
const GUESTS = [
  'Selin Arslan',
  'Burak Tekin',
  'Hans Becker',
  'Sophie Laurent',
  'Kerem Güneş',
  'Aylin Doğan',
];

/** A small seeded generator, so every start lays out the same data. */
function generator(seed: number): (n: number) => number {
  // The closure's whole state. Each call moves it on by one fixed step whatever `n` is, so a
  // result depends on how many draws came before it.
  let a = seed >>> 0;
  return (n) => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the exact low 32 bits of the product; an ordinary multiplication would round
    // large products and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift makes the value non-negative before the remainder, giving 0 to n - 1. `n`
    // must be positive: a remainder by 0 is NaN.
    return ((((t ^ (t >>> 14)) >>> 0) % n) + n) % n;
  };
}

/**
 * Spends exactly one draw. The list must not be empty, or the result is undefined despite the type
 * T.
 */
const pickIn = <T>(pick: (n: number) => number, list: readonly T[]): T => list[pick(list.length)];

/**
 * The draws for a row run in a fixed order: town, vehicle class, driver, then guest and flight
 * where they apply. Adding, removing or moving a draw changes the later picks of that account.
 */
export function seedTransfers(accounts: readonly AccountProfile[], now: number): StoredTransfer[] {
  const today = wallClock(now).date;
  // Rounds down to the hour, so the transfer under way starts at or shortly before `now`: at 14:37
  // it is set to 14:00.
  const currentHour = `${wallClock(now).time.slice(0, 2)}:00`;
  const out: StoredTransfer[] = [];
  // Declared outside the account loop so that ids stay unique across accounts. With 18 rows in
  // PLAN the first account gets 50001 to 50018 and the second starts at 50019.
  let nextId = 50001;
  for (const account of accounts) {
    const pick = generator(account.UserId);
    const company = COMPANIES.find((c) => c.Firmaid === account.Firmaid) ?? COMPANIES[0];
    PLAN.forEach(([day, clock, status], index) => {
      // Zones rotate with the row number: three zones give 0, 1, 2, 0 and so on. With exactly two,
      // each zone sees a single direction, because direction also follows the parity of the row.
      const zoneId = company.zones[index % company.zones.length];
      const places = LOCATIONS.filter((l) => l.Bolgeid === zoneId);
      const airport = places.find((l) => l.airport) ?? places[0];
      // Each zone needs a drop-off place besides the one chosen as airport; otherwise town is
      // undefined and transferRecord throws when it reads its Ad.
      const town = pickIn(
        pick,
        places.filter((l) => l !== airport && l.dropoff),
      );
      const fromAirport = index % 2 === 0;
      const from: Location = fromAirport ? airport : town;
      const to: Location = fromAirport ? town : airport;
      const classId = pickIn(pick, company.vehicleClasses);
      const vehicle = VEHICLES.find((v) => v.Aracsinifid === classId) ?? VEHICLES[0];
      const driver = pickIn(pick, DRIVERS);
      // Even rows start at the airport and get type 3. Among the odd rows, 1 and 11 leave a
      // remainder of 1 and get type 2, which also brings the 120-minute wait below; the rest get
      // type 1.
      const typeId = fromAirport ? 3 : index % 5 === 1 ? 2 : 1;
      const guest = account.BaskasiAdinaTalepGirebilir ? pickIn(pick, GUESTS) : account.UserName;
      // Vehicle and driver are drawn before this test and merely dropped for these two statuses,
      // so changing a status in PLAN does not shift the other picks.
      const assigned = status !== 'Yeni' && status !== 'İptal';
      const date = addDays(today, day);
      const time = `${clock === 'now' ? currentHour : clock}:00`;
      const id = nextId++;
      // canRed needs both a later day and an open status: the 'Onaylandı' row of day 1 has it, the
      // 'İptal' row of day 15 does not.
      out.push({
        ownerId: account.UserId,
        pickupMs: fromWallClock(date, time),
        record: transferRecord({
          id,
          account,
          companyName: company.FirmaAd,
          status,
          canRed: day >= 1 && (status === 'Yeni' || status === 'Onaylandı'),
          date,
          time,
          typeId,
          zoneId,
          from,
          to,
          classId,
          vehicle: assigned ? vehicle : undefined,
          driver: assigned ? driver : undefined,
          guest,
          flight: fromAirport ? pickIn(pick, FLIGHTS) : null,
          waitMinutes: typeId === 2 ? 120 : 0,
          note: index % 4 === 0 ? 'Misafir için su ve günlük gazete hazır bulundurulsun.' : null,
          recordedAt: `${addDays(date, -7 - (index % 5))}T10:${String(10 + index).padStart(2, '0')}:00`,
        }),
      });
    });
  }
  return out;
}

/**
 * The optional fields are overrides that seedTransfers leaves out; transferRecord then derives
 * them from the account, driver or flight. Both ends need only a name and coordinates, not a full
 * catalog Location.
 */
type RecordInput = {
  id: number;
  account: AccountProfile;
  companyName: string;
  status: string;
  canRed: boolean;
  date: string;
  time: string;
  typeId: number;
  zoneId: number;
  from: { Ad: string; lat: number; lng: number };
  to: { Ad: string; lat: number; lng: number };
  classId: number;
  vehicle?: { Plaka: string; MarkaAd: string; MarkaTipAd: string };
  driver?: { SurucuAd: string; SurucuTelefon: string; speaksForeign: boolean };
  guest: string;
  guestPhone?: string;
  guestEmail?: string;
  flight: string | null;
  waitMinutes: number | string;
  note: string | null;
  recordedAt: string;
  foreignLanguage?: boolean;
  meetAndGreet?: boolean;
  costCode?: string | null;
  approverEmail?: string | null;
};

/** The transfer record in the form the list and detail answers carry it. */
export function transferRecord(input: RecordInput): TransferRecord {
  const { account } = input;
  // An exact name comparison decides whether the account's own phone and e-mail stand in for
  // missing guest details. For any other guest a fixed phone number and an empty e-mail are used.
  const ownGuest = input.guest === account.UserName;
  // Fallbacks use ??, so an empty string passed as cost code or approver e-mail is kept, while
  // null or undefined takes the account's value. Ids missing from the catalog give empty names.
  // The X fields carry latitude and the Y fields longitude. HizmetNo is derived from the id: 50001
  // becomes 290001.
  return {
    VipHizmetid: input.id,
    HizmetNo: 240000 + input.id,
    DurumAd: input.status,
    FirmaAd: input.companyName,
    TransferTipAd: TRANSFER_TYPES.find((t) => t.Id === input.typeId)?.Ad ?? '',
    BolgeAd: ZONES.find((z) => z.Id === input.zoneId)?.Ad ?? '',
    CikisLokasyonAd: input.from.Ad,
    VarisLokasyonAd: input.to.Ad,
    BaslangicTarih: `${input.date}T00:00:00`,
    BaslangicSaat: input.time,
    Aciklama: input.note,
    SurucuAd: input.driver?.SurucuAd ?? '',
    SurucuTelefon: input.driver?.SurucuTelefon ?? '',
    SurucuYabanciDil: input.foreignLanguage ?? input.driver?.speaksForeign ?? false,
    meet_and_greet: input.meetAndGreet ?? input.flight !== null,
    Plaka: input.vehicle?.Plaka ?? '',
    MarkaAd: input.vehicle?.MarkaAd ?? '',
    MarkaTipAd: input.vehicle?.MarkaTipAd ?? '',
    AracSinifAd: VEHICLE_CLASSES.find((v) => v.Id === input.classId)?.Ad ?? '',
    CikisKonumX: input.from.lat,
    CikisKonumY: input.from.lng,
    VarisKonumX: input.to.lat,
    VarisKonumY: input.to.lng,
    MisafirAdSoyad: input.guest,
    MisafirTelefon: input.guestPhone ?? (ownGuest ? account.MobilTel : '+90 530 555 20 00'),
    MisafirEPosta: input.guestEmail ?? (ownGuest ? account.Email : ''),
    ilgiliKisi: account.UserName,
    ilgiliTelefon: account.MobilTel,
    Yolcular: input.guest,
    UcusNo: input.flight,
    TahminiBeklemeSuredk: input.waitMinutes,
    OnayYetkiliEmail: input.approverEmail ?? account.OnayYetkiliEmail,
    UserMasrafMerkezKod: input.costCode ?? account.UserMasrafMerkezKod,
    canRed: input.canRed,
    UserAd: account.UserName,
    KayitTarih: input.recordedAt,
    canEdit: false,
    canOnay: false,
    canBilgi: true,
  };
}
