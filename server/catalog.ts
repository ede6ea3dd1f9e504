// The firm's reference lists: companies, regions with their pick-up and drop-off
// points, vehicle classes, transfer types, countries, and the fleet.

export type Company = {
  /**
   * Stored as a number but looked up as text: companyById('101') finds the company whose Firmaid
   * is 101.
   */
  Firmaid: number;
  FirmaAd: string;
  Sirketkod: string;
  /**
   * Ids from ZONES that this company may use. An id without an entry there would name a region
   * that zoneById cannot find.
   */
  zones: number[];
  /**
   * Ids from VEHICLE_CLASSES, under the same rule as the zones.
   */
  vehicleClasses: number[];
};
/**
 * A region. Its points are not listed here; they refer back to it through Location.Bolgeid.
 */
export type Zone = { Id: number; Ad: string };
export type Location = {
  /**
   * Built from the region and a running number: 1204 is the fourth point of region 12. Code should
   * still read Bolgeid, as nothing enforces the pattern.
   */
  Id: number;
  Ad: string;
  /**
   * The Id of the point's region in ZONES.
   */
  Bolgeid: number;
  /**
   * Latitude and longitude are in decimal degrees, north and east positive.
   */
  lat: number;
  lng: number;
  /**
   * Pick-up and drop-off are separate permissions. A point such as Üsküdar Sahil (1205) can end a
   * transfer but not start one.
   */
  pickup: boolean;
  dropoff: boolean;
  /**
   * Set only on airports and left out elsewhere, so test it for truth and do not compare it with
   * false.
   */
  airport?: boolean;
};
/**
 * The shape shared by the simple choice lists. Ids are numbers for vehicle classes and transfer
 * types but two-letter codes for countries, which is why nameById compares them as text.
 */
export type NamedItem = { Id: number | string; Ad: string };
/**
 * Aracsinifid is the Id of the vehicle's class in VEHICLE_CLASSES. Plaka serves as its
 * distinguishing mark, since there is no separate id.
 */
export type Vehicle = { Plaka: string; MarkaAd: string; MarkaTipAd: string; Aracsinifid: number };
/**
 * Drivers have no id and no link to a vehicle or region, so any pairing has to be made by the code
 * that uses these lists.
 */
export type Driver = { SurucuAd: string; SurucuTelefon: string; speaksForeign: boolean };

/**
 * The companies differ on purpose-relevant points worth keeping in an edit: class 4 is open only
 * to 101 and class 5 only to 102, while region 41 belongs only to 103. Together they cover each
 * region in ZONES, so none is out of reach.
 */
export const COMPANIES: Company[] = [
  {
    Firmaid: 101,
    FirmaAd: 'Anadolu Enerji A.Ş.',
    Sirketkod: 'ANE',
    zones: [11, 12, 21],
    vehicleClasses: [2, 3, 4],
  },
  {
    Firmaid: 102,
    FirmaAd: 'Boğaziçi Turizm ve Organizasyon Ltd. Şti.',
    Sirketkod: 'BTO',
    zones: [11, 12, 31, 51, 61],
    vehicleClasses: [1, 2, 3, 5],
  },
  {
    Firmaid: 103,
    FirmaAd: 'Ege Lojistik A.Ş.',
    Sirketkod: 'EGL',
    zones: [41, 11, 21],
    vehicleClasses: [1, 2, 3],
  },
];

/**
 * Each region here has at least one airport among LOCATIONS, and 51 has two. A new region needs
 * points there and a place in some company's zones before it can be used.
 */
export const ZONES: Zone[] = [
  { Id: 11, Ad: 'İstanbul Avrupa Yakası' },
  { Id: 12, Ad: 'İstanbul Anadolu Yakası' },
  { Id: 21, Ad: 'Ankara' },
  { Id: 31, Ad: 'Antalya' },
  { Id: 41, Ad: 'İzmir' },
  { Id: 51, Ad: 'Kapadokya' },
  { Id: 61, Ad: 'Bodrum' },
];

/**
 * Shorthand for points that allow both directions. Spreading copies the two flags into each entry,
 * so changing one entry later does not affect the others.
 */
const both = { pickup: true, dropoff: true };

/**
 * Grouped by region, with the airports first in each group. Points without the shorthand are
 * drop-off only; no entry is pick-up only. Region 51 is the one region without a drop-off-only
 * point, so it cannot serve to try out that case.
 */
