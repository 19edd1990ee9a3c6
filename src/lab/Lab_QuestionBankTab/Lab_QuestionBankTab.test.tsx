/*
 * Runs the whole tab against a fake server and a fake clock, and checks what reaches the screen,
 * the store and publicVariables. Each rendering test registers its replies first, then moves the
 * clock through the waits of the code: 1000 ms for the first load, 300 ms for a delayed count,
 * 3000 ms after a purchase. Held replies let a test choose the order in which answers arrive. A
 * reply registered in mid-test stands for a server whose answer has changed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { publicVariables } from '@/core/publicVariables';
import { actionCreators } from '@/core/state/actionCreators';
import { deferred, installFakeHttp, type FakeHttp, type FakeReply } from '@test/fakes/http';
import { plain, snackbarTexts } from '@test/fakes/snackbar';
import { renderWithProviders } from '@test/renderWithProviders';

import { activePlanSentence, Lab_QuestionBankTab } from './Lab_QuestionBankTab';
import { holdTestCart } from '@test/kit';

/**
 * One plan without a price and one with a reduced price, 590000 in place of 690000, so both shapes
 * pass through the list.
 */
const plans = [
  { id: 3, title: 'رایگان', vip: false, price: null },
  { id: 4, title: 'شش‌ماهه', vip: true, price: { real: 690000, off: 590000 } },
];

let http: FakeHttp;
beforeEach(() => {
  // setImmediate stays real, so work queued on it runs without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
  http = installFakeHttp();
  holdTestCart(null);
});
// Puts back the real transport and clock, so that neither reaches the next test.
afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

/**
 * Answers the four requests of a normal first load: one saved filter, the plans, the given plan
 * state and a count of 120. Calling it in mid-test replaces the replies set before, which is how
 * the retry test brings the server back.
 */
function serve(status: { hasPlan: boolean; plan: object[] }) {
  http.on('GET', '/api/v2/user/lab/question/archived/filter', {
    body: { data: [{ id: 1 }], links: { next: null } },
  });
  http.on('POST', '/api/v2/user/discount/plan/list', { body: plans });
  http.on('POST', '/api/user/discount/plan/has', { body: { ...status, usedFree: true } });
  http.on('POST', '/api/user/lab/question/count', { body: 120 });
}

