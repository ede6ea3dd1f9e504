// Fixtures for the stand-in's own tests.
import type { RunningStandIn, StandInOptions } from './app';
import { DEMO_ACCOUNTS, type DemoAccount } from './seed';
import { startStandIn, type StandInClient } from './testClient';
import { addDays, wallClock } from './time';

/** 10 March 2026, 12:00 in Istanbul. */
export const FIXED_NOW = Date.UTC(2026, 2, 10, 9, 0, 0);

export type Fixture = {
  client: StandInClient;
  running: RunningStandIn;
  /** Moves the stand-in's clock. */
  advance(ms: number): void;
  now(): number;
};

export async function startFixture(options: StandInOptions = {}): Promise<Fixture> {
  let clock = FIXED_NOW;
  const { running, client } = await startStandIn({ now: () => clock, ...options });
  return { client, running, advance: (ms) => (clock += ms), now: () => clock };
}

export function demo(match: (a: DemoAccount) => boolean): DemoAccount {
  const account = DEMO_ACCOUNTS.find(match);
  if (!account) throw new Error('no such demo account');
  return account;
}

export const costCodeUser = () => demo((a) => a.profile.MasrafMerkezKodZorunlu);
export const assistant = () => demo((a) => a.profile.BaskasiAdinaTalepGirebilir);
export const expiredUser = () => demo((a) => a.profile.ForceChangePassword);

/**
 * The two pick-up texts the app sends for an Istanbul wall-clock date and time:
 * the date text and the time text each carry other, unrelated parts of their
 * moments, as the pickers leave them.
 */
export function pickupTexts(date: string, time: string) {
  return {
    BaslangicTarih: `${date}T14:27:31.512Z`,
    BaslangicSaat: `${addDays(date, -40)}T${time}:00.000Z`,
  };
}

/** The Istanbul date `days` after the fixed clock's day. */
export const dayFromNow = (days: number, now = FIXED_NOW) => addDays(wallClock(now).date, days);

/** A complete list booking as the app sends it, with the given fields replaced. */
export function listBooking(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    Firmaid: 101,
    Bolgeid: 11,
    CikisLokasyonid: 1101,
    VarisLokasyonid: 1104,
    TransferTip: 3,
    ...pickupTexts(dayFromNow(2), '09:30'),
    Aciklama: null,
    MisafirAdSoyad: 'Elif Yıldırım',
    MisafirTelefon: '+90 532 555 10 01',
    MisafirEPosta: 'elif@korvane.example',
    Aracsinifid: 2,
    OnayYetkiliEmail: 'onay@anadoluenerji.example',
    UserMasrafMerkezKod: 'MM-4410',
    TahminiBeklemeSuredk: 0,
    SurucuYabanciDil: false,
    Cinsiyet: 'Kadın',
    UyrukUlkeid: 'TR',
    TC: '10000000146',
    UcusNo: null,
    meet_and_greet: false,
    CikisKonumX: 41.05347795470911,
    CikisKonumY: 29.076198079761273,
    VarisKonumX: 0,
    VarisKonumY: 0,
    CikisAdres: null,
    Cikisilce: null,
    Cikisil: null,
    VarisAdres: null,
    Varisilce: null,
    Varisil: null,
    ...overrides,
  };
}
