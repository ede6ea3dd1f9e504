/*
 * Checks which action icons a line offers, what each does when pressed and what a screen reader
 * hears. Each test draws a line through the local render, which adds the dictionary's labels, then
 * finds icons by glyph or by button name. Presses end in two replaced calls, Linking.openURL and
 * the clipboard's setStringAsync, whose arguments are the evidence. Both are shared between tests,
 * so their state is reset around each one.
 */
import { AccessibilityInfo, Linking } from 'react-native';
import { cloneElement, type ReactElement } from 'react';
import { act, fireEvent, render as renderPlain, screen } from '@testing-library/react-native';
import { doDict, type Lang } from '../config/dictionary';
import * as Clipboard from 'expo-clipboard';
import { LineTitleText, type LineActionLabels, type LineTitleTextProps } from './LineTitleText';
import { openUrl } from '../platform/urlOpener';
import { drawn } from '../test/asShown';
import { MOMENT_MS } from './useForAMoment';

// The words the screens pass in, from the dictionary.
const labelsIn = (lang: Lang): LineActionLabels => ({
  call: doDict('a11y_call', lang),
  whatsapp: doDict('a11y_whatsapp', lang),
  mail: doDict('a11y_mail', lang),
  directions: doDict('a11y_directions', lang),
  openLink: doDict('a11y_openlink', lang),
  copy: doDict('a11y_copy', lang),
  webSearch: doDict('a11y_websearch', lang),
  copied: doDict('copied', lang),
});
/**
 * Labels are cloned onto the element here, so they replace any that a test passes itself. Without
 * them a button would be named by the title alone and the name lookups below would fail.
 */
const render = (ui: ReactElement<LineTitleTextProps>, lang: Lang = 'TR') =>
  renderPlain(cloneElement(ui, { actionLabels: labelsIn(lang) }));

/**
 * The order in which the line draws them: link, WhatsApp, copy, search. The first test passes its
 * props in another order, to show that theirs doesn't matter.
 */
const ACTION_GLYPHS = ['arrow-right-box', 'whatsapp', 'content-copy', 'note-search-outline'];

/**
 * Uses queryAll, which gives an empty list instead of throwing, so a test can expect no icons at
 * all. The prefix is cut from "icon-whatsapp" to leave "whatsapp".
 */
function shownGlyphs(): string[] {
  return screen
    .queryAllByTestId(/^icon-/, drawn)
    .map((icon) => String(icon.props.testID).replace(/^icon-/, ''));
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Resolves by default, as a successful opening does; the test for a failing address overrides
  // this. The spy is restored after each test, so that override doesn't leak.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // mockClear forgets recorded calls but keeps the mock's behaviour.
  jest.mocked(Clipboard.setStringAsync).mockClear();
});
afterEach(() => openURL.mockRestore());

