/** @jest-environment ./jest/timeZoneEnvironment.js */
// The pick-up is in Turkey whatever the phone's zone: the digits picked are shown, checked
// and booked as Turkish time.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFakeService, type FakeService } from '../../test/fakeService';
import {
  makeSignedInStore,
  pressTab,
  renderSignedInTabs,
  settleRequests,
} from '../../test/signedInTabs';
import { choose, pick, serveBookingLists } from '../../test/bookingFixture';
import { PHONE_ZONES, useTimeZone } from '../../test/timeZones';
import { captioned } from '../../test/asShown';

let service: FakeService;

beforeEach(() => {
  service = serveBookingLists(installFakeService());
});
afterEach(() => service.restore());

async function openListForm() {
  renderSignedInTabs(makeSignedInStore());
  await settleRequests();
  pressTab('Yeni Transfer');
  await settleRequests();
  // The tab bar ends its switch on a 32 ms timer.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  fireEvent.press(screen.getByText('Lokasyon bazlı talep oluştur'));
  await settleRequests();
}

const moments = (body: unknown) => {
  const { BaslangicTarih, BaslangicSaat } = body as Record<string, unknown>;
  return [BaslangicTarih, BaslangicSaat];
};

describe.each(PHONE_ZONES)('on a phone on %s', (zone) => {
  beforeAll(() => useTimeZone(zone));

  test('a late-evening pick-up is shown, checked and booked with the digits picked', async () => {
    await openListForm();
    choose('Transfer Tipi', 'Tek Yön');
    choose('Merkez Adı', 'İstanbul Avrupa');
    await settleRequests();
    choose('Alınış Noktası', 'İstanbul Havalimanı');
    choose('Bırakılış Noktası', 'Levent Plaza');
    choose('Araç Sınıfı', 'Mercedes Vito');
    // As the pickers leave them: the date keeps the clock time it opened at, the time the day.
    pick('Talep Edilen Çıkış Tarihi', new Date(2026, 11, 24, 8, 0));
    pick('Talep Edilen Çıkış Saati', new Date(2026, 11, 23, 23, 45));
    await settleRequests();

    expect(screen.getByText('24.12.2026')).toBeTruthy();
    expect(screen.getByText('23:45')).toBeTruthy();
    const sent = ['2026-12-24T08:00:00.000Z', '2026-12-23T23:45:00.000Z'];
    const [control] = service.requestsTo('Guest/TimeControl');
    expect(moments(control.body)).toEqual(sent);

    fireEvent.press(screen.getByText('Transferi Oluştur'));
    await settleRequests();
    const [booking] = service.requestsTo('Guest/TransferInsert');
    expect(moments(booking.body)).toEqual(sent);
  });

  test('the pickers open at the current Turkish date and time', async () => {
    await openListForm();
    for (const caption of ['Talep Edilen Çıkış Tarihi', 'Talep Edilen Çıkış Saati']) {
      fireEvent.press(screen.getByRole('button', { name: captioned(caption) }));
      const start: Date = screen.getByTestId('datetime-picker').props.date;
      // Its digits, read in the phone's zone, are Turkey's clock: UTC three hours on.
      const digitsAsUtc = Date.UTC(
        start.getFullYear(),
        start.getMonth(),
        start.getDate(),
        start.getHours(),
        start.getMinutes(),
        start.getSeconds(),
      );
      expect(Math.abs(digitsAsUtc - (Date.now() + 10800000))).toBeLessThan(5000);
      fireEvent(screen.getByTestId('datetime-picker'), 'cancel');
    }
  });
});
