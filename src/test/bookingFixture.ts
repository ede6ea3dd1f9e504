import { fireEvent, screen } from '@testing-library/react-native';
import type { FakeService } from './fakeService';
import { captioned } from './asShown';

// A small firm for the booking tests: the user's own company (3) with one region, another
// company (4) with a region of its own, and the lists the form chooses from.

export const COMPANIES = [
  { Firmaid: '3', FirmaAd: 'Boğaziçi Enerji A.Ş.' },
  { Firmaid: '4', FirmaAd: 'Ege Tekstil Ltd.' },
];
export const COUNTRIES = [
  { Id: 'TR', Ad: 'Türkiye' },
  { Id: 'GB', Ad: 'Birleşik Krallık' },
];
export const TRANSFER_TYPES = [
  { Id: 1, Ad: 'Tek Yön' },
  { Id: 2, Ad: 'Çift Yön' },
];
export const ZONES: Record<string, { Id: number; Ad: string }[]> = {
  '3': [{ Id: 11, Ad: 'İstanbul Avrupa' }],
  '4': [{ Id: 21, Ad: 'İzmir Merkez' }],
};
export const VEHICLES: Record<string, { Id: number; Ad: string }[]> = {
  '3': [{ Id: 7, Ad: 'Mercedes Vito' }],
  '4': [
    { Id: 7, Ad: 'Mercedes Vito' },
    { Id: 8, Ad: 'Mercedes S' },
  ],
};
export const PICKUPS: Record<string, { Id: number; Ad: string }[]> = {
  '11': [{ Id: 101, Ad: 'İstanbul Havalimanı' }],
  '21': [{ Id: 201, Ad: 'Adnan Menderes Havalimanı' }],
};
export const DROPOFFS: Record<string, { Id: number; Ad: string }[]> = {
  '11': [{ Id: 102, Ad: 'Levent Plaza' }],
  '21': [{ Id: 202, Ad: 'Alsancak' }],
};

const ok = (fields: Record<string, unknown>) => ({ json: { IsSuccess: true, ...fields } });

/** The list paths, a transfer list, an accepting time control and an accepting booking. */
export function serveBookingLists(service: FakeService): FakeService {
  return service
    .on('Guest/CompanyList', ok({ Items: COMPANIES }))
    .on('Guest/CountryList', ok({ Items: COUNTRIES }))
    .on('Guest/TransferTypeList', ok({ Items: TRANSFER_TYPES }))
    .on('Guest/ZoneList', (body) => ok({ Items: ZONES[String(body.Firmaid)] ?? [] }))
    .on('Guest/VehicleClassList', (body) => ok({ Items: VEHICLES[String(body.Firmaid)] ?? [] }))
    .on('Guest/LocationList', (body) => {
      const table = body.CikisLokasyonGoster ? PICKUPS : DROPOFFS;
      return ok({ Items: table[String(body.Bolgeid)] ?? [] });
    })
    .on('Guest/GetTransferList', ok({ Transfers: [] }))
    .on('Guest/TimeControl', ok({}))
    .on('Guest/TransferInsert', ok({ VipHizmetid: 9001 }));
}

/** Opens a drop-down by its caption and picks the entry with the given label. */
export function choose(caption: string, label: string) {
  fireEvent.press(screen.getByRole('button', { name: captioned(caption) }));
  const entries = screen.getAllByText(label);
  fireEvent.press(entries[entries.length - 1]);
}

/** Opens a date or time field by its caption and picks the moment. */
export function pick(caption: string, moment: Date) {
  fireEvent.press(screen.getByRole('button', { name: captioned(caption) }));
  fireEvent(screen.getByTestId('datetime-picker'), 'confirm', moment);
}
