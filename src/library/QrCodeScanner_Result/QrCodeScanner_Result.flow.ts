/*
 * Turns a scanned text into one of four outcomes for its page. The link is checked before anything
 * is sent, then the reply is narrowed field by field, since its shape is not taken for granted.
 */
import { arr, recordBody } from '@/core/api/narrow';
import { showReplyError, toReply } from '@/core/api/reply';
import { isServerUrl, request } from '@/core/api/request';

export type QrFile = {
  file?: {
    info?: { url?: { dash?: string; hls?: string; thumbnail?: string } | null; path?: string | null } | null;
  } | null;
  subtitle?: string | null;
  body?: string | null;
};

/**
 * The subject is the book's title, while title belongs to the code itself. A null id means the
 * reply held none of the expected form.
 */
export type QrResult = {
  subject: string | null;
  bookId: number | null;
  courseId: number | null;
  title: string;
  sliders: QrFile[];
};

export type QrOutcome =
  { kind: 'ok'; result: QrResult } | { kind: 'foreign' } | { kind: 'failed' } | { kind: 'noReply' };

/** Only a link on the server's own scheme, host and port is ever requested. */
export function isOwnQrLink(apiLink: string): boolean {
  // The URL constructor throws on text that is no absolute URL, such as a plain sentence, and that
  // counts as not own.
  try {
    const url = new URL(apiLink);
    return (url.protocol === 'http:' || url.protocol === 'https:') && isServerUrl(url.href);
  } catch {
    return false;
  }
}

/** The code id a share carries: the link's last segment. */
export const qrCodeIdOf = (apiLink: string) => apiLink.slice(apiLink.lastIndexOf('/') + 1);

/**
 * Treats 0 and the empty string as absent, so a course_id of 0 becomes null and "12" becomes 12.
 */
const present = (v: unknown) => v !== null && v !== undefined && v !== '' && v !== 0;

/** The code's reply, its cards reversed so the first entry lies in front. */
export async function loadQrCode(apiLink: string): Promise<QrOutcome> {
  if (!isOwnQrLink(apiLink)) return { kind: 'foreign' };
  const reply = toReply(await request('GET', apiLink), recordBody);
  if (reply.kind === 'noReply') return reply;
  if (reply.kind !== 'ok') {
    showReplyError(reply);
    return { kind: 'failed' };
  }
  const book = recordBody(reply.data.book);
  // Without a book record and a list of files there is nothing to lay out; an empty list is still
  // accepted.
  if (!book || !Array.isArray(reply.data.qrcode_files)) return { kind: 'failed' };
  return {
    kind: 'ok',
    result: {
      subject: typeof book.title === 'string' ? book.title : null,
      bookId: typeof book.id === 'number' ? book.id : null,
      courseId: present(reply.data.course_id) ? Number(reply.data.course_id) : null,
      title: typeof reply.data.title === 'string' ? reply.data.title : '',
      sliders: arr<QrFile>(reply.data.qrcode_files).slice().reverse(),
    },
  };
}
