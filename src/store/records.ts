// Records as the web service sends them; field names are the service's own. What the screens
// read of them has passed the decoding in service/decode.ts: a text, a number or a yes/no value
// as sent, or nothing; every other field is kept as received.

import type { TransferId } from '../util/transferId';

/** A value shown as text: a text, a number that reads as its digits, or no value. */
export type WireText = string | number | null;
/** A yes/no value as the service sends it (true, "true", 1, "1" …), or no value. */
export type WireFlag = boolean | WireText;

/** Any answer of the service: the envelope beside the operation's data fields. */
export type ApiAnswer = {
  IsSuccess?: unknown;
  ErrorCode?: unknown;
  ErrorDescription?: unknown;
  [field: string]: unknown;
};

/** An answer whose `IsSuccess` is the boolean true, the only success. */
export type SuccessAnswer = ApiAnswer & { IsSuccess: true };

/**
 * How a field of a record comes over the wire, and so how it is decoded: a text, a yes/no
 * value, or a transfer's identifier (which is never null or the empty text).
 */
export type FieldKind = 'text' | 'flag' | 'id';

/** The value a field of the given kind holds once decoded. */
type WireOf<K extends FieldKind> = K extends 'flag'
  ? WireFlag
  : K extends 'id'
    ? TransferId
    : WireText;

/** A record's fields with their kinds; the record's type and its decoding both come from it. */
export type FieldTable = Readonly<Record<string, FieldKind>>;

/** The record that a table of fields describes; every field may be absent. */
export type RecordOf<Table extends FieldTable> = {
  -readonly [F in keyof Table]?: WireOf<Table[F]>;
};

/** The fields of a transfer (list item and detail alike) that the screens read. */
export const TRANSFER_FIELDS = {
  VipHizmetid: 'id',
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
} as const satisfies FieldTable;

/** Fields beyond the table are kept as received. */
export type TransferRecord = RecordOf<typeof TRANSFER_FIELDS> & { [field: string]: unknown };

/** The value and label fields of the company, country, zone, location, vehicle-class and transfer-type lists. */
export const LIST_ITEM_FIELDS = {
  Id: 'text',
  Ad: 'text',
  Firmaid: 'text',
  FirmaAd: 'text',
} as const satisfies FieldTable;

/** An entry of the company, country, zone, location, vehicle-class or transfer-type lists. */
export type ListItemRecord = RecordOf<typeof LIST_ITEM_FIELDS> & { [field: string]: unknown };

/**
 * The `user` record of the sign-in answer: each field's kind, the user slice's field it
 * fills, and what that field holds signed out (the empty text unless given).
 */
export const SIGN_IN_USER = {
  UserId: { kind: 'text', field: 'userId' },
  UserName: { kind: 'text', field: 'name' },
  UserType: { kind: 'text', field: 'type' },
  Email: { kind: 'text', field: 'email' },
  Firmaid: { kind: 'text', field: 'firmId' },
  FirmaAd: { kind: 'text', field: 'firmName' },
  /** The user's language in the service's records (not the interface's). */
  Lang: { kind: 'text', field: 'language' },
  MasrafMerkezKodZorunlu: { kind: 'flag', field: 'masrafMerkezKodZorunlu' },
  UserMasrafMerkezKod: { kind: 'text', field: 'userMasrafMerkezKod' },
  OnayEmailZorunlu: { kind: 'flag', field: 'onayEmailZorunlu' },
  OnayYetkiliEmail: { kind: 'text', field: 'onayYetkiliEmail' },
  TransferAciklamaZorunlu: { kind: 'flag', field: 'transferAciklamaZorunlu' },
  MobilTel: { kind: 'text', field: 'phone' },
  Sirketkod: { kind: 'text', field: 'sirketKod' },
  TC: { kind: 'text', field: 'tckn' },
  UyrukUlkeid: { kind: 'text', field: 'uyrukUlkeid' },
  Cinsiyet: { kind: 'text', field: 'cinsiyet' },
  BaskasiAdinaTalepGirebilir: {
    kind: 'flag',
    field: 'baskasiAdinaTalepGirebilir',
    signedOut: false,
  },
  ForceChangePassword: { kind: 'flag', field: 'forceChangePassword', signedOut: false },
} as const satisfies Readonly<
  Record<string, { kind: FieldKind; field: string; signedOut?: false }>
>;

type SignInUserTable = typeof SIGN_IN_USER;

/** The kinds of the sign-in user's fields, as the decoding reads them. */
export type SignInUserKinds = { readonly [F in keyof SignInUserTable]: SignInUserTable[F]['kind'] };

export type SignInUserRecord = RecordOf<SignInUserKinds>;

/** The user slice's fields that the sign-in answer's user record fills, as sent. */
export type SignInUserFields = {
  [F in keyof SignInUserTable as SignInUserTable[F]['field']]:
    WireOf<SignInUserTable[F]['kind']> | undefined;
};