export const LOCATIONS: Location[] = [
  {
    Id: 1101,
    Ad: 'İstanbul Havalimanı (IST)',
    Bolgeid: 11,
    lat: 41.2753,
    lng: 28.7519,
    ...both,
    airport: true,
  },
  {
    Id: 1102,
    Ad: 'Levent - Büyükdere Caddesi İş Merkezleri',
    Bolgeid: 11,
    lat: 41.0814,
    lng: 29.011,
    ...both,
  },
  { Id: 1103, Ad: 'Maslak 42 Plaza', Bolgeid: 11, lat: 41.1086, lng: 29.0207, ...both },
  {
    Id: 1104,
    Ad: 'Four Seasons Bosphorus, Beşiktaş',
    Bolgeid: 11,
    lat: 41.042,
    lng: 29.0093,
    ...both,
  },
  { Id: 1105, Ad: 'Pera Palace Otel, Beyoğlu', Bolgeid: 11, lat: 41.0317, lng: 28.9744, ...both },
  {
    Id: 1106,
    Ad: 'Galataport Kruvaziyer Limanı',
    Bolgeid: 11,
    lat: 41.0256,
    lng: 28.9828,
    ...both,
  },
  {
    Id: 1107,
    Ad: 'İstanbul Kongre Merkezi, Harbiye',
    Bolgeid: 11,
    lat: 41.0465,
    lng: 28.9905,
    pickup: false,
    dropoff: true,
  },
  {
    Id: 1201,
    Ad: 'Sabiha Gökçen Havalimanı (SAW)',
    Bolgeid: 12,
    lat: 40.8986,
    lng: 29.3092,
    ...both,
    airport: true,
  },
  { Id: 1202, Ad: 'Ataşehir Finans Merkezi', Bolgeid: 12, lat: 40.9923, lng: 29.1244, ...both },
  { Id: 1203, Ad: 'Hilton İstanbul Kozyatağı', Bolgeid: 12, lat: 40.9722, lng: 29.0976, ...both },
  { Id: 1204, Ad: 'Kadıköy İskelesi', Bolgeid: 12, lat: 40.9917, lng: 29.0233, ...both },
  {
    Id: 1205,
    Ad: 'Üsküdar Sahil',
    Bolgeid: 12,
    lat: 41.0266,
    lng: 29.0153,
    pickup: false,
    dropoff: true,
  },
  {
    Id: 2101,
    Ad: 'Esenboğa Havalimanı (ESB)',
    Bolgeid: 21,
    lat: 40.1281,
    lng: 32.9951,
    ...both,
    airport: true,
  },
  { Id: 2102, Ad: 'Ankara YHT Garı', Bolgeid: 21, lat: 39.9364, lng: 32.8432, ...both },
  {
    Id: 2103,
    Ad: 'JW Marriott Ankara, Söğütözü',
    Bolgeid: 21,
    lat: 39.9097,
    lng: 32.8075,
    ...both,
  },
  { Id: 2104, Ad: 'Çukurambar İş Merkezleri', Bolgeid: 21, lat: 39.9016, lng: 32.8105, ...both },
  {
    Id: 2105,
    Ad: 'Kızılay Meydanı',
    Bolgeid: 21,
    lat: 39.9208,
    lng: 32.8541,
    pickup: false,
    dropoff: true,
  },
  {
    Id: 3101,
    Ad: 'Antalya Havalimanı (AYT)',
    Bolgeid: 31,
    lat: 36.8987,
    lng: 30.8005,
    ...both,
    airport: true,
  },
  { Id: 3102, Ad: 'Lara Otelleri', Bolgeid: 31, lat: 36.8517, lng: 30.8618, ...both },
  { Id: 3103, Ad: 'Belek Otelleri', Bolgeid: 31, lat: 36.8627, lng: 31.0556, ...both },
  { Id: 3104, Ad: 'Kaleiçi Yat Limanı', Bolgeid: 31, lat: 36.8841, lng: 30.7056, ...both },
  {
    Id: 3105,
    Ad: 'Kemer Marina',
    Bolgeid: 31,
    lat: 36.6015,
    lng: 30.5603,
    pickup: false,
    dropoff: true,
  },
  {
    Id: 4101,
    Ad: 'Adnan Menderes Havalimanı (ADB)',
    Bolgeid: 41,
    lat: 38.2924,
    lng: 27.157,
    ...both,
    airport: true,
  },
  { Id: 4102, Ad: 'Alsancak Limanı', Bolgeid: 41, lat: 38.4381, lng: 27.1431, ...both },
  { Id: 4103, Ad: 'Swissôtel Büyük Efes, Konak', Bolgeid: 41, lat: 38.4257, lng: 27.1335, ...both },
  {
    Id: 4104,
    Ad: 'Çeşme Marina',
    Bolgeid: 41,
    lat: 38.3237,
    lng: 26.3026,
    pickup: false,
    dropoff: true,
  },
  {
    Id: 5101,
    Ad: 'Kayseri Erkilet Havalimanı (ASR)',
    Bolgeid: 51,
    lat: 38.7704,
    lng: 35.4954,
    ...both,
    airport: true,
  },
  {
    Id: 5102,
    Ad: 'Nevşehir Kapadokya Havalimanı (NAV)',
    Bolgeid: 51,
    lat: 38.772,
    lng: 34.5345,
    ...both,
    airport: true,
  },
  { Id: 5103, Ad: 'Göreme Mağara Otelleri', Bolgeid: 51, lat: 38.6431, lng: 34.8289, ...both },
  { Id: 5104, Ad: 'Ürgüp Merkez', Bolgeid: 51, lat: 38.6315, lng: 34.9117, ...both },
  {
    Id: 6101,
    Ad: 'Milas-Bodrum Havalimanı (BJV)',
    Bolgeid: 61,
    lat: 37.2506,
    lng: 27.6643,
    ...both,
    airport: true,
  },
  { Id: 6102, Ad: 'Bodrum Marina', Bolgeid: 61, lat: 37.0343, lng: 27.4246, ...both },
  { Id: 6103, Ad: 'Yalıkavak Marina', Bolgeid: 61, lat: 37.1058, lng: 27.2916, ...both },
  {
    Id: 6104,
    Ad: 'Türkbükü Otelleri',
    Bolgeid: 61,
    lat: 37.1256,
    lng: 27.3892,
    pickup: false,
    dropoff: true,
  },
];

