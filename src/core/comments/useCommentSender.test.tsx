/*
 * Drives the comment dialog's hook through its public surface and checks what the user would
 * notice: the dialog's state, the snackbars, and how often the send and the thread read ran. The
 * helper sender mounts the hook over a test store and a small mutable thread, so a test can change
 * what the server lists between two presses. Time is faked, because both the delayed success
 * message and the dating of comments depend on the clock. The last group checks the matching rule
 * alone, without a hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { Reply } from '@/core/api/reply';
import { NO_REPLY_TEXT } from '@/core/api/failureText';
import { OFFLINE_TEXT } from '@/core/helpers/network';
import { fakeNetwork } from '@test/fakes/network';
import { advance, plain, snackbarTexts } from '@test/kit';
import { createTestStore } from '@test/renderWithProviders';

import type { ContentComment } from './contentComment';
import { contentCommentMark } from './contentComment';
import { isSentComment, type CommentMark } from './sentComment';
import { EMPTY_COMMENT_TEXT, useCommentSender } from './useCommentSender';

const SENT = 'نظرت  با موفقیت ارسال شد!';
const ok: Reply<unknown> = { kind: 'ok', status: 200, data: null };

// The clock stands at 10:30:00 on 5 March 2025 (months count from 0), so a send begun here has a
// fixed start that the comment dates below are compared with.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2025, 2, 5, 10, 30));
});
afterEach(() => jest.useRealTimers());

/** What the server lists: its comments, or a failed read. */
type Thread = { comments: ContentComment[]; readable: boolean };

/**
 * The user's name in the store is the one the thread's comments are matched against. Without a
 * thread argument the server is readable and lists nothing, so a lost send is found not to have
 * arrived.
 */
function sender(onlineFirst: boolean, send: (text: string) => Promise<Reply<unknown>>, thread?: Thread) {
  const store = createTestStore({ reducer_user: { userData: { id: 1, name: 'سارا', nickname: null } } });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const server = thread ?? { comments: [], readable: true };
  // Looks at the thread object on each call, not once at set-up, so a test can fill it or make it
  // readable after the hook is mounted.
  const load = jest.fn(async (): Promise<Reply<{ items: ContentComment[] }>> =>
    server.readable ? { kind: 'ok', status: 200, data: { items: server.comments } } : { kind: 'noReply' },
  );
  const view = renderHook(
    () =>
      useCommentSender({
        send,
        thread: { mode: 'pageNumber', limit: 10, load, markOf: contentCommentMark },
        sentText: SENT,
        onlineFirst,
      }),
    { wrapper },
  );
  return { ...view, load };
}

// Both refusals apply at once, being offline and having no text, so the single message told shows
// which check ran first.
it.each([
  [true, OFFLINE_TEXT],
  [false, EMPTY_COMMENT_TEXT],
])('offline with an empty text, onlineFirst %s: tells %s and sends nothing', async (onlineFirst, told) => {
  fakeNetwork.status = { isConnected: false };
  const send = jest.fn(async () => ok);
  const { result } = sender(onlineFirst, send);
  await act(() => result.current.submit());
  expect(snackbarTexts()).toEqual([plain(told)]);
  expect(send).not.toHaveBeenCalled();
});

it('sends once for presses made while the connection is checked, clears, closes, and tells half a second later', async () => {
  let answer!: (connected: boolean) => void;
  // Holds the connection check open until the test calls answer, which is assigned only once the
  // check has asked for the network status.
  fakeNetwork.getNetworkStatus.mockImplementationOnce(
    () => new Promise((resolve) => (answer = (isConnected) => resolve({ isConnected }))),
  );
  const send = jest.fn(async () => ok);
  const { result } = sender(true, send);
  act(() => {
    result.current.show();
    result.current.setComment('عالی');
  });
  let first!: Promise<void>;
  act(() => {
    // Started but not awaited: submit marks itself busy before its first await, so the second
    // press below returns at once while this one still waits for the connection.
    first = result.current.submit();
  });
  await act(() => result.current.submit());
  await act(async () => {
    answer(true);
    await first;
  });
  expect(send.mock.calls).toEqual([['عالی']]);
  expect(result.current.comment).toBe('');
  expect(result.current.open).toBe(false);
  // Nothing is told at 499 ms and the message is there at 500, which pins the delay from both
  // sides.
  await advance(499);
  expect(snackbarTexts()).toEqual([]);
  await advance(1);
  expect(snackbarTexts()).toEqual([plain(SENT)]);
});

