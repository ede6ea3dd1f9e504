// Records as the web service sends them; field names are the service's own. What the screens
// read of them has passed the decoding in service/decode.ts: a text, a number or a yes/no value
// as sent, or nothing; every other field is kept as received.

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

export type TransferRecord = {
  VipHizmetid?: WireText;
  HizmetNo?: WireText;
  DurumAd?: WireText;
  FirmaAd?: WireText;
  TransferTipAd?: WireText;
  BolgeAd?: WireText;
  CikisLokasyonAd?: WireText;
  VarisLokasyonAd?: WireText;
  BaslangicTarih?: WireText;
  BaslangicSaat?: WireText;
  Aciklama?: WireText;
  SurucuAd?: WireText;
  SurucuTelefon?: WireText;
  SurucuYabanciDil?: WireFlag;
  meet_and_greet?: WireFlag;
  Plaka?: WireText;
  MarkaAd?: WireText;
  MarkaTipAd?: WireText;
  AracSinifAd?: WireText;
  CikisKonumX?: WireText;
  CikisKonumY?: WireText;
  VarisKonumX?: WireText;
  VarisKonumY?: WireText;
  MisafirAdSoyad?: WireText;
  MisafirTelefon?: WireText;
  MisafirEPosta?: WireText;
  ilgiliKisi?: WireText;
  ilgiliTelefon?: WireText;
  Yolcular?: WireText;
  UcusNo?: WireText;
  TahminiBeklemeSuredk?: WireText;
  OnayYetkiliEmail?: WireText;
  UserMasrafMerkezKod?: WireText;
  canRed?: WireFlag;
  UserAd?: WireText;
  KayitTarih?: WireText;
  canEdit?: WireFlag;
  canOnay?: WireFlag;
  canBilgi?: WireFlag;
  [field: string]: unknown;
};

/** An entry of the company, country, zone, location, vehicle-class or transfer-type lists. */
export type ListItemRecord = {
  Id?: WireText;
  Ad?: WireText;
  Firmaid?: WireText;
  FirmaAd?: WireText;
  [field: string]: unknown;
};

/** The `user` record of the sign-in answer. */
export type SignInUserRecord = {
  UserId?: WireText;
  UserName?: WireText;
  UserType?: WireText;
  Email?: WireText;
  Firmaid?: WireText;
  FirmaAd?: WireText;
  Lang?: WireText;
  MasrafMerkezKodZorunlu?: WireFlag;
  UserMasrafMerkezKod?: WireText;
  OnayEmailZorunlu?: WireFlag;
  OnayYetkiliEmail?: WireText;
  TransferAciklamaZorunlu?: WireFlag;
  MobilTel?: WireText;
  Sirketkod?: WireText;
  TC?: WireText;
  UyrukUlkeid?: WireText;
  Cinsiyet?: WireText;
  BaskasiAdinaTalepGirebilir?: WireFlag;
  ForceChangePassword?: WireFlag;
};
