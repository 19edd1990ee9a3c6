import type { Reply } from '@/core/api/reply';

// The one reading of a reply that says the thing is already as the user asked, and of a reply
// after which nobody knows whether the server acted. A screen that meets either follows the
// server (it asks the thing itself for the second): it never says an error for what was done,
// and never sends again on a guess.

/**
 * A refusal that says the thing is already as the user asked: a removal, or the confirmation
 * of something that is no longer there, answered "not found" is done, never an error to show.
 */
export function isGoneReply(reply: Reply<unknown>): boolean {
  return reply.kind === 'failed' && reply.status === 404;
}

/** What the club answers for a second daily gift on one day. */
export const GIFT_TAKEN_TEXT = 'هدیه امروزت رو قبلا گرفتی!';

const plain = (text: string) =>
  text
    .replace(/\u200c/g, '')
    .replace(/\s+/g, ' ')
    .trim();

const saysOneOf = (reply: Reply<unknown>, texts: readonly string[]) =>
  reply.kind === 'invalid' && reply.messages.some((m) => texts.some((t) => plain(m) === plain(t)));

/** The gift is received already: what the user asked for has happened (by an earlier tap). */
export function isAlreadyReceivedReply(reply: Reply<unknown>): boolean {
  return saysOneOf(reply, [GIFT_TAKEN_TEXT]);
}

// "Already there", as the server words it for an add it refuses because the thing exists.
const ALREADY_THERE = /قبلا?ً?[^.!?؟]*?(اضافه|افزوده|ثبت|ذخیره)\s*(شده|شد)|already\s+(exists|added|stored)/i;

/**
 * An add refused because the thing is there already (a conflict, or the server's words for
 * it): the add is done. Read only for adds, where "already there" is what the user asked for.
 */
export function isAlreadyThereReply(reply: Reply<unknown>): boolean {
  if (reply.kind === 'failed') return reply.status === 409;
  return reply.kind === 'invalid' && reply.messages.some((m) => ALREADY_THERE.test(plain(m)));
}

/**
 * No reply came, or a success came whose body could not be read: the server may have acted.
 * What happened is read from the thing itself before anything is sent again.
 */
export function isOutcomeUnknown(reply: Reply<unknown>): boolean {
  return reply.kind === 'noReply' || (reply.kind === 'failed' && reply.status >= 200 && reply.status < 300);
}
