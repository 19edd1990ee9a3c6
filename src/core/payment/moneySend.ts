import type { Json } from '../api/narrow';
import type { FailedReply, Reply } from '../api/reply';
import { currentSession } from '../api/session';
import { isOutcomeUnknown } from '../kit/doneReplies';
import { readUserRecord, userRecordKeys, writeUserRecord } from '../state/userRecords';

// A request that moves money (a cart order, a purchase from credit, the payment page's
// purchase, a club receipt) is never sent again on a guess. What became of it is asked of the
// thing itself (the plan held, the course bought, the club code received, the order and its
// paid flag), never of a stand-in that other events move too (the wallet's credit, the last
// order). Before it leaves the send is marked unsure in storage under its user; any answer of
// the server clears the mark, and only a lost reply (or an app closed meanwhile) leaves it.
// The question is asked while a send is marked, in this run or after a restart, and before
// every send whose rule says so; its answer is shown instead of sending again. The marks are
// user records: another account never sees them, and the same user finds them on return
// (after a refused token or a sign-out). A mark ends when the question answers it, or once
// it is past asking about.

const RECORD = userRecordKeys.moneySends;

/** How long a lost send is worth asking about: the server has long settled it by then. */
export const UNSURE_KEEP_MS = 3 * 24 * 60 * 60 * 1000;

/** A send whose reply never came: which send it was, when, and what its question needs. */
export type UnsureSend = { key: string; at: number; context: Json };

/** What the server says of the thing a send is about. */
export type MoneyAnswer<R> =
  /** It is there already: `value` is what to show in place of sending. */
  | { kind: 'done'; value: R }
  /** Nothing came of it: sending is safe; `context`, when given, is what the new send keeps. */
  | { kind: 'notDone'; context?: Json }
  /** The thing cannot tell whether the marked send went through: nothing is sent, the mark stays. */
  | { kind: 'cannotTell' }
  /** The server could not be asked: nothing is sent. */
  | { kind: 'askFailed'; reply: FailedReply };

export type MoneySendOutcome<T, R> =
  /** The server answered the send (success or refusal). */
  | { kind: 'replied'; reply: Reply<T> }
  /** No answer: the send is marked unsure, and the next try asks first. */
  | { kind: 'unsure' }
  /** The thing is there (an earlier send went through, or it was held already); nothing was sent. */
  | { kind: 'done'; value: R }
  /** Whether an earlier send went through cannot be told yet; nothing was sent. */
  | { kind: 'cannotTell' }
  /** The question could not be asked; nothing was sent, the mark stays. */
  | { kind: 'askFailed'; reply: FailedReply }
  /** The session ended meanwhile: nothing is to be done or said for it. */
  | { kind: 'superseded' };

/**
 * A reply that says nothing of what the server did: the kit's unknown outcome (none at all, a
 * success whose body could not be read), or a gateway that answered in the server's place.
 */
export function isUnsureReply(reply: Reply<unknown>): boolean {
  return (
    isOutcomeUnknown(reply) || (reply.kind === 'failed' && (reply.status === 502 || reply.status === 504))
  );
}

const isUnsureSend = (v: unknown): v is UnsureSend =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as UnsureSend).key === 'string' &&
  typeof (v as UnsureSend).at === 'number';

async function storedMarks(user: string): Promise<UnsureSend[]> {
  const record = await readUserRecord(RECORD, user);
  const sends = record?.sends;
  return Array.isArray(sends)
    ? sends.filter(isUnsureSend).map((s) => ({ ...s, context: (s.context ?? {}) as Json }))
    : [];
}

const liveAt = (now: number) => (m: UnsureSend) => now - m.at < UNSURE_KEEP_MS;

// Marks are read, changed and written back one change at a time, so that two sends settling
// together never write over each other's mark. Each change also drops the marks past asking
// about.
let queue: Promise<unknown> = Promise.resolve();

function changeMarks(user: string, change: (marks: UnsureSend[]) => UnsureSend[]): Promise<void> {
  const next = queue.then(async () => {
    const before = await storedMarks(user);
    const after = change(before.filter(liveAt(Date.now())));
    if (after.length !== before.length || after.some((m, i) => m !== before[i]))
      await writeUserRecord(RECORD, user, { sends: after });
  });
  queue = next.catch(() => undefined);
  return next;
}

/** The unsure send of `user` under `key` that is still worth asking about, or null. */
export async function unsureSendOf(user: string | null, key: string): Promise<UnsureSend | null> {
  if (user === null) return null;
  await queue;
  const mark = (await storedMarks(user)).find((m) => m.key === key);
  return mark && liveAt(Date.now())(mark) ? mark : null;
}

export function markSendUnsure(user: string | null, key: string, context: Json = {}): Promise<void> {
  if (user === null) return Promise.resolve();
  const mark: UnsureSend = { key, at: Date.now(), context };
  return changeMarks(user, (marks) => [...marks.filter((m) => m.key !== key), mark]);
}

export function forgetUnsureSend(user: string | null, key: string): Promise<void> {
  if (user === null) return Promise.resolve();
  return changeMarks(user, (marks) => marks.filter((m) => m.key !== key));
}

export type MoneySend<T, R> = {
  /** Whose send it is (`selectUserKey`); without a user nothing can be kept. */
  user: string | null;
  /** Which send: a second send under the same key is the same purchase again. */
  key: string;
  /**
   * The question: what the thing says now, read against the send marked unsure (`mark`), or
   * against none. Its `notDone` context is what the new send's mark keeps for the next one.
   */
  ask: (mark: UnsureSend | null) => Promise<MoneyAnswer<R>>;
  /** Ask before every send, marked or not (a thing already there is never sent for). */
  askAlways?: boolean;
  send: () => Promise<Reply<T>>;
};

/**
 * The one rule of a send that moves money: the question first while an earlier send is
 * unsure (or always, with `askAlways`), then the send marked unsure until the server answers.
 * A reply of an ended session leaves everything as the session's end left it.
 */
export async function sendMoneyOnce<T, R>(s: MoneySend<T, R>): Promise<MoneySendOutcome<T, R>> {
  const session = currentSession();
  const mark = await unsureSendOf(s.user, s.key);
  let context: Json = {};
  if (mark || s.askAlways) {
    const answer = await s.ask(mark);
    switch (answer.kind) {
      case 'done':
        if (mark) await forgetUnsureSend(s.user, s.key);
        return answer;
      case 'cannotTell':
        return answer;
      case 'askFailed':
        return answer.reply.kind === 'superseded'
          ? { kind: 'superseded' }
          : { kind: 'askFailed', reply: answer.reply };
      case 'notDone':
        context = answer.context ?? {};
    }
  }
  // A user who left meanwhile sends nothing more, and marks nothing for whoever comes next.
  if (currentSession() !== session) return { kind: 'superseded' };
  await markSendUnsure(s.user, s.key, context);
  const reply = await s.send();
  if (reply.kind === 'superseded') return { kind: 'superseded' };
  if (isUnsureReply(reply)) return { kind: 'unsure' };
  await forgetUnsureSend(s.user, s.key);
  return { kind: 'replied', reply };
}
