// What a sign-in hands the user slice; apart from the slice so that the actions can name it.
import type { Lang } from '../config/dictionary';
import type { WireFlag, WireText } from './records';

/** A field of the sign-in answer, kept as the service sent it; the readers narrow it. */
type Sent = WireText | undefined;
type SentFlag = WireFlag | undefined;

/** The fields that a sign-in fills and a sign-out resets. */
export type SignInFields = {
  userId: Sent;
  /** The user name and password as typed. */
  userName: string;
  password: string;
  name: Sent;
  type: Sent;
  token: Sent;
  isLogin: boolean;
  email: Sent;
  firmId: Sent;
  firmName: Sent;
  /** The user's language in the service's records (not the interface's). */
  language: Sent;
  masrafMerkezKodZorunlu: SentFlag;
  userMasrafMerkezKod: Sent;
  onayEmailZorunlu: SentFlag;
  onayYetkiliEmail: Sent;
  transferAciklamaZorunlu: SentFlag;
  phone: Sent;
  sirketKod: Sent;
  tckn: Sent;
  uyrukUlkeid: Sent;
  cinsiyet: Sent;
  baskasiAdinaTalepGirebilir: SentFlag;
  forceChangePassword: SentFlag;
};

export type SignInPayload = SignInFields & { lang: Lang };
