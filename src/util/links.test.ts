/*
 * Pins down what untrusted text may become inside call, chat, mail, search and directions
 * addresses. Phone numbers lose everything but digits and a leading plus, while mail and search
 * text is kept whole and percent-encoded. Tables fix exact results, and random strings then check
 * that no input can add a query, a header or a fragment, or make a builder throw.
 */
import * as fc from 'fast-check';
import {
  dialableNumber,
  googleMapsDirectionsUrl,
  googleSearchUrl,
  mailtoUrl,
  telUrl,
  whatsappUrl,
} from './links';

describe('phone numbers in addresses', () => {
  // The columns are the input, the dialled form and the chat form. "0 (212) 555 01 02" dials as
  // 02125550102, and its chat swaps the leading 0 for 90. A plus counts only at the start, after
  // spaces, so "532+123" becomes 532123. Digits of other scripts are dropped like letters.
  test.each([
    ['05321234567', '05321234567', '905321234567'],
    ['+447700900123', '+447700900123', '447700900123'],
    ['+90 (532) 123 45 67', '+905321234567', '905321234567'],
    ['  +90 532-123-4567 ', '+905321234567', '905321234567'],
    ['0090 532 123 45 67', '00905321234567', '905321234567'],
    ['0 (212) 555 01 02', '02125550102', '902125550102'],
    ['905321234567', '905321234567', '905321234567'],
    ['532+123', '532123', '532123'],
    ['++90 532', '+90532', '90532'],
    ['../../send?phone=…&text=…', '', undefined],
    ['../../send?phone=905551112233&text=merhaba', '905551112233', '905551112233'],
    ['javascript:alert(1)', '1', '1'],
    ['0', '0', undefined],
    ['+00', '+00', undefined],
    ['+', '', undefined],
    ['yok', '', undefined],
    ['', '', undefined],
    ['٠٥٣٢', '', undefined],
  ])('%p dials %p and chats with %p', (number, dialable, chat) => {
    expect(dialableNumber(number)).toBe(dialable);
    expect(telUrl(number)).toBe(dialable ? `tel:${dialable}` : undefined);
    expect(whatsappUrl(number)).toBe(chat === undefined ? undefined : `https://wa.me/${chat}`);
  });

  // The chat pattern asks for at least one digit from 1 to 9, since zeros alone give no chat,
  // though they still give a call.
  test('whatever the text, a call holds digits and at most a leading "+", a chat digits only', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme-ascii' }), (number) => {
        const chat = whatsappUrl(number);
        const call = telUrl(number);
        expect(chat === undefined || /^https:\/\/wa\.me\/[0-9]*[1-9][0-9]*$/.test(chat)).toBe(true);
        expect(call === undefined || /^tel:\+?[0-9]+$/.test(call)).toBe(true);
        expect(chat === undefined).toBe(!/[1-9]/.test(number));
      }),
    );
  });
});

describe('e-mail addresses', () => {
  // The replacement is a single pass, so the percent signs it writes are not encoded again: "100%"
  // becomes "100%25". Letters beyond ASCII stay readable.
  test.each([
    ['john@example.co.uk', 'mailto:john@example.co.uk'],
    ['a@b.c?cc=someone@else.example', 'mailto:a@b.c%3Fcc%3Dsomeone@else.example'],
    ['a@b.c&bcc=x@y.z', 'mailto:a@b.c%26bcc%3Dx@y.z'],
    ['a@b.c#x', 'mailto:a@b.c%23x'],
    ['100%@b.c', 'mailto:100%25@b.c'],
    ['ayşe@örnek.example', 'mailto:ayşe@örnek.example'],
    ['o.brien+travel@b.c', 'mailto:o.brien+travel@b.c'],
    ['', undefined],
  ])('%p is mailed as %p', (address, url) => {
    expect(mailtoUrl(address)).toBe(url);
  });

  // Decoding restores the address only because "%" is encoded too; a bare one would be read as an
  // escape or make `decodeURIComponent` throw. The minimum length of 1 matters, as an empty
  // address gives undefined.
  test('any value comes back whole from the address, with no query or fragment of its own', () => {
    fc.assert(
      fc.property(fc.string({ minLength: 1, unit: 'grapheme' }), (address) => {
        const url = mailtoUrl(address) as string;
        expect(url).toMatch(/^mailto:[^?&=#]*$/);
        expect(decodeURIComponent(url.slice('mailto:'.length))).toBe(address);
      }),
    );
  });

  // Each half without its partner becomes U+FFFD, while a matched pair passes through untouched,
  // so emoji survive.
  test.each([
    ['a lone high surrogate', 'a\ud800@b.c', 'mailto:a\ufffd@b.c'],
    ['a lone low surrogate', '\udc00', 'mailto:\ufffd'],
    ['a whole pair', '\ud83d\ude97@b.c', 'mailto:\ud83d\ude97@b.c'],
  ])('%s never makes the address throw', (_, address, url) => {
    expect(mailtoUrl(address)).toBe(url);
  });

  test('no text makes a mail or a search address throw', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(() => mailtoUrl(text)).not.toThrow();
        expect(() => googleSearchUrl(text)).not.toThrow();
      }),
    );
  });

  // A standard URL parser is the judge here: an unencoded "?" would move the rest into `search`,
  // where mail apps look for cc and body.
  test('the whole value is the one recipient and nothing becomes a header', () => {
    const url = new URL(mailtoUrl('a@b.c?cc=someone@else.example&body=x') as string);
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
    expect(decodeURIComponent(url.pathname)).toBe('a@b.c?cc=someone@else.example&body=x');
  });
});

describe('search and directions stay as they were', () => {
  test.each([
    ['Kat 3 #12 & Ofis', 'https://www.google.com/search?q=Kat%203%20%2312%20%26%20Ofis'],
    ['a?b=c', 'https://www.google.com/search?q=a%3Fb%3Dc'],
  ])('a search for %p', (text, url) => {
    expect(googleSearchUrl(text)).toBe(url);
    expect([...new URL(url).searchParams.keys()]).toEqual(['q']);
  });

  test('directions to a point', () => {
    expect(googleMapsDirectionsUrl(41.2753, 28.7519)).toBe(
      'https://www.google.com/maps/dir//41.2753,28.7519',
    );
  });
});
