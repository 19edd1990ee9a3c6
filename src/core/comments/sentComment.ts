import { findInPages, type PagedRead } from '@/core/kit/findInPages';
import type { UserData } from '@/core/state/records';

// After a send whose reply was lost, the thread itself tells whether the comment arrived: the
// user's own comment with the same text, made since the send began.

/** What a listed comment says of itself, for finding the one the user has just sent. */
export type CommentMark = {
  text: string | null | undefined;
  /** The names it is shown under (a name, a nickname). */
  authors: readonly (string | null | undefined)[];
  createdAt: string | null | undefined;
};

/** A comment thread read as its tab pages it, and what each of its comments says of itself. */
export type CommentThreadRead<T> = PagedRead<T> & { markOf: (comment: T) => CommentMark };

/**
 * How much earlier than the phone's clock the server may date a comment made now: the two
 * clocks are not the same clock.
 */
export const CLOCK_SLACK_MS = 15 * 60_000;

const words = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

/**
 * A server date-time as a moment: "YYYY-MM-DD HH:mm[:ss]" in the server's (the phone's) local
 * time, or an ISO text with its zone; undefined when it is neither.
 */
export function serverMoment(text: string | null | undefined): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(words(text));
  if (m) {
    const [, y, mo, d, h, mi, s] = m.map(Number) as number[];
    return new Date(y!, mo! - 1, d!, h!, mi!, s || 0).getTime();
  }
  const parsed = Date.parse(words(text));
  return Number.isNaN(parsed) ? undefined : parsed;
}

/**
 * Whether a listed comment is the one the user sent: the same text (blanks aside), shown under
 * one of the user's names (any name, while the user has none), and not dated before the send
 * began (a comment whose date cannot be read is taken as new).
 */
export function isSentComment(
  mark: CommentMark,
  text: string,
  since: number,
  user: Pick<UserData, 'name' | 'nickname'> | null,
): boolean {
  if (words(mark.text) !== words(text)) return false;
  const names = [user?.name, user?.nickname].map(words).filter((n) => n !== '');
  if (names.length > 0 && !mark.authors.some((a) => names.includes(words(a)))) return false;
  const at = serverMoment(mark.createdAt);
  return at === undefined || at >= since - CLOCK_SLACK_MS;
}

/** true: the comment is in the thread; false: the whole thread was read without it; undefined: unknown. */
export async function threadHoldsSent<T>(
  thread: CommentThreadRead<T>,
  text: string,
  since: number,
  user: Pick<UserData, 'name' | 'nickname'> | null,
): Promise<boolean | undefined> {
  const found = await findInPages(thread, (c) => isSentComment(thread.markOf(c), text, since, user));
  return found === undefined ? undefined : found !== null;
}
