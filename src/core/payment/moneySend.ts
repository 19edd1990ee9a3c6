import type { Json } from '../api/narrow';
import type { FailedReply, Reply } from '../api/reply';
import { currentSession } from '../api/session';
import { readUserRecord, userRecordKeys, writeUserRecord } from '../state/userRecords';

// A request that moves money (a cart order, a purchase from credit, the payment page's
// purchase or top-up) is never sent again on a guess. Before it leaves, it is marked unsure
// in storage under its user; any answer of the server clears the mark, and only a lost reply
// (or an app closed meanwhile) leaves it. While a send is marked, the next try, in this run
// or after a restart, first asks the server what became of it and shows that instead of
// sending again. The marks are user records: a sign-out takes them along, another account
// never sees them, and the same user whose token was refused finds them on return.

const RECORD = userRecordKeys.moneySends;

/** A send whose reply never came: which send it was, when, and what its question needs. */
export type UnsureSend = { key: string; at: number; context: Json };

/** What the server says became of a send. */
export type MoneyAnswer<R> =
  /** It went through: `value` is what to show in place of sending again. */
  | { kind: 'done'; value: R }
  /** Nothing came of it: sending is safe; `context`, when given, is what the new send keeps. */
  | { kind: 'notDone'; context?: Json }
  /** The server could not be asked: nothing is sent. */
  | { kind: 'unknown'; reply: FailedReply };

export type MoneySendOutcome<T, R> =
  /** The server answered the send (success or refusal). */
  | { kind: 'replied'; reply: Reply<T> }
  /** No answer: the send is marked unsure, and the next try asks first. */
  | { kind: 'unsure' }
  /** An earlier send went through; nothing was sent now. */
  | { kind: 'done'; value: R }
  /** The question could not be asked; nothing was sent, the mark stays. */
  | { kind: 'askFailed'; reply: FailedReply }
  /** The session ended meanwhile: nothing is to be done or said for it. */
  | { kind: 'superseded' };

/**
 * A reply that says nothing of what the server did: none at all, a success whose body could
 * not be read, or a gateway that answered in the server's place.
 */
export function isUnsureReply(reply: Reply<unknown>): boolean {
  if (reply.kind === 'noReply') return true;
  return reply.kind === 'failed' && (reply.status === 200 || reply.status === 502 || reply.status === 504);
}

const isUnsureSend = (v: unknown): v is UnsureSend =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as UnsureSend).key === 'string' &&
  typeof (v as UnsureSend).at === 'number';

async function marksOf(user: string): Promise<UnsureSend[]> {
  const record = await readUserRecord(RECORD, user);
  const sends = record?.sends;
  return Array.isArray(sends)
    ? sends.filter(isUnsureSend).map((s) => ({ ...s, context: (s.context ?? {}) as Json }))
    : [];
}

// Marks are read, changed and written back one change at a time, so that two sends settling
// together never write over each other's mark.
let queue: Promise<unknown> = Promise.resolve();

function changeMarks(user: string, change: (marks: UnsureSend[]) => UnsureSend[]): Promise<void> {
  const next = queue.then(async () => {
    const before = await marksOf(user);
    const after = change(before);
    if (after.length !== before.length || after.some((m, i) => m !== before[i]))
      await writeUserRecord(RECORD, user, { sends: after });
  });
  queue = next.catch(() => undefined);
  return next;
}

/** The unsure send of `user` under `key`, or null. */
export async function unsureSendOf(user: string | null, key: string): Promise<UnsureSend | null> {
  if (user === null) return null;
  await queue;
  return (await marksOf(user)).find((m) => m.key === key) ?? null;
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
  /** What the question needs later (the credit before, the lines and counts). */
  context?: Json;
  /** What became of the send marked unsure (`mark`), or, with `askAlways`, of none. */
  ask: (mark: UnsureSend | null) => Promise<MoneyAnswer<R>>;
  /** Ask the server before every send, marked or not. */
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
  let context = s.context;
  if (mark || s.askAlways) {
    const answer = await s.ask(mark);
    if (answer.kind === 'done') {
      await forgetUnsureSend(s.user, s.key);
      return answer;
    }
    if (answer.kind === 'unknown') {
      return answer.reply.kind === 'superseded'
        ? { kind: 'superseded' }
        : { kind: 'askFailed', reply: answer.reply };
    }
    context = answer.context ?? context;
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