/**
 * Companies and vehicles both refer to these Ids, so renumbering a class means changing COMPANIES
 * and VEHICLES as well. Each class has at least one vehicle in the fleet.
 */
export const VEHICLE_CLASSES: NamedItem[] = [
  { Id: 1, Ad: 'Ekonomi Sedan' },
  { Id: 2, Ad: 'Business Sedan' },
  { Id: 3, Ad: 'VIP Minivan' },
  { Id: 4, Ad: 'Lüks Sedan' },
  { Id: 5, Ad: 'VIP Sprinter (13+1)' },
];

/**
 * These Ids overlap with those of the vehicle classes: 2 is 'Çift Yön' here and 'Business Sedan'
 * there. An Id means something only together with its list.
 */
export const TRANSFER_TYPES: NamedItem[] = [
  { Id: 1, Ad: 'Tek Yön' },
  { Id: 2, Ad: 'Çift Yön' },
  { Id: 3, Ad: 'Havalimanı Karşılama' },
  { Id: 4, Ad: 'Saatlik Tahsis' },
];

/** Countries in Turkish, Türkiye first, the rest in Turkish alphabetical order. */
export const COUNTRIES: NamedItem[] = [
  { Id: 'TR', Ad: 'Türkiye' },
  ...[
    { Id: 'DE', Ad: 'Almanya' },
    { Id: 'US', Ad: 'Amerika Birleşik Devletleri' },
    { Id: 'AZ', Ad: 'Azerbaycan' },
    { Id: 'AE', Ad: 'Birleşik Arap Emirlikleri' },
    { Id: 'GB', Ad: 'Birleşik Krallık' },
    { Id: 'CN', Ad: 'Çin' },
    { Id: 'FR', Ad: 'Fransa' },
    { Id: 'NL', Ad: 'Hollanda' },
    { Id: 'IQ', Ad: 'Irak' },
    { Id: 'ES', Ad: 'İspanya' },
    { Id: 'IL', Ad: 'İsrail' },
    { Id: 'CH', Ad: 'İsviçre' },
    { Id: 'IT', Ad: 'İtalya' },
    { Id: 'JP', Ad: 'Japonya' },
    { Id: 'QA', Ad: 'Katar' },
    { Id: 'KZ', Ad: 'Kazakistan' },
    { Id: 'RU', Ad: 'Rusya Federasyonu' },
    { Id: 'SA', Ad: 'Suudi Arabistan' },
    { Id: 'UA', Ad: 'Ukrayna' },
    { Id: 'GR', Ad: 'Yunanistan' },
  ].sort((a, b) => a.Ad.localeCompare(b.Ad, 'tr')),
];