describe('the question-bank tab', () => {
  // The title already begins with the word that the sentence puts before it, so the word is
  // expected twice: the title must go in unaltered. The seconds are cut, 08:05:00 becoming 08:05.
  it('writes the plan sentence from the server texts as they are', () => {
    expect(
      plain(
        activePlanSentence({
          id: 1,
          title: 'طرح ویژه',
          created_at: '2024-01-05 10:20:00',
          expired_at: '2024-07-05 08:05:00',
        }),
      ),
    ).toBe(
      plain(
        'من در تاریخ 2024-01-05 ساعت 10:20 طرح طرح ویژه رو فعال کردم و این طرح تا تاریخ 2024-07-05 ساعت 08:05 برای من فعال خواهد بود.',
      ),
    );
  });

  it('loads the plans, then the plan state, and shows the form, the active plan and the plans on sale', async () => {
    serve({
      hasPlan: true,
      plan: [
        {
          id: 4,
          title: 'شش‌ماهه',
          vip: true,
          created_at: '2024-01-05 10:20:00',
          expired_at: '2024-07-05 10:20:00',
        },
      ],
    });
    const { store } = renderWithProviders(<Lab_QuestionBankTab />);
    // The load begins with a wait of one second, so the loading view must be there before the
    // clock moves.
    expect(screen.getByTestId('loading')).toBeTruthy();
    // One step of 1000 ms covers both waits, the 500 ms of the saved filters and the 1000 ms of
    // the plans, together with the replies that follow.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(publicVariables.lab.userHasPlan).toBe(true);
    // The planId is the id of the first plan in the reply, 4 here.
    expect(store.getState().reducer_home_labTab).toMatchObject({ isDescriptiveAnswerShow: true, planId: 4 });
    expect(screen.getByTestId('qb-testsMade')).toBeEnabled();
    expect(screen.getByTestId('plan-card-3')).toHaveTextContent(/رایگان/);
    expect(screen.getByTestId('questionBank-search').props.placeholder).toBe('بین 120 سوال جستجو کن!');
  });

  it('lets a failed first load be tried again', async () => {
    http.on('GET', '/api/v2/user/lab/question/archived/filter', { body: { data: [] } });
    // Only the first request for the plans fails. That ends the load before the plan state is
    // asked for, so no reply is needed for it yet.
    http.once('POST', '/api/v2/user/discount/plan/list', { status: 500, body: {} });
    renderWithProviders(<Lab_QuestionBankTab />);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(snackbarTexts()).toContain(plain('خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.'));
    serve({ hasPlan: false, plan: [] });
    // The retry runs the same load from its start, including its wait, hence another 1000 ms
    // below.
    fireEvent.press(screen.getByTestId('failureView-retry'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('questionBank-filters')).toBeTruthy();
    expect(publicVariables.lab.userHasPlan).toBe(false);
  });

  it('reads the user and the plan state again 3 s after a purchase, and reloads the single exams', async () => {
    serve({ hasPlan: false, plan: [] });
    http.on('GET', '/api/v2/user', { body: { id: 7, first_name: 'سارا', credit: 0 } });
    const { store } = renderWithProviders(<Lab_QuestionBankTab />);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(publicVariables.lab.userHasPlan).toBe(false);
    // Registered after the first load, so the first check finds no plan and only the check after
    // the purchase finds plan 4.
    http.on('POST', '/api/user/discount/plan/has', {
      body: { hasPlan: true, usedFree: true, plan: [{ id: 4, title: 'شش‌ماهه' }] },
    });
    // Raises the flag through the store, as a purchase on another screen would; the tab is not
    // called directly.
    act(() => void store.dispatch(actionCreators.refreshPlansData_labTab(true)));
    expect(store.getState().reducer_home_labTab.isSpinnerPageVisible).toBe(true);
    // One millisecond short of the delay: the user must not have been requested yet. The next
    // single millisecond sets off the whole chain, user first and plan state after it.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(http.find('GET', '/api/v2/user')).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(publicVariables.lab.userHasPlan).toBe(true);
    expect(store.getState().reducer_home_labTab).toMatchObject({ isSpinnerPageVisible: false, planId: 4 });
    // The flag is still raised at the end because the single-exam tab, for which it is meant, is
    // not rendered here.
    expect(publicVariables.lab.needRefreshSingleTests).toBe(true);
  });

  it('shows only the count of the latest inputs', async () => {
    serve({ hasPlan: false, plan: [] });
    // Holds back the reply to the first count, the one asked for when the form mounts, while later
    // counts are answered with 120.
    const first = deferred();
    http.once('POST', '/api/user/lab/question/count', () => first.promise);
    renderWithProviders(<Lab_QuestionBankTab />);
    await act(async () => jest.advanceTimersByTime(1000));
    // The tip switch asks again 300 ms later; that reply arrives first, the mount's after it.
    fireEvent(screen.getByTestId('qb-tip'), 'valueChange', true);
    await act(async () => jest.advanceTimersByTime(300));
    expect(http.find('POST', '/api/user/lab/question/count').at(-1)!.body).toMatchObject({ tip: true });
    // The older request is answered last. Its 999 must be dropped, although it is the most recent
    // reply to arrive.
    await act(async () => first.resolve({ body: 999 }));
    expect(screen.getByTestId('questionBank-search').props.placeholder).toBe('بین 120 سوال جستجو کن!');
  });

  // The count shown is the count of the filter shown: one that could not be had for a new
  // filter is unknown, said so beside the box with a retry, never the last filter's.
  it.each<[string, FakeReply, string, string[]]>([
    ['no reply', { networkError: true }, 'پاسخی از سرور نرسید!', []],
    [
      'a server error',
      { status: 500, body: {} },
      'خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.',
      ['خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.'],
    ],
  ])('a count refresh with %s shows the count unknown, with a retry', async (_case, reply, text, said) => {
    serve({ hasPlan: false, plan: [] });
    renderWithProviders(<Lab_QuestionBankTab />);
    await act(async () => jest.advanceTimersByTime(1000));
    const placeholder = () => screen.getByTestId('questionBank-search').props.placeholder;
    expect(placeholder()).toBe('بین 120 سوال جستجو کن!');
    // With the reply held, the time between request and answer can be looked at on its own.
    const held = deferred();
    http.once('POST', '/api/user/lab/question/count', () => held.promise);
    fireEvent(screen.getByTestId('qb-tip'), 'valueChange', true);
    await act(async () => jest.advanceTimersByTime(300));
    // While the new count is on its way the last one stays.
    expect(placeholder()).toBe('بین 120 سوال جستجو کن!');
    await act(async () => held.resolve(reply));
    expect(placeholder()).toBe('بین --- سوال جستجو کن!');
    expect(screen.getByTestId('questionBank-count-failure')).toHaveTextContent(text, { exact: false });
    // The two cases differ here: with no reply the text appears only in the failure view, while a
    // server error is also told in a snackbar.
    expect(snackbarTexts()).toEqual(said.map(plain));
    // A number other than 120 proves that the retry brought a new count and did not bring back the
    // old one.
    http.on('POST', '/api/user/lab/question/count', { body: 80 });
    fireEvent.press(screen.getByTestId('questionBank-count-failure-retry'));
    await act(async () => jest.advanceTimersByTime(0));
    expect(placeholder()).toBe('بین 80 سوال جستجو کن!');
    expect(screen.queryByTestId('questionBank-count-failure')).toBeNull();
    // The retry has to send the current switch, not the inputs of the first count.
    expect(http.find('POST', '/api/user/lab/question/count').at(-1)!.body).toMatchObject({ tip: true });
  });
});
