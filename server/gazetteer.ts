// Places in Turkey for the place search, with the parts the real service's Turkish addresses
// are made of: "Name, Neighbourhood, 34149 District/Province, Türkiye".
import { foldTurkish } from './text';

/**
 * Holds a fixed list of places and turns it into the records that the place search works with.
 * Each place is written as a compact row, and GAZETTEER maps the rows once, when the module loads,
 * into objects with named fields and a derived id. The ids depend only on the name, district and
 * province, so they stay the same from run to run and tests can spell them out. The order of the
 * rows is kept.
 */
export type Place = {
  id: string;
  name: string;
  /** Neighbourhood (mahalle) or the like, the part between the name and the district. */
  neighbourhood?: string;
  /**
   * Text rather than a number, because codes such as 06750 start with a zero that must not be
   * lost.
   */
  postcode?: string;
  /**
   * Missing for places wider than a district: the row for Antalya has only a province, and
   * Kapadokya has neither.
   */
  district?: string;
  province?: string;
  /**
   * Whether the details bring the district as a component. Some places name it only in
   * the address text, as the real service does now and then.
   */
  districtComponent: boolean;
  /**
   * Latitude and longitude are in decimal degrees, latitude first, in the same order as in the
   * rows.
   */
  lat: number;
  lng: number;
  /**
   * Each row gives a single type, so this list holds exactly one entry.
   */
  types: string[];
};

/**
 * Fields are told apart by position alone, so a missing part must be written as undefined to keep
 * the later ones in place. The last element may be left out or be false; true is not allowed,
 * since leaving it out already means that.
 */
type Row = [
  name: string,
  neighbourhood: string | undefined,
  postcode: string | undefined,
  district: string | undefined,
  province: string | undefined,
  lat: number,
  lng: number,
  type: string,
  districtComponent?: false,
];

