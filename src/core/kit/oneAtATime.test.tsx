/*
 * Drives the guards that keep a repeated tap from sending twice, and the one that lets only the
 * newest request count. Tasks wait on hand-operated gates, so a test decides when and in what
 * order they end, and can look at the busy mark in between. The hook is tested through a small
 * component with a button; the plain functions are called directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onlineGuard } from '@/core/helpers/network';
import { AppButton } from '@/core/widgets/Text';

import { latestOnly, oneAtATime, useOneAtATime } from './oneAtATime';
import { oneAtATimePerKey } from './oneAtATimePerKey';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the definite assignment marks rely on.
 */
function gate() {
  let open!: () => void;
  let fail!: () => void;
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = () => reject(new Error('refused'));
  });
  return { promise, open, fail };
}

function Sender({ task }: { task: () => Promise<unknown> }) {
  const [send, busy] = useOneAtATime(task);
  return (
    <>
      <AppButton testID="send" label="ثبت" onPress={() => void send().catch(() => undefined)} />
      <Text testID="busy">{busy ? 'busy' : 'idle'}</Text>
    </>
  );
}

const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

describe('one press, one request', () => {
  it.each<[string, (g: ReturnType<typeof gate>) => () => Promise<unknown>, 'open' | 'fail']>([
    ['a send behind the network check', (g) => async () => (await onlineGuard()) && g.promise, 'open'],
    ['a send straight away', (g) => () => g.promise, 'open'],
    ['a send that fails', (g) => () => g.promise, 'fail'],
  ])('%s: two taps in one act run it once, and it can run again once it ended', async (_n, make, end) => {
    const g = gate();
    const task = jest.fn(make(g));
    render(<Sender task={task} />);
    // No render comes between two presses in one act, so the busy state cannot stop the second;
    // only the ref, set before the first await, can.
    act(() => {
      fireEvent.press(screen.getByTestId('send'));
      fireEvent.press(screen.getByTestId('send'));
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('busy').props.children).toBe('busy');
    await flush();
    fireEvent.press(screen.getByTestId('send'));
    expect(task).toHaveBeenCalledTimes(1);

    if (end === 'open') g.open();
    else g.fail();
    await flush();
    expect(screen.getByTestId('busy').props.children).toBe('idle');
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('outside React: a second call while the first runs is ignored', async () => {
    const g = gate();
    const send = oneAtATime(jest.fn(() => g.promise.then(() => 'sent')));
    const first = send();
    // An ignored call is already resolved to undefined and wins the race; one that waited on the
    // gate would lose to "pending".
    expect(await Promise.race([send(), Promise.resolve('pending')])).toBeUndefined();
    expect(send.busy()).toBe(true);
    g.open();
    expect(await first).toBe('sent');
    expect(send.busy()).toBe(false);
  });
});

describe('one at a time per key', () => {
  it('ignores a second call for a key still running, runs other keys, and frees a key however it ended', async () => {
    const gates = { a: gate(), b: gate() };
    const task = jest.fn((key: 'a' | 'b') => gates[key].promise.then(() => key));
    const send = oneAtATimePerKey(task);
    const a = send('a');
    const b = send('b');
    expect(await Promise.race([send('a'), Promise.resolve('pending')])).toBeUndefined();
    expect(task).toHaveBeenCalledTimes(2);
    gates.a.fail();
    await expect(a).rejects.toThrow('refused');
    // The old gate stays rejected, so the retry needs a new one; the task looks its gate up at
    // each call.
    gates.a = gate();
    const again = send('a');
    gates.a.open();
    gates.b.open();
    expect([await again, await b]).toEqual(['a', 'b']);
    expect(task).toHaveBeenCalledTimes(3);
  });
});

describe('the last choice wins', () => {
  it('only the newest of two requests in flight is current, whichever answers first', async () => {
    const latest = latestOnly();
    const slow = gate();
    const fast = gate();
    const post = latest.run(() => slow.promise.then(() => 'post'));
    const tipax = latest.run(() => fast.promise.then(() => 'tipax'));
    fast.open();
    // The older request holds mark 1 while the newest is 2, so its value is dropped.
    slow.open();
    expect(await tipax).toEqual({ current: true, value: 'tipax' });
    expect(await post).toEqual({ current: false });
  });

  it('dropping makes every request in flight stale', async () => {
    const latest = latestOnly();
    const g = gate();
    const run = latest.run(() => g.promise);
    // Dropping moves the counter from 1 to 2, so the running request's mark no longer matches.
    latest.drop();
    g.open();
    expect(await run).toEqual({ current: false });
  });
});
