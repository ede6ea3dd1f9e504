/*
 * Checks the detail card as a user sees it: its captions, icons and links in order, the addresses
 * those links open, and the cancellation block. Most tests draw one fully filled record, or that
 * record with a few fields changed, and then read the screen or the addresses handed to a spied
 * Linking. Later tests draw the card again in the same store to show what a new record resets and
 * which changes leave the lines alone. Several expectations count links or icons by position, so a
 * new line action shifts them.
 */
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, screen } from '@testing-library/react-native';
import { asShown, drawn } from '../../test/asShown';
import { renderWithStore } from '../../test/renderWithStore';
import { fakeTransfer } from '../../test/fakes';
import type { TransferRecord } from '../../store/records';
import { formatText } from '../../util/format';
import * as links from '../../util/links';
import { CardTaskDetail, coordinateLine } from './CardTaskDetail';
import type { Lang } from '../../config/dictionary';

// The link icon of a line is named for what it does: call, write or the way there.
const LINK = /^(Telefonla ara|E-posta gönder|Yol tarifi al), /;

/**
 * One flag is true and the other 0, so the card shows one "Evet" and one "Hayır". The driver's
 * phone, the two points and canRed are not set here and come from the fake's defaults.
 */
const full = fakeTransfer({
  Aciklama: 'Bagaj fazla',
  SurucuYabanciDil: true,
  meet_and_greet: 0,
  AracSinifAd: 'VIP Minivan',
  MisafirAdSoyad: 'John Smith',
  MisafirTelefon: '+447700900123',
  MisafirEPosta: 'john@example.co.uk',
  ilgiliKisi: 'Ayşe Demir',
  ilgiliTelefon: '05329998877',
  Yolcular: 'John Smith, Jane Smith',
  UcusNo: 'TK1980',
  TahminiBeklemeSuredk: 45,
  OnayYetkiliEmail: 'onay@example.com.tr',
  UserMasrafMerkezKod: 'MM-01',
});

/**
 * The card takes the two flags as ready text, so they are formatted here. Handlers are spread
 * last, which lets a test replace the reason and the callbacks.
 */
function renderCard(record: TransferRecord, lang: Lang = 'TR', handlers = {}) {
  return renderWithStore(
    <CardTaskDetail
      {...record}
      SurucuYabanciDil={formatText(record.SurucuYabanciDil, 'bool')}
      meet_and_greet={formatText(record.meet_and_greet, 'bool')}
      AciklamaRed=""
      onChangeText_AciklamaRed={() => {}}
      onClickCancelTransfer={() => {}}
      {...handlers}
    />,
    { stateUser: { lang } },
  );
}

/** Every caption of the card, sections and lines alike, top to bottom. */
const captions = () =>
  screen.getAllByText(/ : $/, asShown).map((node) => node.props.children as string);
/**
 * Icons carry test ids such as "icon-car"; cutting the first five characters leaves "car".
 */
const glyphs = () =>
  screen.getAllByTestId(/^icon-/, drawn).map((icon) => String(icon.props.testID).slice(5));