describe('LineTitleText', () => {
  test('shows the title with " : " and the value, and offers its actions in the fixed order', () => {
    render(
      <LineTitleText
        title="Sürücü Telefon"
        text="05321234567"
        showSearchGoogle
        showCopyClipboard
        openWhatsapp="05321234567"
        openUrl="tel:05321234567"
      />,
    );
    expect(screen.getByText('Sürücü Telefon : ')).toBeTruthy();
    expect(screen.getByText('05321234567')).toBeTruthy();
    expect(shownGlyphs()).toEqual(ACTION_GLYPHS);
  });

  test.each([
    ['an absent value', undefined, 'https://www.google.com/maps/dir//41,29'],
    ['a null value', null, 'mailto:ayse@example.com.tr'],
    // "tel:" alone is a non-empty link, yet there is nothing to call.
    ['a telephone line with an empty number', '', 'tel:'],
  ])('%s offers no action at all', (_, text, link) => {
    // Every action has its input here, so only the empty value can be what holds them back.
    render(
      <LineTitleText
        title="Alınış Noktası"
        text={text}
        openUrl={link}
        openWhatsapp="05321234567"
        showCopyClipboard
        showSearchGoogle
      />,
    );
    expect(screen.getByText('Alınış Noktası : ')).toBeTruthy();
    expect(shownGlyphs()).toEqual([]);
  });

  test('an action whose own input is empty is left out', () => {
    // The reverse case: the value is there, but an empty link is falsy and an empty number has no
    // digit.
    render(<LineTitleText title="E-Posta" text="a@b.com" openUrl="" openWhatsapp="" />);
    expect(shownGlyphs()).toEqual([]);
  });

  test('a number shows in decimal and counts as a value', () => {
    // Zero is falsy, so the line must compare the value's text, "0", with the empty string rather
    // than test the number itself.
    render(<LineTitleText title="Bekleme Süresi (Dk)" text={0} showCopyClipboard />);
    expect(screen.getByText('0')).toBeTruthy();
    expect(shownGlyphs()).toEqual(['content-copy']);
  });

  test.each([
    ['the link, unchanged', 'E-posta gönder, x', 'mailto:ayse@example.com.tr'],
    [
      'WhatsApp with the number in international form',
      'WhatsApp ile yaz, x',
      'https://wa.me/905321234567',
    ],
  ])('opens %s', (_, label, address) => {
    render(
      <LineTitleText
        title="x"
        text="0532 123 45 67"
        openUrl="mailto:ayse@example.com.tr"
        openWhatsapp="0532 123 45 67"
      />,
    );
    // Buttons are found by action label and title joined, "E-posta gönder, x". The link passes
    // through as given, while "0532 123 45 67" loses its spaces and its leading 0 becomes 90.
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(openURL).toHaveBeenCalledWith(address);
  });

  test('a WhatsApp number without a digit offers no chat', () => {
    render(<LineTitleText title="x" text="../../send?text=hi" openWhatsapp="../../send?text=hi" />);
    expect(screen.queryByRole('button', { name: /WhatsApp/ })).toBeNull();
  });

  test.each<[Lang, string, string]>([
    ['TR', 'Panoya kopyala, x', 'Panoya kopyalandı.'],
    ['EN', 'Copy, x', 'Copied.'],
  ])(
    'in %s copying puts the value on the clipboard and says so for a moment',
    async (lang, button, said) => {
      // Set before the press, so that the timer which ends the confirmation is a fake one.
      jest.useFakeTimers();
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      render(<LineTitleText title="x" text="Levent Plaza" showCopyClipboard />, lang);
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Levent Plaza');
      // The confirmation waits for the clipboard's promise, so it has to be awaited rather than
      // read right after the press.
      expect(await screen.findByText(said)).toBeTruthy();
      expect(announce).toHaveBeenCalledWith(said);
      act(() => jest.advanceTimersByTime(MOMENT_MS));
      expect(screen.queryByText(said)).toBeNull();
      jest.useRealTimers();
    },
  );

  test('a copy the clipboard refused says nothing', async () => {
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('NotAllowedError'));
    render(<LineTitleText title="x" text="Levent Plaza" showCopyClipboard />);
    fireEvent.press(screen.getByRole('button', { name: 'Panoya kopyala, x' }));
    // Lets the refused promise settle first; otherwise the text would be missing merely because
    // nothing had happened yet.
    await act(async () => {});
    expect(screen.queryByText('Panoya kopyalandı.')).toBeNull();
  });

  test('a search carries the whole value in q, with "&", "#" and spaces percent-encoded', () => {
    const value = 'Kat 3 #12 & Ofis';
    render(<LineTitleText title="x" text={value} showSearchGoogle />);
    fireEvent.press(screen.getByRole('button', { name: 'Google’da ara, x' }));

    const address: string = openURL.mock.calls[0][0];
    expect(address).toBe('https://www.google.com/search?q=Kat%203%20%2312%20%26%20Ofis');
    // Parsed back as a browser would: a bare "#" would start the fragment and cut the value short
    // there, and a bare "&" would begin a second parameter.
    expect(new URL(address).searchParams.get('q')).toBe(value);
    expect([...new URL(address).searchParams.keys()]).toEqual(['q']);
  });

  test('an address the phone cannot open is ignored', async () => {
    // Rejects every call, not just one, because the address is opened twice below.
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    // Called directly because the press handler drops the promise, so a press alone could not show
    // that the rejection is swallowed.
    await expect(openUrl('tel:05321234567')).resolves.toBeUndefined();
    render(<LineTitleText title="x" text="05321234567" openUrl="tel:05321234567" />);
    expect(() =>
      fireEvent.press(screen.getByRole('button', { name: 'Telefonla ara, x' })),
    ).not.toThrow();
    expect(openURL).toHaveBeenCalledWith('tel:05321234567');
  });

  // One row for each kind of link: the scheme decides for "tel:" and "mailto:", a Google maps path
  // means directions, and other addresses fall to the plain link label. The title stays "Telefon"
  // in both languages, since only the action words are translated.
  test.each<[Lang, string, string[]]>([
    [
      'TR',
      'tel:05321234567',
      ['Telefonla ara, Telefon', 'WhatsApp ile yaz, Telefon', 'Panoya kopyala, Telefon'],
    ],
    ['EN', 'tel:05321234567', ['Call, Telefon', 'Chat on WhatsApp, Telefon', 'Copy, Telefon']],
    [
      'EN',
      'mailto:a@b.example',
      ['Send an e-mail, Telefon', 'Chat on WhatsApp, Telefon', 'Copy, Telefon'],
    ],
    [
      'EN',
      'https://www.google.com/maps/dir//41,29',
      ['Get directions, Telefon', 'Chat on WhatsApp, Telefon', 'Copy, Telefon'],
    ],
    [
      'TR',
      'https://example.com',
      ['Bağlantıyı aç, Telefon', 'WhatsApp ile yaz, Telefon', 'Panoya kopyala, Telefon'],
    ],
  ])(
    'in %s a screen reader hears what each icon of %s does, and not the glyphs',
    (lang, link, names) => {
      render(
        <LineTitleText
          title="Telefon"
          text="05321234567"
          openUrl={link}
          openWhatsapp="05321234567"
          showCopyClipboard
        />,
        lang,
      );
      expect(
        screen.getAllByRole('button').map((button) => button.props.accessibilityLabel),
      ).toEqual(names);
      // Leaving out elements hidden from accessibility must leave no glyph, so that a reader hears
      // the button's name and not the icon.
      expect(screen.queryAllByTestId(/^icon-/, { includeHiddenElements: false })).toEqual([]);
    },
  );
});
