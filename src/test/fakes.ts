/*
 * Builds sample records for tests: a signed-in user and a transfer. Each call returns a new object
 * with the caller's overrides spread last, so a test names only the fields it cares about. The
 * user starts from the slice's signed-out fields, so whatever is not set here, such as `sirketKod`
 * or `forceChangePassword`, keeps its blank value.
 */
import type { SignInPayload } from '../store/signInFields';
import type { TransferRecord } from '../store/records';
import { SIGNED_OUT_FIELDS } from '../store/userSlice';

/** A signed-in user as the sign-in stores it. */
export function fakeSignedInUser(overrides: Partial<SignInPayload> = {}): SignInPayload {
  return {
    ...SIGNED_OUT_FIELDS,
    userId: '17',
    userName: 'ayse.demir@example.com.tr',
    password: 'Gizli.123',
    name: 'Ayşe Demir',
    type: 'misafir',
    token: 'token-abc',
    isLogin: true,
    email: 'ayse.demir@example.com.tr',
    firmId: '3',
    firmName: 'Boğaziçi Enerji A.Ş.',
    phone: '+905321112233',
    tckn: '12345678901',
    uyrukUlkeid: 'TR',
    cinsiyet: 'Kadın',
    lang: 'TR',
    ...overrides,
  };
}

export function fakeTransfer(overrides: Partial<TransferRecord> = {}): TransferRecord {
  // Day and time are separate fields: `BaslangicTarih` carries midnight, and the 09:30 start is
  // only in `BaslangicSaat`. A test that moves the start may need to override both.
  return {
    VipHizmetid: 5001,
    HizmetNo: 'KV-5001',
    DurumAd: 'Onaylandı',
    FirmaAd: 'Boğaziçi Enerji A.Ş.',
    TransferTipAd: 'Tek Yön',
    BolgeAd: 'İstanbul Avrupa',
    CikisLokasyonAd: 'İstanbul Havalimanı',
    VarisLokasyonAd: 'Levent Plaza',
    BaslangicTarih: '2026-12-24T00:00:00',
    BaslangicSaat: '09:30:00',
    SurucuAd: 'Mehmet Yılmaz',
    SurucuTelefon: '05321234567',
    Plaka: '34 KV 101',
    MarkaAd: 'Mercedes-Benz',
    MarkaTipAd: 'Vito',
    CikisKonumX: 41.2753,
    CikisKonumY: 28.7519,
    VarisKonumX: 41.0814,
    VarisKonumY: 29.0092,
    canRed: true,
    ...overrides,
  };
}