it('keeps the text and the dialog when the server refuses, and reads no thread for it', async () => {
  // A refusal is a known outcome, so there is no doubt for the thread to settle.
  const { result, load } = sender(false, async () => ({ kind: 'failed', status: 500, data: {} }));
  act(() => {
    result.current.show();
    result.current.setComment('تبلیغ');
  });
  await act(() => result.current.submit());
  expect(result.current).toMatchObject({ comment: 'تبلیغ', open: true, sending: false });
  expect(load).not.toHaveBeenCalled();
});

describe('a send whose reply was lost', () => {
  // Dated two seconds after the faked start and shown under the store user's name, so it passes
  // the text, author and date checks.
  const mine = (text: string): ContentComment => ({
    id: 9,
    text,
    created_at: '2025-03-05 10:30:02',
    user: { name: 'سارا', nickname: null },
  });

  it('is a comment sent when the thread holds it, and is never sent again', async () => {
    const thread: Thread = { comments: [], readable: true };
    // The comment reaches the thread before the reply is lost, so the read that follows finds it
    // and the hook reports success.
    const send = jest.fn(async () => {
      thread.comments = [mine('خوب بود')];
      return { kind: 'noReply' } as const;
    });
    const { result } = sender(true, send, thread);
    act(() => {
      result.current.show();
      result.current.setComment('خوب بود');
    });
    await act(() => result.current.submit());
    expect(send).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ comment: '', open: false });
    await advance(500);
    expect(snackbarTexts()).toEqual([plain(SENT)]);
  });

  it('keeps the text when the thread does not hold it, and the next press sends it', async () => {
    // The thread is read in full without the text, so nothing is left in doubt and the second
    // press goes straight to send.
    const send = jest.fn<Promise<Reply<unknown>>, [string]>(async () => ({ kind: 'noReply' }));
    const { result } = sender(true, send);
    act(() => {
      result.current.show();
      result.current.setComment('خوب بود');
    });
    await act(() => result.current.submit());
    expect(result.current).toMatchObject({ comment: 'خوب بود', open: true });
    expect(snackbarTexts()).toEqual([plain(NO_REPLY_TEXT)]);
    send.mockResolvedValueOnce(ok);
    await act(() => result.current.submit());
    expect(send).toHaveBeenCalledTimes(2);
    expect(result.current.open).toBe(false);
  });

  it('with the thread unreadable, the next press reads it again before anything is sent', async () => {
    const thread: Thread = { comments: [], readable: false };
    // The comment arrives, but the reply and the first thread read both fail, so the hook
    // remembers the text and its start time. The second press reads the thread first, finds the
    // comment and closes without sending: one send, two reads.
    const send = jest.fn(async () => {
      thread.comments = [mine('خوب بود')];
      return { kind: 'noReply' } as const;
    });
    const { result, load } = sender(true, send, thread);
    act(() => {
      result.current.show();
      result.current.setComment('خوب بود');
    });
    await act(() => result.current.submit());
    expect(result.current.open).toBe(true);
    thread.readable = true;
    await act(() => result.current.submit());
    expect(send).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current.open).toBe(false);
  });
});

describe('the comment the user sent, among the thread', () => {
  const since = new Date(2025, 2, 5, 10, 30).getTime();
  const user = { name: 'سارا', nickname: 'سری' };
  const mark = (over: Partial<CommentMark>): CommentMark => ({
    text: 'خوب بود',
    authors: ['سارا'],
    createdAt: '2025-03-05 10:30:05',
    ...over,
  });
  // Each row changes one thing about a matching comment. With the send begun at 10:30 and 15
  // minutes of slack, the cutoff is 10:15: a date of 10:20 still counts, while the same hour a day
  // earlier does not.
  it.each<[string, CommentMark, boolean]>([
    ['the same text by the user, made since', mark({}), true],
    [
      'shown under the nickname, blanks around the text',
      mark({ text: ' خوب  بود\n', authors: ['سری'] }),
      true,
    ],
    [
      'dated a little before the phone sent it (another clock)',
      mark({ createdAt: '2025-03-05 10:20:00' }),
      true,
    ],
    ['an ISO date with its zone', mark({ createdAt: new Date(since + 1000).toISOString() }), true],
    ['a date that cannot be read', mark({ createdAt: 'دیروز' }), true],
    ['another text', mark({ text: 'خوب نبود' }), false],
    ['another author', mark({ authors: ['علی'] }), false],
    ['the user’s own, from an earlier day', mark({ createdAt: '2025-03-04 10:30:00' }), false],
  ])('%s: %s', (_name, m, expected) => {
    expect(isSentComment(m, 'خوب بود', since, user)).toBe(expected);
  });

  // A null name and an empty nickname are both dropped, which leaves no name to compare, so only
  // text and date decide.
  it('any author is the user while the user has no name', () => {
    expect(isSentComment(mark({ authors: ['کاربر'] }), 'خوب بود', since, { name: null, nickname: '' })).toBe(
      true,
    );
  });
});
