/*
 * Checks the share and calendar buttons through the whole detail card, from a press to what
 * reaches the share sheet, the calendar app or the file system. The card is drawn with a store
 * that sets the language and with a faked clock, because the buttons offered depend on the current
 * time. The native modules are mocked, so the tests read their recorded calls instead of opening
 * anything. Each test starts with cleared call records and a clock set before the pick-up; a test
 * that needs another time sets it before drawing.
 */
import { Share } from 'react-native';
import * as Sharing from 'expo-sharing';
import { startActivityAsync } from 'expo-intent-launcher';
import { File } from 'expo-file-system';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithStore } from '../../test/renderWithStore';
import { fakeTransfer } from '../../test/fakes';
import type { TransferRecord } from '../../store/records';
import { useDict } from '../../store/hooks';
import { G_CallCenterPhone } from '../../config/constants';
import * as sharePlatform from '../../platform/share';
import { CardTaskDetail } from './CardTaskDetail';
import { isCancelledStatus, statusName, yesNo } from './shownValues';
import type { Lang } from '../../config/dictionary';
import { mockPhoneActivities } from '../../../jest/mocks/intentLauncher';

/**
 * The flight number and the meet-and-greet flag are fixed here because the shared text is checked
 * for a line about each.
 */
const record = fakeTransfer({ UcusNo: 'TK1980', meet_and_greet: true });

/** The card as the Transfers screen fills it, yes/no in the current language. */
function Card({ transfer }: { transfer: TransferRecord }) {
  // The dictionary comes from a hook, so the texts are made in a component under the store's
  // provider. Note that cancelled is worked out from the raw DurumAd, while the card receives the
  // translated name.
  const dict = useDict();
  return (
    <CardTaskDetail
      {...transfer}
      DurumAd={statusName(transfer.DurumAd, dict)}
      cancelled={isCancelledStatus(transfer.DurumAd)}
      SurucuYabanciDil={yesNo(transfer.SurucuYabanciDil, dict)}
      meet_and_greet={yesNo(transfer.meet_and_greet, dict)}
      AciklamaRed=""
      onChangeText_AciklamaRed={() => {}}
      onClickCancelTransfer={() => {}}
    />
  );
}

function renderCard(transfer: TransferRecord, lang: Lang) {
  return renderWithStore(<Card transfer={transfer} />, { stateUser: { lang } });
}

// The fake transfer's pick-up (24.12.2026 09:30 in Istanbul) is still to come.
const BEFORE_PICKUP = new Date('2026-12-23T12:00:00Z');

beforeEach(() => {
  jest.clearAllMocks();
  // The faked clock still moves on with real time, so the asynchronous waits in the tests are not
  // frozen.
  jest.useFakeTimers({ now: BEFORE_PICKUP, advanceTimers: true });
});
afterEach(() => {
  jest.useRealTimers();
  // Takes the spies on Share and shareText off again, so the next test meets the functions as they
  // were.
  jest.restoreAllMocks();
});

