import { toLatinDigits } from '@/core/helpers/digits';

import type { PlausibleRange } from './plausibleRanges';

// How every calculator reads what was typed or chosen. Phones type Persian or Arabic-Indic
// digits and the point or the Persian decimal sign; a number is a plain decimal, nothing
// more (no exponent, no second point, no unit, no comma: "1,70" is not 1.70), and it must lie
// in the range a patient can have, so neither garbage nor a slip reaches a formula.

export const ALL_REQUIRED = 'وارد کردن تمامی مقادیر الزامی است!';
export const INVALID_OPTION = 'گزینه انتخاب شده معتبر نیست!';

export const GREEN = '#48D701';
export const YELLOW = '#FFC511';
export const RED = '#FE0000';

export type Refusal = { error: string };

export type ReadNumber =
  { kind: 'empty' } | { kind: 'comma' } | { kind: 'invalid' } | { kind: 'number'; value: number };

// Direction marks and joiners a Persian keyboard may slip into a field.
const INVISIBLES = /[\u200b-\u200f\u061c\u2066-\u2069\ufeff]/g;
const PLAIN_DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
// The comma, the Arabic comma and the Arabic thousands sign: a decimal comma or a thousands
// separator, which of the two cannot be told, so neither is guessed.
const COMMAS = /[,\u060c\u066c]/;

/** A typed number: empty (blanks only), holding a comma, not a plain decimal, or its value. */
export function readNumber(text: unknown): ReadNumber {
  const raw = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
  const cleaned = toLatinDigits(raw)
    .replace(INVISIBLES, '')
    .replace(/\u066b/g, '.')
    .replace(/\u2212/g, '-')
    .trim();
  if (cleaned === '') return { kind: 'empty' };
  if (COMMAS.test(cleaned)) return { kind: 'comma' };
  if (!PLAIN_DECIMAL.test(cleaned)) return { kind: 'invalid' };
  const value = Number(cleaned);
  return Number.isFinite(value) ? { kind: 'number', value } : { kind: 'invalid' };
}

/** A number as a Persian-digit text writes it: the Persian decimal sign between digits. */
export function persianDecimal(text: string): string {
  return text.replace(/(\d)\.(\d)/g, '$1\u066b$2');
}

/** "قد باید بین 30 تا 272 سانتی‌متر باشد!" */
export function outOfRange(range: PlausibleRange): string {
  const n = (v: number) => persianDecimal(String(v));
  return `${range.name} باید بین ${n(range.min)} تا ${n(range.max)} ${range.unit} باشد!`;
}

export function notANumber(name: string): string {
  return `${name} باید یک عدد باشد!`;
}

export function commaInNumber(name: string): string {
  return `برای اعشار ${name} نقطه بگذارید، نه ویرگول!`;
}

export function inRange(value: number, range: PlausibleRange): boolean {
  return value >= range.min && value <= range.max;
}

/** A typed field: its key among the inputs and the range its value must lie in. */
export type NumberField = { key: string; range: PlausibleRange };

/**
 * Reads the fields in order: any empty field gives the empty message first, then the first
 * text that is not a number, then the first value out of its range.
 */
export function readNumbers<K extends string>(
  inputs: Partial<Record<string, unknown>>,
  fields: readonly (NumberField & { key: K })[],
  emptyMessage: string = ALL_REQUIRED,
): { values: Record<K, number> } | Refusal {
  const read = fields.map((f) => readNumber(inputs[f.key]));
  if (read.some((r) => r.kind === 'empty')) return { error: emptyMessage };
  const values = {} as Record<K, number>;
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i]!;
    const r = read[i]!;
    if (r.kind === 'comma') return { error: commaInNumber(field.range.name) };
    if (r.kind !== 'number') return { error: notANumber(field.range.name) };
  }
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i]!;
    const value = (read[i] as { value: number }).value;
    if (!inRange(value, field.range)) return { error: outOfRange(field.range) };
    values[field.key] = value;
  }
  return { values };
}

/**
 * The value as shown: unchanged when whole, else with one decimal, rounded on the exact
 * double with a half going up ("22.3" for 22.25, "18.4" for the double nearest 18.45).
 */
export function wholeOrOneDecimal(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

/** The value rounded to a whole number on its exact double, a half going up. */
export function wholeHalfUp(value: number): string {
  const text = value.toFixed(0);
  return text === '-0' ? '0' : text;
}

/** An option text as compared: no joiners, Persian ی/ک, Latin digits, single blanks. */
export function normalizeOption(text: unknown): string {
  if (typeof text !== 'string') return '';
  return toLatinDigits(text)
    .replace(/\u200c/g, '')
    .replace(/\u064a/g, 'ی')
    .replace(/\u0643/g, 'ک')
    .replace(/\u0649/g, 'ی')
    .replace(/\u00a0/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The place of a chosen text in its option list (each option may have several spellings), or -1. */
export function optionIndex(chosen: unknown, options: readonly (string | readonly string[])[]): number {
  const wanted = normalizeOption(chosen);
  if (wanted === '') return -1;
  return options.findIndex((o) =>
    (typeof o === 'string' ? [o] : o).some((spelling) => normalizeOption(spelling) === wanted),
  );
}

export function isRefusal(result: object): result is Refusal {
  return 'error' in result;
}
