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

/** Only the digits of the text, as Latin digits (a typed code or mobile number). */
export function digitsOnly(text: string): string {
  return toLatinDigits(text).replace(/[^0-9]/g, '');
}
