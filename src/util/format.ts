import { asText } from './text';

export type TextFormat = 'dmy' | 'hhmm' | 'hhmm_NOdmy' | 'bool';

const TRUE_VALUES: readonly unknown[] = [true, 'true', 1, '1'];
const FALSE_VALUES: readonly unknown[] = [false, 'false', 0, '0'];

/** Positions count from 1, both ends included, as the service's date texts are described. */
function chars(value: unknown, from: number, to: number): string {
  return String(value).slice(from - 1, to);
}

/**
 * Formats a service value for display. An absent, empty, zero or false value, or a missing
 * format, gives the value back unchanged (except under "bool").
 */
export function doFormatText(value: unknown, format?: TextFormat | string | null): unknown {
  if (format === 'bool') {
    if (TRUE_VALUES.includes(value)) return 'Evet';
    if (FALSE_VALUES.includes(value)) return 'Hayır';
    return '';
  }
  if (
    !format ||
    value === undefined ||
    value === null ||
    value === '' ||
    value === 0 ||
    value === false
  ) {
    return value;
  }
  switch (format) {
    case 'dmy':
      if (chars(value, 1, 4) === '0001') return '-';
      return `${chars(value, 9, 10)}.${chars(value, 6, 7)}.${chars(value, 1, 4)}`;
    case 'hhmm':
      return chars(value, 1, 5);
    case 'hhmm_NOdmy':
      return chars(value, 12, 16);
    default:
      return value;
  }
}

/** doFormatText for places that need a text: anything absent shows as nothing. */
export function formatText(value: unknown, format?: TextFormat): string {
  const shown = doFormatText(value, format);
  return asText(shown);
}

/** The pick-up date and time as lists, cards and reminders show them. */
export function pickupText(date: unknown, time: unknown): string {
  return `${formatText(date, 'dmy')} ${formatText(time, 'hhmm')}`;
}

export type ComboEntry = { value: unknown; label: unknown };

/**
 * Turns service records into drop-down entries. A record that lacks one of the two fields
 * takes it from the record before it: the working values are not reset between records.
 */
export function doComboBoxArray(
  list: readonly unknown[] | null | undefined,
  valueField: string,
  labelField: string,
): ComboEntry[] {
  if (!Array.isArray(list)) return [];
  let value: unknown = '';
  let label: unknown = '';
  return list.map((record) => {
    if (record !== null && typeof record === 'object') {
      for (const [name, fieldValue] of Object.entries(record)) {
        if (name === valueField) value = fieldValue;
        if (name === labelField) label = fieldValue;
      }
    }
    return { value, label };
  });
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The local calendar date `days` days before `today`, as YYYY-MM-DD. */
export function getDaysBefore(days: number, today: Date = new Date()): string {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
  return `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
}
