import { toLatinDigits } from '@/core/helpers/digits';

// How every calculator reads what was typed or chosen. Phones type Persian or Arabic-Indic
// digits and either decimal sign; a number is a plain decimal, nothing more (no exponent,
// no second point, no unit), so garbage never reaches a formula as NaN.

export const ALL_REQUIRED = 'وارد کردن تمامی مقادیر الزامی است!';
export const INVALID_NUMBER = 'عدد وارد شده معتبر نیست!';
export const INVALID_OPTION = 'گزینه انتخاب شده معتبر نیست!';

export const GREEN = '#48D701';
export const YELLOW = '#FFC511';
export const RED = '#FE0000';

export type Refusal = { error: string };

export type ReadNumber = { kind: 'empty' } | { kind: 'invalid' } | { kind: 'number'; value: number };

// Direction marks and joiners a Persian keyboard may slip into a field.
const INVISIBLES = /[\u200b-\u200f\u061c\u2066-\u2069\ufeff]/g;
const PLAIN_DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A typed number: empty (blanks only), not a plain decimal, or its value. */
export function readNumber(text: unknown): ReadNumber {
  const raw = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
  const cleaned = toLatinDigits(raw)
    .replace(INVISIBLES, '')
    .replace(/[٫,]/g, '.')
    .replace(/\u2212/g, '-')
    .trim();
  if (cleaned === '') return { kind: 'empty' };
  if (!PLAIN_DECIMAL.test(cleaned)) return { kind: 'invalid' };
  const value = Number(cleaned);
  return Number.isFinite(value) ? { kind: 'number', value } : { kind: 'invalid' };
}

export type NumberField = {
  /** The field's key among the inputs. */
  key: string;
  /** The name on the field's box, used in its range message. */
  name: string;
  /** The least value that is accepted; `exclusive` means it must be above it. */
  min?: { value: number; exclusive: boolean; message?: string };
  max?: { value: number; message: string };
};

/** "قد باید بیشتر از صفر باشد!" */
export function mustBePositive(name: string): string {
  return `${name} باید بیشتر از صفر باشد!`;
}

export const POSITIVE = { value: 0, exclusive: true } as const;

/**
 * Reads the fields in order: any empty field gives the empty message first, then any text
 * that is not a number, then the first value out of its range.
 */
export function readNumbers(
  inputs: Record<string, unknown>,
  fields: readonly NumberField[],
  emptyMessage: string = ALL_REQUIRED,
): { values: Record<string, number> } | Refusal {
  const read = fields.map((f) => readNumber(inputs[f.key]));
  if (read.some((r) => r.kind === 'empty')) return { error: emptyMessage };
  if (read.some((r) => r.kind === 'invalid')) return { error: INVALID_NUMBER };
  const values: Record<string, number> = {};
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i]!;
    const value = (read[i] as { value: number }).value;
    const { min, max } = field;
    if (min && (min.exclusive ? value <= min.value : value < min.value)) {
      return { error: min.message ?? mustBePositive(field.name) };
    }
    if (max && value > max.value) return { error: max.message };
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
