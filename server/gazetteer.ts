// Places in Turkey for the place search: name, district, province, point.
import { foldTurkish } from './text';

export type Place = {
  id: string;
  name: string;
  district?: string;
  province?: string;
  lat: number;
  lng: number;
  types: string[];
};

type Row = [
  name: string,
  district: string | undefined,
  province: string | undefined,
  lat: number,
  lng: number,
  type: string,
];

const ROWS: Row[] = [
  ['İstanbul Havalimanı', 'Arnavutköy', 'İstanbul', 41.2753, 28.7519, 'airport'],
  ['Sabiha Gökçen Uluslararası Havalimanı', 'Pendik', 'İstanbul', 40.8986, 29.3092, 'airport'],
  ['Atatürk Havalimanı', 'Bakırköy', 'İstanbul', 40.9769, 28.8146, 'airport'],
  ['Taksim Meydanı', 'Beyoğlu', 'İstanbul', 41.037, 28.985, 'tourist_attraction'],
  ['Galata Kulesi', 'Beyoğlu', 'İstanbul', 41.0256, 28.9744, 'tourist_attraction'],
  ['Galataport', 'Beyoğlu', 'İstanbul', 41.0256, 28.9828, 'shopping_mall'],
  ['Sultanahmet Camii', 'Fatih', 'İstanbul', 41.0054, 28.9768, 'mosque'],
  ['Kapalıçarşı', 'Fatih', 'İstanbul', 41.0107, 28.968, 'market'],
  ['Dolmabahçe Sarayı', 'Beşiktaş', 'İstanbul', 41.0392, 29.0004, 'museum'],
  ['Zorlu Center', 'Beşiktaş', 'İstanbul', 41.0677, 29.0172, 'shopping_mall'],
  ['Levent', 'Beşiktaş', 'İstanbul', 41.0822, 29.0103, 'neighborhood'],
  ['Maslak', 'Sarıyer', 'İstanbul', 41.1086, 29.0207, 'neighborhood'],
  ['İstanbul Kongre Merkezi', 'Şişli', 'İstanbul', 41.0465, 28.9905, 'convention_center'],
  ['Kadıköy İskelesi', 'Kadıköy', 'İstanbul', 40.9917, 29.0233, 'ferry_terminal'],
  ['Ataşehir', undefined, 'İstanbul', 40.9923, 29.1244, 'administrative_area_level_2'],
  ['Esenboğa Havalimanı', 'Çubuk', 'Ankara', 40.1281, 32.9951, 'airport'],
  ['Kızılay Meydanı', 'Çankaya', 'Ankara', 39.9208, 32.8541, 'plaza'],
  ['Anıtkabir', 'Çankaya', 'Ankara', 39.9251, 32.8369, 'tourist_attraction'],
  ['Ankara YHT Garı', 'Altındağ', 'Ankara', 39.9364, 32.8432, 'train_station'],
  ['Çukurambar', 'Çankaya', 'Ankara', 39.9016, 32.8105, 'neighborhood'],
  ['Antalya Havalimanı', 'Muratpaşa', 'Antalya', 36.8987, 30.8005, 'airport'],
  ['Kaleiçi', 'Muratpaşa', 'Antalya', 36.8841, 30.7056, 'neighborhood'],
  ['Lara Plajı', 'Muratpaşa', 'Antalya', 36.8517, 30.8618, 'beach'],
  ['Belek', 'Serik', 'Antalya', 36.8627, 31.0556, 'locality'],
  ['Side Antik Kenti', 'Manavgat', 'Antalya', 36.7673, 31.389, 'tourist_attraction'],
  ['Kemer', undefined, 'Antalya', 36.6015, 30.5603, 'administrative_area_level_2'],
  ['Antalya', undefined, undefined, 36.8969, 30.7133, 'administrative_area_level_1'],
  ['İzmir Adnan Menderes Havalimanı', 'Gaziemir', 'İzmir', 38.2924, 27.157, 'airport'],
  ['Alsancak', 'Konak', 'İzmir', 38.4381, 27.1431, 'neighborhood'],
  ['Çeşme Marina', 'Çeşme', 'İzmir', 38.3237, 26.3026, 'marina'],
  ['Efes Antik Kenti', 'Selçuk', 'İzmir', 37.9398, 27.3411, 'tourist_attraction'],
  ['Milas-Bodrum Havalimanı', 'Milas', 'Muğla', 37.2506, 27.6643, 'airport'],
  ['Bodrum Kalesi', 'Bodrum', 'Muğla', 37.032, 27.429, 'tourist_attraction'],
  ['Yalıkavak Marina', 'Bodrum', 'Muğla', 37.1058, 27.2916, 'marina'],
  ['Dalaman Havalimanı', 'Dalaman', 'Muğla', 36.7131, 28.7925, 'airport'],
  ['Kapadokya', undefined, undefined, 38.6431, 34.8289, 'natural_feature'],
  ['Göreme', undefined, 'Nevşehir', 38.6431, 34.8289, 'locality'],
  ['Uçhisar Kalesi', 'Uçhisar', 'Nevşehir', 38.63, 34.8057, 'tourist_attraction'],
  ['Nevşehir Kapadokya Havalimanı', 'Gülşehir', 'Nevşehir', 38.772, 34.5345, 'airport'],
  ['Kayseri Erkilet Havalimanı', 'Kocasinan', 'Kayseri', 38.7704, 35.4954, 'airport'],
  ['Trabzon Havalimanı', 'Ortahisar', 'Trabzon', 40.9951, 39.7897, 'airport'],
  ['Uludağ', 'Osmangazi', 'Bursa', 40.1, 29.1333, 'natural_feature'],
  ['Pamukkale Travertenleri', 'Pamukkale', 'Denizli', 37.9204, 29.1187, 'tourist_attraction'],
];

const slug = (text: string) =>
  foldTurkish(text)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export const GAZETTEER: Place[] = ROWS.map(([name, district, province, lat, lng, type]) => ({
  id: `kvp-${slug([name, district, province].filter(Boolean).join(' '))}`,
  name,
  district,
  province,
  lat,
  lng,
  types: [type],
}));
