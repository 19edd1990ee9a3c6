import { act, renderHook } from '@testing-library/react-native';

import { OFFLINE_TEXT } from '@/core/helpers/network';
import { fakeNetwork } from '@test/fakes/network';
import { advance, plain, snackbarTexts } from '@test/kit';

import { EMPTY_COMMENT_TEXT, useCommentSender } from './useCommentSender';

const SENT = 'نظرت  با موفقیت ارسال شد!';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function sender(onlineFirst: boolean, send: (text: string) => Promise<boolean>) {
  return renderHook(() => useCommentSender({ send, sentText: SENT, onlineFirst }));
}

it.each([
  [true, OFFLINE_TEXT],
  [false, EMPTY_COMMENT_TEXT],
])('offline with an empty text, onlineFirst %s: tells %s and sends nothing', async (onlineFirst, told) => {
  fakeNetwork.status = { isConnected: false };
  const send = jest.fn(async () => true);
  const { result } = sender(onlineFirst, send);
  await act(() => result.current.submit());
  expect(snackbarTexts()).toEqual([plain(told)]);
  expect(send).not.toHaveBeenCalled();
});

it('sends once for presses made while the connection is checked, clears, closes, and tells half a second later', async () => {
  let answer!: (connected: boolean) => void;
  fakeNetwork.getNetworkStatus.mockImplementationOnce(
    () => new Promise((resolve) => (answer = (isConnected) => resolve({ isConnected }))),
  );
  const send = jest.fn(async () => true);
  const { result } = sender(true, send);
  act(() => {
    result.current.show();
    result.current.setComment('عالی');
  });
  let first!: Promise<void>;
  act(() => {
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
  await advance(499);
  expect(snackbarTexts()).toEqual([]);
  await advance(1);
  expect(snackbarTexts()).toEqual([plain(SENT)]);
});

it('keeps the text and the dialog when the server refuses', async () => {
  const { result } = sender(false, async () => false);
  act(() => {
    result.current.show();
    result.current.setComment('تبلیغ');
  });
  await act(() => result.current.submit());
  expect(result.current).toMatchObject({ comment: 'تبلیغ', open: true, sending: false });
  await advance(600);
  expect(snackbarTexts()).toEqual([]);
});
