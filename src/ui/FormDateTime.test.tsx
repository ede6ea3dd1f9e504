/*
 * Checks the field together with its picker. The box shows `valueTR`, while the picker starts from
 * `value` or, without one, from now, so the tests set the two separately. The screen owns
 * `isVisible`: presses, picks and cancels are only reported to the mock handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { drawn } from '../test/asShown';
import { FormDateTime, type FormDateTimeProps } from './FormDateTime';

/**
 * The defaults describe a closed, empty date field. Overrides are spread last so they win, and the
 * props are returned so a test can check the handlers it did not pass itself.
 */
function show(overrides: Partial<FormDateTimeProps> = {}) {
  const props: FormDateTimeProps = {
    placeholder: 'Talep Edilen Çıkış Tarihi',
    format: 'dmy',
    mode: 'date',
    isVisible: false,
    onShow: jest.fn(),
    onDateSelect: jest.fn(),
    onCancel: jest.fn(),
    confirmText: 'Tarihi Seç',
    cancelText: 'Vazgeç',
    ...overrides,
  };
  render(<FormDateTime {...props} />);
  return props;
}

describe('FormDateTime', () => {
  // The expected texts hold in any time zone because the box reads the UTC text. At five hours
  // behind UTC the first moment is still 8 July, 19:30, yet the box must say 09.07.2026.
  test.each([
    ['dmy', new Date('2026-07-09T00:30:00.000Z'), '09.07.2026'],
    ['hhmm_NOdmy', new Date('2026-07-09T14:05:00.000Z'), '14:05'],
  ] as const)('shows valueTR in universal time with %s', (format, valueTR, shown) => {
    show({ format, valueTR });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test.each([
    ['date', 'Tarih', 'date-glyph'],
    ['time', 'Saat', 'time-glyph'],
  ] as const)('an empty %s box shows its hint and its glyph', (mode, hint, glyph) => {
    // `mode` picks the glyph and `format` picks the text, so the two have to be set to agree.
    show({ mode, format: mode === 'date' ? 'dmy' : 'hhmm_NOdmy', hint });
    expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.getByTestId(glyph, drawn)).toBeTruthy();
  });

  test('a filled box shows its value instead of the hint, and keeps the glyph', () => {
    show({ hint: 'Tarih', valueTR: new Date('2026-07-09T00:30:00.000Z') });
    expect(screen.getByText('09.07.2026')).toBeTruthy();
    expect(screen.queryByText('Tarih')).toBeNull();
    expect(screen.getByTestId('date-glyph', drawn)).toBeTruthy();
  });

  test('a press asks the screen to open; the picker stays shut until it does', () => {
    const props = show();
    // The button's name is the caption. The mock handler leaves `isVisible` false, so the press
    // alone cannot open the picker.
    fireEvent.press(screen.getByRole('button', { name: 'Talep Edilen Çıkış Tarihi' }));
    expect(props.onShow).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('datetime-picker')).toBeNull();
  });

  test('the open picker starts at the last picked moment, on a 24-hour clock', () => {
    const value = new Date('2026-07-09T11:30:00.000Z');
    show({ isVisible: true, mode: 'time', value });
    const picker = screen.getByTestId('datetime-picker');
    // `toBe` demands the very same Date object, not an equal one.
    expect(picker.props.date).toBe(value);
    expect(picker.props.mode).toBe('time');
    expect(picker.props.is24Hour).toBe(true);
    // The iPhone sheet and the Android dialog name their buttons in different props.
    expect(picker.props).toMatchObject({
      confirmTextIOS: 'Tarihi Seç',
      cancelTextIOS: 'Vazgeç',
      positiveButton: { label: 'Tarihi Seç' },
      negativeButton: { label: 'Vazgeç' },
    });
  });

  test('without a value the box is empty and the picker starts now', () => {
    // No `now` is passed, so the start is the real clock, held between a reading before the render
    // and one after it.
    const before = Date.now();
    show({ isVisible: true });
    const start: Date = screen.getByTestId('datetime-picker').props.date;
    expect(start.getTime()).toBeGreaterThanOrEqual(before);
    expect(start.getTime()).toBeLessThanOrEqual(Date.now());
  });

  test('without a value the picker starts where `now` says, taken once per opening', () => {
    const start = new Date(2026, 11, 25, 0, 30);
    const now = jest.fn(() => start);
    show({ isVisible: true, now });
    expect(screen.getByTestId('datetime-picker').props.date).toBe(start);
    // The moment remembered at opening is used as the start, so the fallback call to `now` is not
    // reached.
    expect(now).toHaveBeenCalledTimes(1);
  });

  test('a pick goes to onDateSelect with the moment, a cancel to onCancel', () => {
    const props = show({ isVisible: true });
    const picked = new Date('2026-08-01T06:00:00.000Z');
    fireEvent(screen.getByTestId('datetime-picker'), 'confirm', picked);
    expect(props.onDateSelect).toHaveBeenCalledWith({ type: 'set' }, picked);
    // `isVisible` is fixed by the test, so the picker is still there after the pick and can take a
    // second event.
    fireEvent(screen.getByTestId('datetime-picker'), 'cancel');
    expect(props.onCancel).toHaveBeenCalledTimes(1);
  });
});
