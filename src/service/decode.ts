// The one place where an answer of the web service becomes data the app keeps. The service
// lies outside the app: whatever shape it sends, what the screens read of a record is a
// text, a number, a yes/no value or nothing, never a record or a list a screen would choke
// on. Records are otherwise kept as received.

import type { ListItemRecord, SignInUserRecord, TransferRecord, WireText } from '../store/records';

type FieldKind = 'text' | 'flag';

/** The named fields of a record type, without its index signature. */
type KnownKeys<R> = keyof {
  [K in keyof R as string extends K ? never : number extends K ? never : K]: R[K];
};

/** Which kind each named field of a record type holds: the compiler keeps the two in step. */
type ShapeOf<R> = {
  readonly [K in KnownKeys<R>]-?: Exclude<R[K], undefined> extends WireText ? 'text' : 'flag';
};

/** The fields of a transfer (list item and detail alike) that the screens read. */
export const TRANSFER_FIELDS = {
  VipHizmetid: 'text',
  HizmetNo: 'text',
  DurumAd: 'text',
  FirmaAd: 'text',
  TransferTipAd: 'text',
  BolgeAd: 'text',
  CikisLokasyonAd: 'text',
  VarisLokasyonAd: 'text',
  BaslangicTarih: 'text',
  BaslangicSaat: 'text',
  Aciklama: 'text',
  SurucuAd: 'text',
  SurucuTelefon: 'text',
  SurucuYabanciDil: 'flag',
  meet_and_greet: 'flag',
  Plaka: 'text',
  MarkaAd: 'text',
  MarkaTipAd: 'text',
  AracSinifAd: 'text',
  CikisKonumX: 'text',
  CikisKonumY: 'text',
  VarisKonumX: 'text',
  VarisKonumY: 'text',
  MisafirAdSoyad: 'text',
  MisafirTelefon: 'text',
  MisafirEPosta: 'text',
  ilgiliKisi: 'text',
  ilgiliTelefon: 'text',
  Yolcular: 'text',
  UcusNo: 'text',
  TahminiBeklemeSuredk: 'text',
  OnayYetkiliEmail: 'text',
  UserMasrafMerkezKod: 'text',
  canRed: 'flag',
  UserAd: 'text',
  KayitTarih: 'text',
  canEdit: 'flag',
  canOnay: 'flag',
  canBilgi: 'flag',
} as const satisfies ShapeOf<TransferRecord>;

/** The value and label fields of the company, country, zone, location, vehicle-class and transfer-type lists. */
export const LIST_ITEM_FIELDS = {
  Id: 'text',
  Ad: 'text',
  Firmaid: 'text',
  FirmaAd: 'text',
} as const satisfies ShapeOf<ListItemRecord>;

/** The `user` record of the sign-in answer. */
export const SIGN_IN_USER_FIELDS = {
  UserId: 'text',
  UserName: 'text',
  UserType: 'text',
  Email: 'text',
  Firmaid: 'text',
  FirmaAd: 'text',
  Lang: 'text',
  MasrafMerkezKodZorunlu: 'flag',
  UserMasrafMerkezKod: 'text',
  OnayEmailZorunlu: 'flag',
  OnayYetkiliEmail: 'text',
  TransferAciklamaZorunlu: 'flag',
  MobilTel: 'text',
  Sirketkod: 'text',
  TC: 'text',
  UyrukUlkeid: 'text',
  Cinsiyet: 'text',
  BaskasiAdinaTalepGirebilir: 'flag',
  ForceChangePassword: 'flag',
} as const satisfies ShapeOf<SignInUserRecord>;

type Shape = Readonly<Record<string, FieldKind>>;

const has = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name);

function fits(kind: FieldKind, value: unknown): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'number') return true;
  return kind === 'flag' && typeof value === 'boolean';
}

/** A record as the service sent it, or undefined when the value is no record. */
export function decodeRecord<R>(value: unknown, shape: ShapeOf<R> & Shape): R | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  // fromEntries defines each field afresh: whatever a field is named, no prototype changes.
  return Object.fromEntries(
    Object.entries(value).filter(([name, field]) => !has(shape, name) || fits(shape[name], field)),
  ) as R;
}

/** A list of records, without the entries that are no record; undefined when it is no list. */
export function decodeList<R>(value: unknown, shape: ShapeOf<R> & Shape): R[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const records: R[] = [];
  for (const entry of value) {
    const record = decodeRecord(entry, shape);
    if (record) records.push(record);
  }
  return records;
}

/** A text field of the envelope (such as `Token`), or undefined when it holds anything else. */
export function decodeText(value: unknown): WireText | undefined {
  return fits('text', value) ? (value as WireText) : undefined;
}

/**
 * The body of an answer as JSON. A field named "__proto__" is dropped wherever it stands: no
 * service means one, and code that copies a record field by field would set a prototype with it.
 */
export function readAnswer(body: string): unknown {
  return JSON.parse(body, (name, value: unknown) => (name === '__proto__' ? undefined : value));
}

type Answer = { readonly [field: string]: unknown };

export const transfersOf = (answer: Answer) =>
  decodeList<TransferRecord>(answer.Transfers, TRANSFER_FIELDS);
export const itemsOf = (answer: Answer) =>
  decodeList<ListItemRecord>(answer.Items, LIST_ITEM_FIELDS);
export const signInUserOf = (answer: Answer) =>
  decodeRecord<SignInUserRecord>(answer.user, SIGN_IN_USER_FIELDS);
export const tokenOf = (answer: Answer) => decodeText(answer.Token);
