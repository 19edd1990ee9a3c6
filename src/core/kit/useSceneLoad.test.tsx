/*
 * Follows a scene's load from request to what the user sees. The first group renders a small scene
 * through LoadView and checks the spinner, content, empty text or failure view, along with any
 * snackbar. The second group runs the hook alone and reads its state, to cover refresh, reload,
 * update and switching the load off and on. Replies come from a fake HTTP layer installed anew for
 * each test; deferred replies let a test hold an answer back and release it after something newer
 * has happened.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fetchReply } from '@/core/api/reply';
import { REQUEST_TIMEOUT_MS } from '@/core/api/request';
import { startNewSession } from '@/core/api/session';
import { LoadView } from '@/core/widgets/LoadView';
import { deferred, installFakeHttp, type FakeHttp, type FakeReply } from '@test/fakes/http';
import { fakeNetwork } from '@test/fakes/network';
import { plain, snackbarTexts } from '@test/kit';

import { LOAD_TIMEOUT_MS, useSceneLoad, type LoadState } from './useSceneLoad';

const PATH = '/api/v2/thing';
type Thing = { title: string; items: string[] };
/**
 * Returning undefined marks the body as having the wrong shape, which the load then shows as a
 * failure.
 */
const narrow = (data: unknown) =>
  data && typeof data === 'object' && typeof (data as Thing).title === 'string' ? (data as Thing) : undefined;

function Thing_({ id }: { id: number }) {
  // The request closure reads the current id, and deps is what makes a changed id start a new
  // load.
  const load = useSceneLoad(() => fetchReply('GET', `${PATH}/${id}`, narrow), {
    deps: [id],
    isEmpty: (t) => t.items.length === 0,
  });
  return (
    <LoadView load={load} empty={<Text>خالی</Text>}>
      {(thing) => <Text>{thing.title}</Text>}
    </LoadView>
  );
}

let http: FakeHttp;
beforeEach(() => {
  http = installFakeHttp();
});
afterEach(() => http.restore());

/**
 * "content" here means neither spinner nor failure view, so the empty text counts as content too.
 */
const shown = () =>
  screen.queryByTestId('loading') ? 'spinner' : screen.queryByTestId('failureView') ? 'failure' : 'content';