describe('CardTaskDetail', () => {
  // Before the fake transfer's pick-up, so the card offers its calendar entry.
  beforeEach(() =>
    jest.useFakeTimers({ now: new Date('2026-12-23T12:00:00Z'), advanceTimers: true }),
  );
  // The later describe blocks run on the real clock.
  afterEach(() => jest.useRealTimers());

  test('shows its seven sections and their lines in order', () => {
    renderCard(full);
    // Section titles and line captions form one list. Both location captions appear twice, first
    // for the place's name and then for its point.
    expect(captions()).toEqual(
      [
        'Transfer Bilgileri',
        'Hizmet No',
        'Firma',
        'Transfer Tipi',
        'Durum',
        'Çıkış Tarihi',
        'Açıklama',
        'Sürücü Bilgileri',
        'Sürücü Adı',
        'Sürücü Telefon',
        'Sürücü Yabancı Dil Bilmeli mi?',
        'Meet & Greet',
        'Araç Bilgileri',
        'Plaka',
        'Araç Sınıfı',
        'Marka',
        'Marka Tipi',
        'Lokasyon Bilgileri',
        'Merkez Adı',
        'Alınış Noktası',
        'Alınış Noktası',
        'Bırakılış Noktası',
        'Bırakılış Noktası',
        'Misafir Bilgileri',
        'Misafirin Adı',
        'Misafirin Telefonu',
        'Misafirin E-Postası',
        'İlgili Kişi',
        'İlgili Telefon',
        'Yolcular',
        'Diğer Bilgiler',
        'Uçuş No',
        'Bekleme Süresi (Dk)',
        'Onay Yetkilisi',
        'Masraf Yeri',
        'Aksiyonlar',
      ].map((title) => `${title} : `),
    );
    for (const value of [
      'KV-5001',
      '24.12.2026 09:30',
      'Evet',
      'Hayır',
      '41.2753-28.7519',
      '41.0814-29.0092',
      'John Smith, Jane Smith',
      '45',
    ]) {
      // getByText throws on a second match, so each value must stand on the card exactly once.
      expect(screen.getByText(value)).toBeTruthy();
    }
    expect(screen.getByText('Transferi İptal Et')).toBeTruthy();
  });

  test('section glyphs and line actions come where the card puts them', () => {
    renderCard(full);
    // A phone line gives an arrow and a chat icon, a mail line or a point an arrow alone, and a
    // place name the copy and search icons. The chevron at the end belongs to the closed
    // cancellation block, whose own button is not drawn yet.
    expect(glyphs()).toEqual([
      'clipboard-flow-outline',
      'account-tie-hat',
      'arrow-right-box',
      'whatsapp',
      'car',
      'map-marker-radius',
      'content-copy',
      'note-search-outline',
      'arrow-right-box',
      'content-copy',
      'note-search-outline',
      'arrow-right-box',
      'account-tie',
      'arrow-right-box',
      'whatsapp',
      'arrow-right-box',
      'arrow-right-box',
      'whatsapp',
      'clipboard-flow-outline',
      'arrow-right-box',
      'clipboard-flow-outline',
      'share-variant',
      'calendar-plus',
      'cancel',
      'chevron-down',
    ]);
  });

  // The index is the position on screen: driver's phone, pick-up, drop-off, guest's phone, guest's
  // e-mail, contact's phone, approver's e-mail. Chat icons have another label and are not counted.
  test.each([
    [0, 'tel:05321234567'],
    [1, 'https://www.google.com/maps/dir//41.2753,28.7519'],
    [2, 'https://www.google.com/maps/dir//41.0814,29.0092'],
    [3, 'tel:+447700900123'],
    [4, 'mailto:john@example.co.uk'],
    [5, 'tel:05329998877'],
    [6, 'mailto:onay@example.com.tr'],
  ])('link %i opens %s', (index, address) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderCard(full);
    fireEvent.press(screen.getAllByRole('button', { name: LINK })[index]);
    expect(openURL).toHaveBeenCalledWith(address);
    openURL.mockRestore();
  });

  test('service data cannot add a recipient, a chat text or another number to an address', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The guest's number keeps its digits and leading plus for the call, and the digits alone for
    // the chat. In the e-mail "?" and "=" are percent-encoded, so the "cc" part stays inside the
    // address instead of becoming a header.
    renderCard(
      fakeTransfer({
        SurucuTelefon: '../../send?phone=…&text=…',
        MisafirTelefon: '+90 (530) 555-20-00',
        MisafirEPosta: 'a@b.c?cc=someone@else.example',
        ilgiliTelefon: '',
        OnayYetkiliEmail: '',
      }),
    );
    // The driver's "number" holds no digit: it is shown, but there is nothing to call.
    expect(screen.getByText('../../send?phone=…&text=…')).toBeTruthy();
    const opened = () => openURL.mock.calls.map((call) => call[0]);
    const links = screen.getAllByRole('button', { name: LINK });
    links.forEach((link) => fireEvent.press(link));
    screen
      .getAllByRole('button', { name: /^WhatsApp ile yaz, / })
      .forEach((chat) => fireEvent.press(chat));
    // The order is that of the presses: first the links from top to bottom, then the chats. Only
    // the guest's chat opens, as the other two numbers give no digits.
    expect(opened()).toEqual([
      'https://www.google.com/maps/dir//41.2753,28.7519',
      'https://www.google.com/maps/dir//41.0814,29.0092',
      'tel:+905305552000',
      'mailto:a@b.c%3Fcc%3Dsomeone@else.example',
      'https://wa.me/905305552000',
    ]);
    openURL.mockRestore();
  });

  test('with empty phones, e-mails and places only the two directions remain', () => {
    // Empty texts and undefined are mixed on purpose of coverage: both must leave a line without
    // actions.
    renderCard(
      fakeTransfer({
        SurucuTelefon: '',
        MisafirTelefon: '',
        ilgiliTelefon: undefined,
        MisafirEPosta: '',
        OnayYetkiliEmail: undefined,
        CikisLokasyonAd: '',
        VarisLokasyonAd: undefined,
        canRed: false,
      }),
    );
    // Section icons are filtered out, so only the icons of line actions are compared. The two
    // arrows left belong to the points, which do not depend on the place names.
    const actions = ['arrow-right-box', 'whatsapp', 'content-copy', 'note-search-outline'];
    expect(glyphs().filter((name) => actions.includes(name))).toEqual([
      'arrow-right-box',
      'arrow-right-box',
    ]);
    expect(screen.getAllByRole('button', { name: LINK })).toHaveLength(2);
  });

  test('without canRed the actions section holds only sharing and the calendar', () => {
    renderCard({ ...full, canRed: false });
    expect(screen.getByText('Aksiyonlar : ', asShown)).toBeTruthy();
    expect(screen.getByText('Paylaş')).toBeTruthy();
    expect(screen.getByText('Takvime Ekle')).toBeTruthy();
    expect(screen.queryByText('Transferi İptal Et')).toBeNull();
  });

  test('in English the vehicle lines both read "Vehicle" and the contact lines read User', () => {
    renderCard(full, 'EN');
    // Two lines share this caption, so they are counted; getByText would throw on the second.
    expect(screen.getAllByText('Vehicle : ', asShown)).toHaveLength(2);
    expect(screen.getByText('Vehicle Type : ', asShown)).toBeTruthy();
    expect(screen.getByText('User Name : ', asShown)).toBeTruthy();
    expect(screen.getByText('User Phone : ', asShown)).toBeTruthy();
    expect(screen.getByText('Cancel This Transfer')).toBeTruthy();
  });

  test('a coordinate the service left out shows neither "undefined" nor directions', () => {
    // Each point loses one half, the pick-up its first and the drop-off its second, and either
    // loss is enough to drop the directions. Of the seven links of the full card five remain.
    renderCard({ ...full, CikisKonumX: undefined, VarisKonumY: null as unknown as number });
    expect(screen.queryByText(/undefined|null/)).toBeNull();
    // The line of the missing point keeps its caption and only loses its value.
    expect(screen.getAllByText('Alınış Noktası : ', asShown)).toHaveLength(2);
    // Only the phones and e-mails keep a link.
    expect(screen.getAllByRole('button', { name: LINK })).toHaveLength(5);
  });
});

