// Field readers for request bodies. Each one checks the JSON type the app is
// bound to send and refuses with the field's name, so a wrong type never
// reaches the business rules.
import { Codes, Refusal } from './envelope';

export type Body = Record<string, unknown>;

function wrong(name: string, expected: string): Refusal {
  return new Refusal(Codes.field, `Geçersiz alan: ${name} (${expected} bekleniyor).`);
}

function missing(name: string): Refusal {
  return new Refusal(Codes.field, `Zorunlu alan eksik: ${name}.`);
}

/** A text that must be present and not blank. */
export function requiredText(body: Body, name: string): string {
  const value = body[name];
  if (value === undefined || value === null) throw missing(name);
  if (typeof value !== 'string') throw wrong(name, 'metin');
  if (value.trim() === '') throw missing(name);
  return value.trim();
}

/** A text that may be absent or null; blank counts as not given. */
export function optionalText(body: Body, name: string): string | null {
  const value = body[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrong(name, 'metin veya null');
  return value.trim() === '' ? null : value.trim();
}

export function bool(body: Body, name: string): boolean {
  const value = body[name];
  if (value === undefined) throw missing(name);
  if (typeof value !== 'boolean') throw wrong(name, 'true/false');
  return value;
}

export function optionalBool(body: Body, name: string): boolean | undefined {
  return body[name] === undefined ? undefined : bool(body, name);
}

export function num(body: Body, name: string): number {
  const value = body[name];
  if (value === undefined) throw missing(name);
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrong(name, 'sayı');
  return value;
}

/** An identifier as the lists gave it: a whole number or a non-blank text. */
export function id(body: Body, name: string): string {
  const value = body[name];
  if (value === undefined || value === null || value === '') throw missing(name);
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  throw wrong(name, 'kimlik');
}

/** An identifier, or the empty text when the point was chosen on the map instead. */
export function idOrEmpty(body: Body, name: string): string {
  const value = body[name];
  if (value === '') return '';
  return id(body, name);
}

const DATE_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

/** A calendar date text "YYYY-MM-DD", possibly followed by a time part. */
export function dateText(body: Body, name: string): string {
  const value = body[name];
  if (value === undefined || value === null) throw missing(name);
  if (typeof value !== 'string') throw wrong(name, 'tarih metni (YYYY-AA-GG)');
  const match = DATE_PREFIX.exec(value);
  if (!match || !isCalendarDate(+match[1], +match[2], +match[3])) {
    throw wrong(name, 'tarih metni (YYYY-AA-GG)');
  }
  return match[0];
}

export function isCalendarDate(year: number, month: number, day: number): boolean {
  const d = new Date(Date.UTC(year, month - 1, day));
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day;
}

/** Refuses fields that are not part of the request, so a misspelt name is caught. */
export function onlyFields(body: Body, allowed: readonly string[]): void {
  const extra = Object.keys(body).filter((key) => !allowed.includes(key));
  if (extra.length > 0) {
    throw new Refusal(Codes.field, `Bilinmeyen alan: ${extra.slice(0, 3).join(', ')}.`);
  }
}

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
