// What a sign-in hands the user slice; apart from the slice so that the actions can name it.

/** The fields that a sign-in fills and a sign-out resets. */
export type SignInFields = {
  userId: string;
  userName: string;
  password: string;
  name: string;
  type: string;
  token: string;
  isLogin: boolean;
  email: string;
  firmId: string;
  firmName: string;
  language: string;
  masrafMerkezKodZorunlu: string | boolean;
  userMasrafMerkezKod: string;
  onayEmailZorunlu: string | boolean;
  onayYetkiliEmail: string;
  transferAciklamaZorunlu: string | boolean;
  phone: string;
  sirketKod: string;
  tckn: string;
  uyrukUlkeid: string;
  cinsiyet: string;
  baskasiAdinaTalepGirebilir: boolean;
  forceChangePassword: boolean;
};

export type SignInPayload = SignInFields & { lang: string };
