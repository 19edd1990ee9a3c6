// What makes a body that came with status 200 the file it was asked for. A 200 says nothing
// of the body: a Wi-Fi login page answers 200 with its own HTML, a connection cut without an
// error leaves a short body. Both builds ask this before a file is kept.

/** Why a body was not kept: its length is not the file's, it is a web page, or not of its type. */
export type Refusal = 'length' | 'webPage' | 'notItsType';

export type ArrivedBody = {
  /** The bytes written. */
  written: number;
  /** The file's size in bytes as its record gave it; null where the record gave none. */
  expected: number | null;
  /** The reply's Content-Length, where it has one that counts the bytes as written. */
  declared: number | null;
  /** The reply's Content-Type, as it came. */
  contentType: string | null;
  /** The body's first bytes (a few are enough). */
  head: Uint8Array;
  /** The type the file is kept as ("pdf"). */
  type: string;
};

/** How many of a body's first bytes the check reads. */
export const HEAD_BYTES = 8;

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
const WEB_PAGE_TYPES = ['text/html', 'application/xhtml+xml'];
const PAGE_FILE_TYPES = ['html', 'htm', 'xhtml'];

/**
 * The Content-Length of a reply, read from `header(name)`, when it counts the bytes as
 * written: a body the client decoded (gzip and the like) is longer than the length sent.
 */
export function declaredLength(header: (name: string) => string | null | undefined): number | null {
  const encoding = (header('content-encoding') ?? '').trim().toLowerCase();
  if (encoding !== '' && encoding !== 'identity') return null;
  const text = (header('content-length') ?? '').trim();
  return /^\d{1,15}$/.test(text) ? Number(text) : null;
}

const startsWith = (head: Uint8Array, magic: readonly number[]) =>
  head.length >= magic.length && magic.every((b, i) => head[i] === b);

/** Why the body is not the file, or null when it is. */
export function refusalOf(body: ArrivedBody): Refusal | null {
  const mime = (body.contentType ?? '').split(';')[0]!.trim().toLowerCase();
  if (WEB_PAGE_TYPES.includes(mime) && !PAGE_FILE_TYPES.includes(body.type)) return 'webPage';
  if (body.expected !== null && body.written !== body.expected) return 'length';
  // A reply can be longer than it said only once decoded, which the length above leaves out.
  if (body.declared !== null && body.written < body.declared) return 'length';
  if (body.type === 'pdf' && !startsWith(body.head, PDF_MAGIC)) return 'notItsType';
  return null;
}

/** The first bytes of a body that came in parts. */
export function headOf(parts: readonly Uint8Array[]): Uint8Array {
  const head = new Uint8Array(HEAD_BYTES);
  let at = 0;
  for (const part of parts) {
    if (at >= HEAD_BYTES) break;
    const take = part.subarray(0, HEAD_BYTES - at);
    head.set(take, at);
    at += take.length;
  }
  return head.subarray(0, at);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The bytes of a short base64 text (what the phone's file system reads a file's head as). */
export function bytesOfBase64(text: string): Uint8Array {
  const clean = text.replace(/[^A-Za-z0-9+/]/g, '');
  const out: number[] = [];
  let bits = 0;
  let value = 0;
  for (const ch of clean) {
    value = ((value << 6) | BASE64.indexOf(ch)) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out.push((value >> bits) & 0xff);
    }
  }
  return Uint8Array.from(out);
}
