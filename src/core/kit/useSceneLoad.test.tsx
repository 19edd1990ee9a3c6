import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fetchReply } from '@/core/api/reply';
import { REQUEST_TIMEOUT_MS } from '@/core/api/request';
import { LoadView } from '@/core/widgets/LoadView';
import { deferred, installFakeHttp, type FakeHttp, type FakeReply } from '@test/fakes/http';
import { fakeNetwork } from '@test/fakes/network';
import { plain, snackbarTexts } from '@test/kit';

import { LOAD_TIMEOUT_MS, useSceneLoad } from './useSceneLoad';

const PATH = '/api/v2/thing';
type Thing = { title: string; items: string[] };
const narrow = (data: unknown) =>
  data && typeof data === 'object' && typeof (data as Thing).title === 'string' ? (data as Thing) : undefined;

function Thing_({ id }: { id: number }) {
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

const shown = () =>
  screen.queryByTestId('loading') ? 'spinner' : screen.queryByTestId('failureView') ? 'failure' : 'content';
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

describe('a scene load ends in content, the empty text or the failure view', () => {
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
      http.on('GET', `${PATH}/1`, () => new Promise<FakeReply>(() => {}));
      render(<Thing_ id={1} />);
      await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1));
      expect(shown()).toBe('spinner');
      await act(async () => jest.advanceTimersByTime(LOAD_TIMEOUT_MS));
      await settle();
      expect(shown()).toBe('failure');
    } finally {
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
    late.resolve({ status: 500, body: {} });
    await settle();
    expect(snackbarTexts()).toEqual([]);
  });
});