describe('coordinateLine', () => {
  // Zero is a real coordinate and must not be taken for a missing one. An empty text needs its own
  // row because Number('') is 0, which would pass as a coordinate. The hyphen in the text only
  // separates the two values, while the address uses a comma, so a negative latitude stays
  // readable there.
  test.each([
    [41.2753, 28.7519, '41.2753-28.7519', 'https://www.google.com/maps/dir//41.2753,28.7519'],
    [0, 0, '0-0', 'https://www.google.com/maps/dir//0,0'],
    [-33.5, '151.25', '-33.5-151.25', 'https://www.google.com/maps/dir//-33.5,151.25'],
    [undefined, 28.9, '', undefined],
    [41, null, '', undefined],
    ['', 28.9, '', undefined],
    ['yok', 28.9, '', undefined],
    [Number.NaN, 28.9, '', undefined],
  ])('%p and %p read %p', (lat, lng, text, url) => {
    expect(coordinateLine(lat, lng)).toEqual(url ? { text, url } : { text });
  });
});

describe('the cancellation block', () => {
  test('opens and closes on its header, keeping the reason of the screen', () => {
    const onChange = jest.fn();
    const onCancel = jest.fn();
    // The reason is a fixed property here and the callback stores nothing, so the field goes on
    // showing this text whatever is typed.
    const view = renderCard(full, 'TR', {
      AciklamaRed: 'Toplantı ertelendi',
      onChangeText_AciklamaRed: onChange,
      onClickCancelTransfer: onCancel,
    });
    // The block starts closed, and a closed block does not render its content at all, so the field
    // cannot be found.
    expect(screen.queryByPlaceholderText('İptal Açıklaması')).toBeNull();
    fireEvent.press(screen.getByText('Transferi İptal Et'));
    const reason = screen.getByPlaceholderText('İptal Açıklaması');
    // The card passes an empty autoComplete, which reaches the input as "off".
    expect(reason.props).toMatchObject({
      value: 'Toplantı ertelendi',
      multiline: true,
      editable: true,
      autoComplete: 'off',
    });
    fireEvent.changeText(reason, 'Uçuş iptal');
    expect(onChange).toHaveBeenCalledWith('Uçuş iptal');
    // A string is matched against the whole text, so this finds the button inside the block and
    // not its header "Transferi İptal Et".
    fireEvent.press(screen.getByText('İptal Et'));
    expect(onCancel).toHaveBeenCalledTimes(1);

    // Closing removes the field and opening creates it anew. The reason survives because it comes
    // from the properties and not from the block.
    fireEvent.press(screen.getByText('Transferi İptal Et'));
    expect(screen.queryByPlaceholderText('İptal Açıklaması')).toBeNull();
    fireEvent.press(screen.getByText('Transferi İptal Et'));
    expect(screen.getByPlaceholderText('İptal Açıklaması').props.value).toBe('Toplantı ertelendi');
    // The right glyph stays the same while open.
    expect(view.getByTestId('icon-chevron-down', drawn)).toBeTruthy();
  });

  test('starts closed again for another transfer', () => {
    const view = renderCard(full);
    fireEvent.press(screen.getByText('Transferi İptal Et'));
    expect(screen.getByPlaceholderText('İptal Açıklaması')).toBeTruthy();
    // The new VipHizmetid changes the block's key from that of the first transfer to "red_5009",
    // so React discards the old block together with its open flag. Without the key the open state
    // would pass to the next transfer.
    view.rerender(
      <Provider store={view.store}>
        <CardTaskDetail
          {...full}
          VipHizmetid={5009}
          SurucuYabanciDil=""
          meet_and_greet=""
          AciklamaRed=""
          onChangeText_AciklamaRed={() => {}}
          onClickCancelTransfer={() => {}}
        />
      </Provider>,
    );
    expect(screen.queryByPlaceholderText('İptal Açıklaması')).toBeNull();
  });
});

