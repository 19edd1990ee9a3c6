/*
 * Checks how a money send settles its unsure mark, with the question and the request both stubbed
 * so that each case decides what the server appears to say. A case either plants a mark with
 * `markSendUnsure` or lets the send leave one, runs `sendMoneyOnce`, and then looks at the
 * outcome, at whether the request left, or at the mark read back through `unsureSendOf`. Marks
 * belong to a user and a key together, so most cases stay on user 7 and one key.
 */
import type { Reply } from '../api/reply';

import { startNewSession } from '../api/session';

import { markSendUnsure, sendMoneyOnce, unsureSendOf, UNSURE_KEEP_MS, type MoneyAnswer } from './moneySend';

const notDone = async (): Promise<MoneyAnswer<string>> => ({ kind: 'notDone' });
/**
 * Without `askAlways` the question runs only if a mark is found, and `notDone` then lets the send
 * go on.
 */
const send = (reply: Reply<unknown>) =>
  sendMoneyOnce({ user: '7', key: 'buy:x:1', ask: notDone, send: async () => reply });

describe('a send that moves money', () => {
  // Columns: the reply, the outcome's kind, whether the mark stays. A 500 is the server's own
  // answer and clears it; a 504 comes from a gateway and a failed 200 has an unreadable body, so
  // both leave it.
  it.each<[string, Reply<unknown>, string, boolean]>([
    ['a success', { kind: 'ok', status: 200, data: {} }, 'replied', false],
    ['a refusal', { kind: 'invalid', status: 422, messages: ['x'], data: {} }, 'replied', false],
    ['a server error', { kind: 'failed', status: 500, data: {} }, 'replied', false],
    ['no reply', { kind: 'noReply' }, 'unsure', true],
    ['a success that cannot be read', { kind: 'failed', status: 200, data: '<html>' }, 'unsure', true],
    ['a gateway that gave up waiting', { kind: 'failed', status: 504, data: {} }, 'unsure', true],
    // The session's end decided what is kept (a refused token keeps it for the same user).
    ['a reply of an ended session', { kind: 'superseded' }, 'superseded', true],
  ])('%s: %s, marked unsure: %s', async (_, reply, kind, marked) => {
    expect((await send(reply)).kind).toBe(kind);
    expect((await unsureSendOf('7', 'buy:x:1')) !== null).toBe(marked);
  });

  it('while marked, asks first and sends nothing when the server says it went through', async () => {
    // This context has to come back to the question unchanged, inside the mark.
    await markSendUnsure('7', 'buy:x:1', { heldBefore: false });
    const sent = jest.fn(async (): Promise<Reply<unknown>> => ({ kind: 'ok', status: 200, data: {} }));
    const ask = jest.fn(async (): Promise<MoneyAnswer<string>> => ({ kind: 'done', value: 'bought' }));
    expect(await sendMoneyOnce({ user: '7', key: 'buy:x:1', ask, send: sent })).toEqual({
      kind: 'done',
      value: 'bought',
    });
    expect(ask).toHaveBeenCalledWith(
      expect.objectContaining({ key: 'buy:x:1', context: { heldBefore: false } }),
    );
    expect(sent).not.toHaveBeenCalled();
    // A `done` answer settles the earlier send, so its mark goes too.
    expect(await unsureSendOf('7', 'buy:x:1')).toBeNull();
  });

  it('keeps with the new mark what the question says the next one needs', async () => {
    // `askAlways` puts the question with no mark stored; its context is written before the request
    // leaves, and the lost reply keeps it there.
    const ask = async (): Promise<MoneyAnswer<string>> => ({ kind: 'notDone', context: { known: ['1'] } });
    await sendMoneyOnce({
      user: '7',
      key: 'k',
      askAlways: true,
      ask,
      send: async () => ({ kind: 'noReply' }),
    });
    expect(await unsureSendOf('7', 'k')).toMatchObject({ context: { known: ['1'] } });
  });

  it('sends nothing while the thing cannot tell, and keeps the mark for the next question', async () => {
    await markSendUnsure('7', 'buy:x:1');
    const sent = jest.fn(async (): Promise<Reply<unknown>> => ({ kind: 'ok', status: 200, data: {} }));
    const ask = async (): Promise<MoneyAnswer<string>> => ({ kind: 'cannotTell' });
    expect(await sendMoneyOnce({ user: '7', key: 'buy:x:1', ask, send: sent })).toEqual({
      kind: 'cannotTell',
    });
    expect(sent).not.toHaveBeenCalled();
    expect(await unsureSendOf('7', 'buy:x:1')).not.toBeNull();
  });

  it('a mark past asking about has ended: the next send is not asked about', async () => {
    await markSendUnsure('7', 'buy:x:1');
    const now = Date.now();
    // One millisecond past the limit. A mark lives only while its age is strictly below
    // `UNSURE_KEEP_MS`.
    jest.spyOn(Date, 'now').mockReturnValue(now + UNSURE_KEEP_MS + 1);
    // Had this question been put, the outcome would be `cannotTell` instead of `replied`.
    const ask = jest.fn(async (): Promise<MoneyAnswer<string>> => ({ kind: 'cannotTell' }));
    expect(
      (
        await sendMoneyOnce({
          user: '7',
          key: 'buy:x:1',
          ask,
          send: async () => ({ kind: 'ok', status: 200, data: {} }),
        })
      ).kind,
    ).toBe('replied');
    expect(ask).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('keeps each send apart, and each user’s marks to that user', async () => {
    await markSendUnsure('7', 'buy:x:1');
    await markSendUnsure('7', 'topUp');
    // The success clears the mark of its own key only; `topUp` must survive it.
    expect(await send({ kind: 'ok', status: 200, data: {} })).toMatchObject({ kind: 'replied' });
    expect(await unsureSendOf('7', 'topUp')).toMatchObject({ key: 'topUp' });
    expect(await unsureSendOf('8', 'topUp')).toBeNull();
    expect(await unsureSendOf(null, 'topUp')).toBeNull();
  });

  it('sends nothing, and marks nothing, once its session has ended while it asked', async () => {
    await markSendUnsure('7', 'buy:x:1');
    const sent = jest.fn(async (): Promise<Reply<unknown>> => ({ kind: 'ok', status: 200, data: {} }));
    const ask = async (): Promise<MoneyAnswer<string>> => {
      // The session changes between the start of the send and its answer, so the check after the
      // question stops it before the request.
      startNewSession();
      return { kind: 'notDone' };
    };
    expect(await sendMoneyOnce({ user: '7', key: 'buy:x:1', ask, send: sent })).toEqual({
      kind: 'superseded',
    });
    expect(sent).not.toHaveBeenCalled();
  });
});