/**
 * Classes 4 and 5 have a single vehicle each, so removing '34 KVR 350' or '07 KVR 045' would leave
 * a class that companies offer without a car. Spaces are part of the plate text and count in
 * comparisons.
 */
export const VEHICLES: Vehicle[] = [
  { Plaka: '34 KVR 101', MarkaAd: 'Mercedes-Benz', MarkaTipAd: 'E 220 d', Aracsinifid: 2 },
  {
    Plaka: '34 KVR 214',
    MarkaAd: 'Mercedes-Benz',
    MarkaTipAd: 'Vito Tourer Select',
    Aracsinifid: 3,
  },
  { Plaka: '34 KVR 350', MarkaAd: 'Mercedes-Benz', MarkaTipAd: 'S 350 d', Aracsinifid: 4 },
  { Plaka: '34 KVR 412', MarkaAd: 'Volkswagen', MarkaTipAd: 'Passat', Aracsinifid: 1 },
  { Plaka: '06 KVR 118', MarkaAd: 'BMW', MarkaTipAd: '520i', Aracsinifid: 2 },
  { Plaka: '06 KVR 233', MarkaAd: 'Mercedes-Benz', MarkaTipAd: 'V 250 d', Aracsinifid: 3 },
  { Plaka: '07 KVR 045', MarkaAd: 'Mercedes-Benz', MarkaTipAd: 'Sprinter VIP', Aracsinifid: 5 },
  { Plaka: '07 KVR 162', MarkaAd: 'Mercedes-Benz', MarkaTipAd: 'Vito Tourer', Aracsinifid: 3 },
  { Plaka: '35 KVR 077', MarkaAd: 'Skoda', MarkaTipAd: 'Superb', Aracsinifid: 1 },
  { Plaka: '48 KVR 309', MarkaAd: 'Mercedes-Benz', MarkaTipAd: 'E 200', Aracsinifid: 2 },
];

/**
 * Half of the drivers speak a foreign language and half do not, so a choice by language has
 * candidates on both sides.
 */
export const DRIVERS: Driver[] = [
  { SurucuAd: 'Ahmet Demir', SurucuTelefon: '+90 532 555 01 11', speaksForeign: true },
  { SurucuAd: 'Mehmet Çelik', SurucuTelefon: '+90 533 555 02 22', speaksForeign: false },
  { SurucuAd: 'Hüseyin Şahin', SurucuTelefon: '+90 535 555 03 33', speaksForeign: true },
  { SurucuAd: 'Mustafa Öztürk', SurucuTelefon: '+90 536 555 04 44', speaksForeign: false },
  { SurucuAd: 'Emre Koç', SurucuTelefon: '+90 542 555 05 55', speaksForeign: true },
  { SurucuAd: 'İsmail Aksoy', SurucuTelefon: '+90 544 555 06 66', speaksForeign: false },
];

/**
 * Flight numbers as plain text: airline code, one space, then one to four digits. 'TK 7' is the
 * short case, which a check expecting a fixed length would turn down.
 */
export const FLIGHTS = [
  'TK 2412',
  'TK 1986',
  'PC 2017',
  'XQ 562',
  'TK 7',
  'LH 1304',
  'BA 676',
  'AJ 9011',
];

/**
 * Ids arrive as text and are compared as text, never converted to numbers. So '101' matches, while
 * '0101', '101 ' and '' give undefined, and the caller must handle that.
 */
export const companyById = (id: string) => COMPANIES.find((c) => String(c.Firmaid) === id);
export const zoneById = (id: string) => ZONES.find((z) => String(z.Id) === id);
/**
 * Finds a point by Id alone. Whether it allows pick-up or drop-off, and whether its region is open
 * to the company, is for the caller to check.
 */
export const locationById = (id: string) => LOCATIONS.find((l) => String(l.Id) === id);
/**
 * The caller chooses the list, which decides what the Id means. Comparison is exact: 'TR' finds
 * Türkiye in COUNTRIES, 'tr' finds nothing and gives undefined.
 */
export const nameById = (list: NamedItem[], id: string) =>
  list.find((item) => String(item.Id) === id);