// prettier-ignore
const ROWS: Row[] = [
  ['İstanbul Havalimanı', 'Tayakadın', '34283', 'Arnavutköy', 'İstanbul', 41.2753, 28.7519, 'airport'],
  ['Sabiha Gökçen Uluslararası Havalimanı', 'Sanayi', '34906', 'Pendik', 'İstanbul', 40.8986, 29.3092, 'airport'],
  ['Atatürk Havalimanı', 'Yeşilköy', '34149', 'Bakırköy', 'İstanbul', 40.9769, 28.8146, 'airport'],
  ['Taksim Meydanı', 'Gümüşsuyu', '34437', 'Beyoğlu', 'İstanbul', 41.037, 28.985, 'tourist_attraction'],
  ['Galata Kulesi', 'Bereketzade', '34421', 'Beyoğlu', 'İstanbul', 41.0256, 28.9744, 'tourist_attraction'],
  ['Galataport', 'Kılıçali Paşa', '34433', 'Beyoğlu', 'İstanbul', 41.0256, 28.9828, 'shopping_mall'],
  ['Sultanahmet Camii', 'Sultan Ahmet', '34122', 'Fatih', 'İstanbul', 41.0054, 28.9768, 'mosque'],
  ['Kapalıçarşı', 'Beyazıt', '34126', 'Fatih', 'İstanbul', 41.0107, 28.968, 'market'],
  ['Dolmabahçe Sarayı', 'Vişnezade', '34357', 'Beşiktaş', 'İstanbul', 41.0392, 29.0004, 'museum'],
  ['Zorlu Center', 'Levazım', '34340', 'Beşiktaş', 'İstanbul', 41.0677, 29.0172, 'shopping_mall'],
  ['Levent', undefined, '34330', 'Beşiktaş', 'İstanbul', 41.0822, 29.0103, 'neighborhood'],
  ['Maslak', undefined, '34398', 'Sarıyer', 'İstanbul', 41.1086, 29.0207, 'neighborhood'],
  ['İstanbul Kongre Merkezi', 'Harbiye', '34367', 'Şişli', 'İstanbul', 41.0465, 28.9905, 'convention_center'],
  ['Kadıköy İskelesi', 'Caferağa', '34710', 'Kadıköy', 'İstanbul', 40.9917, 29.0233, 'ferry_terminal'],
  ['Bağdat Cd. No:10', undefined, undefined, 'Kadıköy', 'İstanbul', 40.9856, 29.0335, 'street_address'],
  ['Ataşehir', undefined, undefined, 'Ataşehir', 'İstanbul', 40.9923, 29.1244, 'administrative_area_level_2'],
  ['Esenboğa Havalimanı', 'Balıkhisar', '06750', 'Çubuk', 'Ankara', 40.1281, 32.9951, 'airport'],
  ['Kızılay Meydanı', 'Kızılay', '06420', 'Çankaya', 'Ankara', 39.9208, 32.8541, 'plaza'],
  ['Anıtkabir', 'Mebusevleri', '06570', 'Çankaya', 'Ankara', 39.9251, 32.8369, 'tourist_attraction'],
  ['Ankara YHT Garı', 'Hipodrom', '06050', 'Altındağ', 'Ankara', 39.9364, 32.8432, 'train_station'],
  ['Çukurambar', undefined, '06510', 'Çankaya', 'Ankara', 39.9016, 32.8105, 'neighborhood'],
  ['Antalya Havalimanı', 'Yenigöl', '07230', 'Muratpaşa', 'Antalya', 36.8987, 30.8005, 'airport'],
  ['Kaleiçi', 'Barbaros', '07100', 'Muratpaşa', 'Antalya', 36.8841, 30.7056, 'neighborhood'],
  ['Lara Plajı', 'Güzeloba', '07230', 'Muratpaşa', 'Antalya', 36.8517, 30.8618, 'beach'],
  ['Belek', undefined, '07506', 'Serik', 'Antalya', 36.8627, 31.0556, 'locality'],
  ['Side Antik Kenti', 'Side', '07330', 'Manavgat', 'Antalya', 36.7673, 31.389, 'tourist_attraction'],
  ['Kemer', undefined, undefined, 'Kemer', 'Antalya', 36.6015, 30.5603, 'administrative_area_level_2'],
  ['Antalya', undefined, undefined, undefined, 'Antalya', 36.8969, 30.7133, 'administrative_area_level_1'],
  ['İzmir Adnan Menderes Havalimanı', 'Dokuz Eylül', '35410', 'Gaziemir', 'İzmir', 38.2924, 27.157, 'airport'],
  ['Alsancak', undefined, '35220', 'Konak', 'İzmir', 38.4381, 27.1431, 'neighborhood'],
  ['Çeşme Marina', 'Musalla', '35930', 'Çeşme', 'İzmir', 38.3237, 26.3026, 'marina'],
  ['Efes Antik Kenti', 'Atatürk', '35920', 'Selçuk', 'İzmir', 37.9398, 27.3411, 'tourist_attraction'],
  ['Milas-Bodrum Havalimanı', 'Ekinanbarı', '48200', 'Milas', 'Muğla', 37.2506, 27.6643, 'airport'],
  ['Bodrum Kalesi', 'Kumbahçe', '48400', 'Bodrum', 'Muğla', 37.032, 27.429, 'tourist_attraction'],
  ['Yalıkavak Marina', 'Merkez', '48990', 'Bodrum', 'Muğla', 37.1058, 27.2916, 'marina'],
  ['Dalaman Havalimanı', undefined, '48770', 'Dalaman', 'Muğla', 36.7131, 28.7925, 'airport'],
  ['Kapadokya', undefined, undefined, undefined, undefined, 38.6431, 34.8289, 'natural_feature'],
  ['Göreme', undefined, '50180', 'Nevşehir Merkez', 'Nevşehir', 38.6431, 34.8289, 'locality', false],
  ['Uçhisar Kalesi', 'Uçhisar', '50240', 'Nevşehir Merkez', 'Nevşehir', 38.63, 34.8057, 'tourist_attraction'],
  ['Nevşehir Kapadokya Havalimanı', undefined, '50500', 'Gülşehir', 'Nevşehir', 38.772, 34.5345, 'airport'],
  ['Kayseri Erkilet Havalimanı', undefined, '38090', 'Kocasinan', 'Kayseri', 38.7704, 35.4954, 'airport'],
  ['Trabzon Havalimanı', undefined, '61100', 'Ortahisar', 'Trabzon', 40.9951, 39.7897, 'airport'],
  ['Uludağ', undefined, '16285', 'Osmangazi', 'Bursa', 40.1, 29.1333, 'natural_feature'],
  ['Pamukkale Travertenleri', undefined, '20190', 'Pamukkale', 'Denizli', 37.9204, 29.1187, 'tourist_attraction'],
];

/**
 * Folding must come first, because any character outside a-z and 0-9, capitals included, is then
 * replaced. A whole run becomes one hyphen, so "Cd. No:10" gives "cd-no-10". For the same reason
 * at most one hyphen can stand at either end, and the last step removes it. Text with no usable
 * characters would give an empty string.
 */
const slug = (text: string) =>
  foldTurkish(text)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * The id joins the name, district and province, leaving out a part that is missing or equal to the
 * name. Kaleiçi becomes kvp-kaleici-muratpasa-antalya, Kemer in the district of Kemer becomes
 * kvp-kemer-antalya, and the province row Antalya is just kvp-antalya. The neighbourhood plays no
 * part, so two rows that differ only there would share an id. Renaming a place changes its id and
 * breaks tests that use it. An omitted districtComponent becomes true; only the row for Göreme
 * sets it to false.
 */
export const GAZETTEER: Place[] = ROWS.map(
  ([name, neighbourhood, postcode, district, province, lat, lng, type, districtComponent]) => ({
    id: `kvp-${slug([name, ...[district, province].filter((part) => part && part !== name)].join(' '))}`,
    name,
    neighbourhood,
    postcode,
    district,
    province,
    districtComponent: districtComponent !== false,
    lat,
    lng,
    types: [type],
  }),
);