describe('the arrival card on the detail card', () => {
  test.each([
    ['TR', 'Paylaş', 'Uçuş No: TK1980', 'Meet & Greet: Sürücünüz sizi'],
    ['EN', 'Share', 'Flight No: TK1980', 'Meet & Greet: Your driver meets you'],
  ] as const)(
    'in %s "%s" opens the share sheet with the card in that language',
    async (lang, button, flight, meet) => {
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
      renderCard(record, lang);
      fireEvent.press(screen.getByText(button));
      await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
      const { message } = share.mock.calls[0][0] as { message: string };
      // The flight must be a whole line of the text, while the phone number may be part of one.
      // Other lines and their order do not matter.
      expect(message.split('\n')).toEqual(
        expect.arrayContaining([flight, expect.stringContaining(G_CallCenterPhone)]),
      );
      expect(message).toContain(meet);
      // The sheet took it: no clipboard confirmation.
      expect(screen.queryByText(/clipboard|Panoya/)).toBeNull();
    },
  );

  test.each([
    ['TR', 'Paylaş', 'Panoya kopyalandı.'],
    ['EN', 'Share', 'Copied to the clipboard.'],
  ] as const)(
    'in %s a copy to the clipboard says so for a moment',
    async (lang, button, confirmation) => {
      // Replacing shareText gives the 'copied' outcome directly; it is the one outcome that brings
      // up the confirmation.
      jest.spyOn(sharePlatform, 'shareText').mockResolvedValue('copied');
      renderCard(record, lang);
      fireEvent.press(screen.getByText(button));
      expect(await screen.findByText(confirmation)).toBeTruthy();
      // The confirmation is removed by a timer that changes state, hence act. Three seconds on the
      // faked clock are enough for it to be gone.
      act(() => jest.advanceTimersByTime(3000));
      expect(screen.queryByText(confirmation)).toBeNull();
    },
  );

  test('"Takvime Ekle" opens the new-event screen filled in, with no file', async () => {
    renderCard(record, 'TR');
    fireEvent.press(screen.getByText('Takvime Ekle'));
    await waitFor(() => expect(startActivityAsync).toHaveBeenCalledTimes(1));
    const [action, params] = jest.mocked(startActivityAsync).mock.calls[0];
    expect(action).toBe('android.intent.action.INSERT');
    // Istanbul is three hours ahead of UTC, so 09:30 there is 06:30 UTC. Months count from 0 in
    // Date.UTC, which makes 11 December.
    expect(params).toEqual({
      data: 'content://com.android.calendar/events',
      extra: {
        title: expect.stringContaining('Korvane Travel #KV-5001'),
        // 09:30 Turkish time for an hour, whatever the phone's zone.
        beginTime: Date.UTC(2026, 11, 24, 6, 30),
        endTime: Date.UTC(2026, 11, 24, 7, 30),
        allDay: false,
        eventTimezone: 'Europe/Istanbul',
        eventLocation: expect.stringContaining(' → '),
        description: expect.stringContaining('Uçuş No: TK1980'),
      },
    });
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  test('with no calendar app to take it, the .ics file goes to the share sheet', async () => {
    // With this flag off the mocked launcher rejects. The calendar app is still tried first, and
    // its rejection leads to the file.
    mockPhoneActivities.calendar = false;
    renderCard(record, 'TR');
    fireEvent.press(screen.getByText('Takvime Ekle'));
    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalledTimes(1));
    await expect(jest.mocked(startActivityAsync).mock.results[0].value).rejects.toThrow(
      /ActivityNotFoundException/,
    );
    const [uri, options] = jest.mocked(Sharing.shareAsync).mock.calls[0];
    expect(uri).toBe('file:///cache/transfer-KV-5001.ics');
    expect(options).toMatchObject({ mimeType: 'text/calendar' });
    const content = (new File(uri) as unknown as { textSync: () => string }).textSync();
    // The line breaks on both sides prove a whole line with CRLF endings, as the iCalendar format
    // asks. The time is written as local time with its zone, 093000, not as 063000 in UTC.
    expect(content).toContain('\r\nDTSTART;TZID=Europe/Istanbul:20261224T093000\r\n');
    expect(content).toContain('\r\nUID:transfer-5001@korvanetravel\r\n');
  });

  test('a transfer without a pick-up date offers no calendar entry', () => {
    // A date in the year 1 counts as no date: the calendar button goes, sharing stays.
    renderCard({ ...record, BaslangicTarih: '0001-01-01T00:00:00' }, 'EN');
    expect(screen.getByText('Share')).toBeTruthy();
    expect(screen.queryByText('Add to calendar')).toBeNull();
  });

  // The last two rows mark the border: 06:30 UTC is the very minute of the pick-up and already
  // counts as past, while 06:29 still offers the calendar.
  test.each([
    ['a cancelled transfer offers neither', { DurumAd: 'İptal' }, BEFORE_PICKUP, []],
    [
      'a cancelled one without a date neither',
      { DurumAd: 'İptal', BaslangicTarih: '' },
      BEFORE_PICKUP,
      [],
    ],
    ['a past one only sharing', {}, new Date('2026-12-24T06:30:00Z'), ['Paylaş']],
    ['a coming one both', {}, new Date('2026-12-24T06:29:00Z'), ['Paylaş', 'Takvime Ekle']],
  ] as const)('%s', (_, overrides, now, offered) => {
    // Must come before the card is drawn, because the buttons are chosen from the time read while
    // rendering.
    jest.setSystemTime(now);
    renderCard({ ...record, ...overrides }, 'TR');
    expect(
      ['Paylaş', 'Takvime Ekle'].filter((button) => screen.queryByText(button) !== null),
    ).toEqual(offered);
  });

  test('a phone with no calendar app that cannot share files is left alone', async () => {
    mockPhoneActivities.calendar = false;
    // The answer holds for one call only, so later tests get the mock's usual one.
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    renderCard(record, 'TR');
    fireEvent.press(screen.getByText('Takvime Ekle'));
    // Waiting for this query first gives the next line its meaning; checked right after the press,
    // it would pass before the handler had got that far.
    await waitFor(() => expect(Sharing.isAvailableAsync).toHaveBeenCalled());
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });
});
