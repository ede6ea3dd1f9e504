// Records as the web service sends them; field names are the service's own.

/** Any answer of the service: the envelope beside the operation's data fields. */
export type ApiAnswer = {
  IsSuccess?: unknown;
  ErrorCode?: unknown;
  ErrorDescription?: unknown;
  [field: string]: unknown;
};

export type TransferRecord = {
  VipHizmetid?: string | number;
  HizmetNo?: string | number;
  DurumAd?: string;
  FirmaAd?: string;
  TransferTipAd?: string;
  BolgeAd?: string;
  CikisLokasyonAd?: string;
  VarisLokasyonAd?: string;
  BaslangicTarih?: string;
  BaslangicSaat?: string;
  Aciklama?: string | null;
  SurucuAd?: string;
  SurucuTelefon?: string;
  SurucuYabanciDil?: unknown;
  meet_and_greet?: unknown;
  Plaka?: string;
  MarkaAd?: string;
  MarkaTipAd?: string;
  AracSinifAd?: string;
  CikisKonumX?: number;
  CikisKonumY?: number;
  VarisKonumX?: number;
  VarisKonumY?: number;
  MisafirAdSoyad?: string;
  MisafirTelefon?: string;
  MisafirEPosta?: string;
  ilgiliKisi?: string;
  ilgiliTelefon?: string;
  Yolcular?: string;
  UcusNo?: string | null;
  TahminiBeklemeSuredk?: string | number;
  OnayYetkiliEmail?: string;
  UserMasrafMerkezKod?: string;
  canRed?: boolean;
  UserAd?: string;
  KayitTarih?: string;
  canEdit?: boolean;
  canOnay?: boolean;
  canBilgi?: boolean;
  [field: string]: unknown;
};

/** An entry of the company, country, zone, location, vehicle-class or transfer-type lists. */
export type ListItemRecord = { [field: string]: unknown };

/** The `user` record of the sign-in answer. */
export type SignInUserRecord = {
  UserId?: unknown;
  UserName?: unknown;
  UserType?: unknown;
  Email?: unknown;
  Firmaid?: unknown;
  FirmaAd?: unknown;
  Lang?: unknown;
  MasrafMerkezKodZorunlu?: unknown;
  UserMasrafMerkezKod?: unknown;
  OnayEmailZorunlu?: unknown;
  OnayYetkiliEmail?: unknown;
  TransferAciklamaZorunlu?: unknown;
  MobilTel?: unknown;
  Sirketkod?: unknown;
  TC?: unknown;
  UyrukUlkeid?: unknown;
  Cinsiyet?: unknown;
  BaskasiAdinaTalepGirebilir?: unknown;
  ForceChangePassword?: unknown;
};
