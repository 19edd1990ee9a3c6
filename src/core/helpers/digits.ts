// Phones type Persian (۰–۹) or Arabic-Indic (٠–٩) digits as readily as Latin ones; the server
// reads only Latin digits. Every field that takes a number reads what was typed through here.

const PERSIAN_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;

/** The text with every Persian and Arabic-Indic digit turned into its Latin digit. */
export function toLatinDigits(text: string): string {
  let out = '';
  for (const ch of String(text ?? '')) {
    const code = ch.charCodeAt(0);
    if (code >= PERSIAN_ZERO && code <= PERSIAN_ZERO + 9) out += String(code - PERSIAN_ZERO);
    else if (code >= ARABIC_ZERO && code <= ARABIC_ZERO + 9) out += String(code - ARABIC_ZERO);
    else out += ch;
  }
  return out;
}

/** Only the digits of the text, as Latin digits (a typed code; a mobile number: `mobileDigits`). */
export function digitsOnly(text: string): string {
  return toLatinDigits(text).replace(/[^0-9]/g, '');
}

// Iran's country code as a number copied from a contact or a message carries it: +98 912…,
// 0098 912…. Only at the very start, where a national number has its 0.
const COUNTRY_CODE = /^(?:\+|00)98/;

/**
 * A mobile number as typed or pasted, as its national digits: Persian and Arabic-Indic digits
 * read, a leading +98 or 0098 read as the 0 it stands for, and every blank, dash, bracket and
 * direction mark around the digits dropped ("+98 912 345 6789" is "09123456789").
 */
export function mobileDigits(text: string): string {
  const kept = toLatinDigits(text).replace(/[^0-9+]/g, '');
  const code = COUNTRY_CODE.exec(kept);
  if (!code) return kept.replace(/\+/g, '');
  const national = kept.slice(code[0].length).replace(/\+/g, '');
  // "+98 (0) 912…" writes the national 0 as well.
  return national.startsWith('0') ? national : `0${national}`;
}
