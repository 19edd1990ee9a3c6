/*
 * Runs usePaymentReturn on fake timers against a fake HTTP layer and follows its state from idle
 * to loading and back, or into failed and out again through retry. Each test starts with back,
 * which sets the user reply and fires the return, and then moves the clock by hand.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installFakeHttp, type FakeHttp, type FakeReply } from '@test/fakes/http';
import { advance, requestsTo } from '@test/kit';
import { createTestStore } from '@test/renderWithProviders';

import { record } from '../testKit.testUtil';
import { usePaymentReturn } from './usePaymentReturn';

// The course page back from the payment page: a spinner, then the user and the course read again.

let http: FakeHttp;
beforeEach(() => {
  jest.useFakeTimers();
  http = installFakeHttp();
  http.on('GET', '/api/v2/user/education/course/7', record({ order_items_count: 1 }));
  http.on('GET', '/api/v2/user/education/order/new', { body: { data: [] } });
});
afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

/**
 * The user reply is the only thing that varies between tests; the course and order replies come
 * from beforeEach.
 */
function back(user: FakeReply) {
  http.on('GET', '/api/v2/user', user);
  const purchased = jest.fn();
  const store = createTestStore();
  const hook = renderHook(() => usePaymentReturn(7, store.dispatch, purchased));
  act(() => hook.result.current.onPopFromPaymentPage());
  return { hook, purchased };
}

it('covers the page after 300 ms and reads the user and the course 3000 ms later', async () => {
  const { hook, purchased } = back({ body: { id: 1 } });
  // Stopping 1 ms short of each delay pins its exact length, not just the order of the steps.
  await advance(299);
  expect(hook.result.current.state.kind).toBe('idle');
  await advance(1);
  expect(hook.result.current.state.kind).toBe('loading');
  await advance(2999);
  // At 3299 ms in all the spinner is up but nothing has been requested yet.
  expect(requestsTo(http, 'GET', '/api/v2/user')).toHaveLength(0);
  await advance(1);
  expect(hook.result.current.state.kind).toBe('idle');
  expect(purchased).toHaveBeenCalledWith(true);
});

it.each<[string, FakeReply]>([
  ['a refused user read', { status: 500, body: {} }],
  ['no reply', { networkError: true }],
])('after %s ends in the failure view, whose retry reads again', async (_, user) => {
  const { hook, purchased } = back(user);
  // Covers both delays at once: 300 ms to the spinner and 3000 ms to the reads.
  await advance(3300);
  expect(hook.result.current.state.kind).toBe('failed');
  // The same route now answers with a user, so the retry can succeed.
  http.on('GET', '/api/v2/user', { body: { id: 1 } });
  await act(async () => hook.result.current.retry());
  await advance(0);
  expect(hook.result.current.state.kind).toBe('idle');
  expect(purchased).toHaveBeenCalledWith(true);
});