/**
 * Lets a handful of promise turns pass inside act, so that an answered request has gone through
 * the reply handling and the state is drawn. A held reply is still pending afterwards.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

describe('a scene load ends in content, the empty text or the failure view', () => {
  // Each row gives the server's answer, the text expected on screen and the snackbar text, null
  // meaning that no snackbar may appear.
  it.each<[string, FakeReply, string, string | null]>([
    ['content', { body: { title: 'قلب', items: ['a'] } }, 'قلب', null],
    ['empty', { body: { title: 'قلب', items: [] } }, 'خالی', null],
    [
      'a server error',
      { status: 500, body: {} },
      'خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.',
      'خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.',
    ],
    [
      'a missing page',
      { status: 404, body: {} },
      'متاسفانه درخواست شما يافت نشد!',
      'متاسفانه درخواست شما يافت نشد!',
    ],
    [
      'an unreadable body',
      { body: '<html>oops</html>' },
      'خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.',
      'خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.',
    ],
    [
      'a body of another shape',
      { body: { name: 'x' } },
      'خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.',
      'خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.',
    ],
    [
      'a refusal with its message',
      { status: 422, body: { errors: { id: ['شناسه درست نیست'] } } },
      'شناسه درست نیست',
      'شناسه درست نیست',
    ],
    // The failure view words it; a snackbar saying it again would be noise.
    ['no reply while online', { networkError: true }, 'پاسخی از سرور نرسید!', null],
  ])('%s', async (_name, reply, text, snackbar) => {
    http.on('GET', `${PATH}/1`, reply);
    render(<Thing_ id={1} />);
    expect(shown()).toBe('spinner');
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(snackbarTexts()).toEqual(snackbar ? [plain(snackbar)] : []);
  });

  it('no reply while offline says there is no internet', async () => {
    fakeNetwork.status = { isConnected: false };
    http.on('GET', `${PATH}/1`, { networkError: true });
    render(<Thing_ id={1} />);
    await settle();
    expect(screen.getByText('ارتباط اینترنتی برقرار نیست!')).toBeTruthy();
  });

  it('the retry loads again and shows what comes', async () => {
    http.on('GET', `${PATH}/1`, { body: { title: 'کلیه', items: ['a'] } });
    // The one-time answer is served before the standing one: the first load gets the 500, the
    // retry gets the content.
    http.once('GET', `${PATH}/1`, { status: 500, body: {} });
    render(<Thing_ id={1} />);
    await settle();
    fireEvent.press(screen.getByTestId('failureView-retry'));
    expect(shown()).toBe('spinner');
    await settle();
    expect(screen.getByText('کلیه')).toBeTruthy();
  });

  it('a reply that never comes ends in the failure view by the load timeout', async () => {
    jest.useFakeTimers();
    try {
      // This promise stays pending for good, so only a timer can end the load.
      http.on('GET', `${PATH}/1`, () => new Promise<FakeReply>(() => {}));
      render(<Thing_ id={1} />);
      await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1));
      expect(shown()).toBe('spinner');
      // The clock already stands 1 ms short of the request timeout; a whole load timeout on top
      // takes it past both limits.
      await act(async () => jest.advanceTimersByTime(LOAD_TIMEOUT_MS));
      await settle();
      expect(shown()).toBe('failure');
    } finally {
      // Restored in a finally so that a failed expectation does not leave fake timers on for the
      // tests after it.
      jest.useRealTimers();
    }
  });

  it('a new id drops the reply for the old one, even when it comes last', async () => {
    const first = deferred<FakeReply>();
    http.on('GET', `${PATH}/1`, () => first.promise);
    http.on('GET', `${PATH}/2`, { body: { title: 'دوم', items: ['a'] } });
    const view = render(<Thing_ id={1} />);
    view.rerender(<Thing_ id={2} />);
    await settle();
    // The answer for id 1 is released only after id 2 is on screen, the order in which a late
    // reply could overwrite the newer one.
    first.resolve({ body: { title: 'اول', items: ['a'] } });
    await settle();
    expect(screen.getByText('دوم')).toBeTruthy();
    expect(screen.queryByText('اول')).toBeNull();
  });

  it('a reply after the screen is gone changes nothing and says nothing', async () => {
    const late = deferred<FakeReply>();
    http.on('GET', `${PATH}/1`, () => late.promise);
    const view = render(<Thing_ id={1} />);
    view.unmount();
    // A 500 raises a snackbar while the screen is mounted, so an empty list shows that the late
    // reply was silenced.
    late.resolve({ status: 500, body: {} });
    await settle();
    expect(snackbarTexts()).toEqual([]);
  });
});

describe('what is shown meanwhile: a refresh, an update, a load turned off and on', () => {
  const A = { title: 'قلب', items: ['a'] };
  const B = { title: 'کلیه', items: ['b'] };
  const NONE = { title: 'هیچ', items: [] };
  const SERVER_ERROR = 'خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.';

  // Renders the hook with id 1 and enabled unless told otherwise; rerender then changes either one
  // as a parent's props would.
  function hook(initial: { id?: number; enabled?: boolean } = {}) {
    return renderHook(
      ({ id, enabled }: { id: number; enabled: boolean }) =>
        useSceneLoad(() => fetchReply('GET', `${PATH}/${id}`, narrow), {
          deps: [id],
          enabled,
          isEmpty: (t) => t.items.length === 0,
        }),
      { initialProps: { id: 1, enabled: true, ...initial } },
    );
  }
  async function shownWith(thing: Thing) {
    http.on('GET', `${PATH}/1`, { body: thing });
    const view = hook();
    await settle();
    return view;
  }
  /** What the load shows, as the view draws it. */
  const seen = (load: { state: LoadState<Thing>; refreshing: boolean }) => {
    // Folds state and refreshing flag into one string. A failure reads "failed" plus the reply's
    // kind, so a server error becomes "failed failed".
    const s = load.state;
    const what =
      s.kind === 'ready' || s.kind === 'empty'
        ? `${s.kind} ${s.data.title}`
        : s.kind === 'failed'
          ? `failed ${s.reply.kind}`
          : s.kind;
    return load.refreshing ? `${what}, refreshing` : what;
  };

  // The rows give the answer to the refresh, the state afterwards and the snackbar. A failed
  // refresh keeps the earlier content, so a message is the only sign of it.
  it.each<[string, FakeReply | 'session ended', string, string | null]>([
    ['new content', { body: B }, 'ready کلیه', null],
    ['nothing now', { body: NONE }, 'empty هیچ', null],
    ['a server error', { status: 500, body: {} }, 'ready قلب', SERVER_ERROR],
    // What was shown stays and no failure view words it: a message does.
    ['no reply', { networkError: true }, 'ready قلب', 'پاسخی از سرور نرسید!'],
    ['a reply of a session that has ended', 'session ended', 'ready قلب', null],
  ])('a refresh answered with %s', async (_name, reply, after, snackbar) => {
    const { result } = await shownWith(A);
    // The reply is held so that the state during the refresh can be seen: the old content stays,
    // marked as refreshing.
    const held = deferred<FakeReply>();
    http.on('GET', `${PATH}/1`, () => held.promise);
    act(() => result.current.refresh());
    expect(seen(result.current)).toBe('ready قلب, refreshing');
    if (reply === 'session ended') {
      // The session changes while the request is in flight, so even the good body B must be
      // neither shown nor reported.
      startNewSession();
      held.resolve({ body: B });
    } else held.resolve(reply);
    await settle();
    expect(seen(result.current)).toBe(after);
    expect(snackbarTexts()).toEqual(snackbar ? [plain(snackbar)] : []);
  });

  it('a refresh overtaken by a reload: only the reload is shown', async () => {
    const { result } = await shownWith(A);
    const refresh = deferred<FakeReply>();
    http.once('GET', `${PATH}/1`, () => refresh.promise);
    act(() => result.current.refresh());
    // The refresh has already taken the held answer, so this one goes to the reload.
    http.once('GET', `${PATH}/1`, { body: NONE });
    act(() => result.current.reload());
    // Unlike a refresh, a reload gives up the shown content and returns to the spinner.
    expect(seen(result.current)).toBe('loading');
    await settle();
    refresh.resolve({ body: B });
    await settle();
    expect(seen(result.current)).toBe('empty هیچ');
  });

  // A null reply means the request is held while the update is made. Emptiness is judged again
  // after a change, so removing the last item turns ready into empty and adding one does the
  // opposite. While loading or failed there is no data to change, and the state stays as it is.
  it.each<[string, FakeReply | null, (t: Thing) => Thing, string]>([
    ['content changed', { body: A }, (t) => ({ ...t, title: 'قلب و عروق' }), 'ready قلب و عروق'],
    ['its last item taken out', { body: A }, (t) => ({ ...t, items: [] }), 'empty قلب'],
    ['an item put into nothing', { body: NONE }, (t) => ({ ...t, items: ['x'] }), 'ready هیچ'],
    ['while it loads', null, (t) => ({ ...t, title: 'x' }), 'loading'],
    ['after it failed', { status: 500, body: {} }, (t) => ({ ...t, title: 'x' }), 'failed failed'],
  ])('an update of %s', async (_name, reply, change, after) => {
    const held = deferred<FakeReply>();
    http.on('GET', `${PATH}/1`, reply ?? (() => held.promise));
    const { result } = hook();
    await settle();
    act(() => result.current.update(change));
    expect(seen(result.current)).toBe(after);
    if (reply) return;
    // The reply shows as it came.
    held.resolve({ body: A });
    await settle();
    // The title is the server's, not "x": an update made during the load is not kept and applied
    // later.
    expect(seen(result.current)).toBe('ready قلب');
  });

  it('a load turned off asks nothing until it is turned on', async () => {
    http.on('GET', `${PATH}/1`, { body: A });
    const { result, rerender } = hook({ enabled: false });
    await settle();
    // A load that is off reports "loading" too, so the request count is what shows that nothing
    // was asked.
    expect([seen(result.current), http.requests.length]).toEqual(['loading', 0]);
    rerender({ id: 1, enabled: true });
    await settle();
    expect([seen(result.current), http.requests.length]).toEqual(['ready قلب', 1]);
  });

  const off = (id: number) => ({ id, enabled: false });
  const on = (id: number) => ({ id, enabled: true });
  // The last column counts requests. Turning the load off sends nothing, even with a new id, so
  // the total stays at 1 until it is turned on again.
  it.each<[string, { id: number; enabled: boolean }[], string, number]>([
    ['off while on its way', [off(1)], 'loading', 1],
    ['off while on its way, then on', [off(1), on(1)], 'ready کلیه', 2],
    ['off with a new id', [off(2)], 'loading', 1],
    ['off with a new id, then on', [off(2), on(2)], 'ready دوم', 2],
  ])('a load turned %s shows only the reply of its last load', async (_name, steps, after, asked) => {
    const first = deferred<FakeReply>();
    http.on('GET', `${PATH}/1`, { body: B });
    http.on('GET', `${PATH}/2`, { body: { title: 'دوم', items: ['a'] } });
    // Only the first request for id 1 is held; a second one gets B at once, which tells the two
    // replies apart.
    http.once('GET', `${PATH}/1`, () => first.promise);
    const { result, rerender } = hook();
    for (const props of steps) {
      rerender(props);
      // Settling after each step lets the effects of one set of props run before the next arrives.
      await settle();
    }
    // The first load's reply comes last. In the off-then-on row B is already shown, and A must not
    // replace it.
    first.resolve({ body: A });
    await settle();
    expect(seen(result.current)).toBe(after);
    expect(http.requests).toHaveLength(asked);
  });
});