describe('the line actions', () => {
  afterEach(() => jest.restoreAllMocks());

  test('are built once per record: a reason typed or a busy cancel redraws none of the lines', () => {
    // These three functions are called while the lines are drawn, so their call counts tell
    // whether the lines were drawn again.
    const built = [
      jest.spyOn(links, 'telUrl'),
      jest.spyOn(links, 'mailtoUrl'),
      jest.spyOn(links, 'googleMapsDirectionsUrl'),
    ];
    const calls = () => built.map((spy) => spy.mock.calls.length);
    // The two flag texts must equal what renderCard formats from the full record, since a
    // different text would count as another record. The callbacks are new functions on each call,
    // but the comparison leaves them out.
    const card = (extra: object) => (
      <CardTaskDetail
        {...full}
        SurucuYabanciDil="Evet"
        meet_and_greet="Hayır"
        AciklamaRed=""
        onChangeText_AciklamaRed={() => {}}
        onClickCancelTransfer={() => {}}
        {...extra}
      />
    );
    const view = renderCard(full);
    const once = calls();
    // Three phones, two mails, two points.
    expect(once).toEqual([3, 2, 2]);
    // The first redraw changes the reason; the second sets it back and marks the cancellation as
    // busy. Neither property belongs to the record, so the counts stay at 3, 2 and 2.
    view.rerender(<Provider store={view.store}>{card({ AciklamaRed: 'Uçuş iptal' })}</Provider>);
    view.rerender(<Provider store={view.store}>{card({ cancelling: true })}</Provider>);
    expect(calls()).toEqual(once);
    // Another record is drawn anew.
    view.rerender(<Provider store={view.store}>{card({ SurucuTelefon: '05321112233' })}</Provider>);
    // One changed phone redraws both groups of lines, including those whose own fields are the
    // same, so the counts become 6, 4 and 4.
    expect(calls()).toEqual(once.map((count) => count * 2));
  });

  test('the chat address is built when its icon is pressed', () => {
    const chat = jest.spyOn(links, 'whatsappUrl');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderCard(full);
    // Unlike the call, mail and map addresses, this one is not built while drawing.
    expect(chat).not.toHaveBeenCalled();
    // The caption in the label singles out the guest's chat icon among the three on the card.
    fireEvent.press(screen.getByLabelText('WhatsApp ile yaz, Misafirin Telefonu'));
    expect(chat).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://wa.me/447700900123');
  });
});
