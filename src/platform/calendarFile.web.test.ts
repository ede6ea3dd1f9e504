/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'util';
import { openCalendarFile } from './calendarFile.web';

// Every browser has the text codecs; this jsdom does not.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/**
 * Reads a blob's text through FileReader. Only success is handled, so a failed read would leave
 * the test waiting until it times out.
 */
const read = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });

describe('openCalendarFile in the browser', () => {
  test('downloads the file under its name, as text/calendar', async () => {
    const made: Blob[] = [];
    // Must be in place before the call: openCalendarFile returns false when createObjectURL is not
    // a function. The blob is kept so its type and text can be checked.
    URL.createObjectURL = jest.fn((blob: Blob) => {
      made.push(blob);
      return 'blob:calendar';
    });
    URL.revokeObjectURL = jest.fn();
    const clicked: { href: string; download: string }[] = [];
    // The link is made inside openCalendarFile, so the click is caught on the prototype. Its
    // address and file name are copied at that moment, because the link is removed right after.
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download });
    });

    expect(await openCalendarFile('transfer-KV-5001.ics', 'BEGIN:VCALENDAR\r\n')).toBe(true);
    expect(clicked).toEqual([{ href: 'blob:calendar', download: 'transfer-KV-5001.ics' }]);
    expect(made[0].type).toBe('text/calendar;charset=utf-8');
    expect(await read(made[0])).toBe('BEGIN:VCALENDAR\r\n');
    // Nothing is left in the page.
    expect(document.querySelectorAll('a')).toHaveLength(0);
    click.mockRestore();
  });
});
