/*
 * Runs one scenario over a table of the lab's loading views: the request fails, the failure view
 * appears, the reply is changed to a good one and the retry must bring the content. Each row draws
 * its own view and names the request to break, so the test body knows nothing of the screens. Two
 * further tests cover failures after a first load has succeeded: a refused payment and a failed
 * next page. Timers are faked, so waits pass only when a test advances them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { installFakeHttp, type FakeHttp, type FakeReply } from '@test/fakes/http';
import { advance, plain, settle, snackbarTexts } from '@test/kit';
import { renderScene } from '@test/renderScene';
import { renderWithProviders, type PreloadedState } from '@test/renderWithProviders';

import { Filters } from '../Lab_QuestionBankTab/Filters';
import { Lab_QuestionBankTab } from '../Lab_QuestionBankTab/Lab_QuestionBankTab';
import { Lab_SingleTestTab } from '../Lab_SingleTestTab/Lab_SingleTestTab';
import { labOf, questions } from '../testKit.testUtil';
import { FGLDP_Modal } from './filters/FGLDP_Modal';
import { TopicModal_New } from './filters/TopicModal_New';
import { PlansListModal } from './plans/PlansListModal';

// Every load of the lab ends: a reply that fails, or none at all, leaves a failure view with
// a retry in place of the spinner, never a spinner without end. Each row: what is drawn, the
// request that fails, and what its retry brings.

const SERVER_ERROR = plain('خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.');
const plans = [{ id: 5, title: 'طرح شش‌ماهه', vip: true, price: { real: 90000 } }];
const status = { hasPlan: false, usedFree: false, plan: [] };
const noop = () => {};

type Routes = Record<string, FakeReply>;

/**
 * One view of the table. `draw` gets the failing replies first; `ok` is registered on the server
 * it returns only after the failure view has been seen.
 */
type Row = {
  /** Draws with the server answering `routes`; the server it drew with. */
  draw: (routes: Routes) => FakeHttp;
  /**
   * Method and path, joined with a space to form the key under which the reply is served.
   */
  route: [string, string];
  ok: FakeReply;
  /** What the retry shows. */
  shown: string;
  /** Replies the drawing needs beside the one that fails. */
  others?: Record<string, FakeReply>;
  /** The failure view's own name where it is not the page's. */
  failure?: string;
};

/**
 * Replaced before each test. The table below is built earlier, when this is still unset, so its
 * functions must read it when they run.
 */
let http: FakeHttp;

/**
 * Takes keys such as 'POST /api/v2/user/lab/exam' and splits them at the space. Tests call it
 * again for a route already served, to change what the next request gets.
 */
const serveOn = (server: FakeHttp, routes: Routes) => {
  for (const [route, reply] of Object.entries(routes)) {
    const [method, path] = route.split(' ');
    server.on(method!, path!, reply);
  }
  return server;
};

/**
 * Curried so that a row can hold the element while the rendering waits for the test: the first
 * call runs as the table is built, the second once the fake server is installed and the replies
 * are known.
 */
const drawn =
  (ui: ReactElement, state?: PreloadedState) =>
  (routes: Routes): FakeHttp => {
    serveOn(http, routes);
    renderWithProviders(ui, { preloadedState: state });
    return http;
  };

/**
 * Adding a row adds two tests, one for each kind of failure. Anything the view requests beside the
 * failing route belongs in `others`, so that the failure under test is the only one.
 */
const rows: [string, Row][] = [
  [
    'the question results',
    {
      // Scenes take the replies as an option and hand back their server, which is where the good
      // reply must go later.
      draw: (server) =>
        renderScene('lab_QuestionBankTab_FilterResult', { fieldId: 1, field: 'پزشکی' }, { server }).http,
      route: ['POST', '/api/v2/user/lab/question'],
      ok: { body: { questions: questions(3), count: 3 } },
      shown: 'results-list',
    },
  ],
  [
    'the saved filters',
    {
      draw: (server) => renderScene('testsMade', {}, { server }).http,
      route: ['GET', '/api/v2/user/lab/question/archived/filter'],
      ok: { body: { data: [{ id: 9000, title: 'اسیدوز' }], links: { next: null } } },
      shown: 'savedFilter-9000',
    },
  ],
  [
    'the single exams',
    {
      draw: drawn(<Lab_SingleTestTab />, {
        reducer_home_labTab: { tabView: { index: 0, routes: [] } },
      }),
      route: ['POST', '/api/v2/user/lab/exam'],
      ok: { body: { data: [{ id: 301, title: 'تک‌آزمون', price: null }] } },
      shown: 'exam-301',
      others: { 'POST /api/user/discount/plan/has': { body: status } },
    },
  ],
  [
    "the single exams' plan check",
    {
      draw: drawn(<Lab_SingleTestTab />, {
        reducer_home_labTab: { tabView: { index: 0, routes: [] } },
      }),
      route: ['POST', '/api/user/discount/plan/has'],
      ok: { body: status },
      shown: 'se-field',
      others: { 'POST /api/v2/user/lab/exam': { body: { data: [] } } },
    },
  ],
  [
    'the question-bank tab',
    {
      draw: drawn(<Lab_QuestionBankTab />),
      route: ['POST', '/api/v2/user/discount/plan/list'],
      ok: { body: plans },
      shown: 'questionBank-filters',
      others: {
        'POST /api/user/discount/plan/has': { body: status },
        'GET /api/v2/user/lab/question/archived/filter': { body: { data: [] } },
        'POST /api/user/lab/question/count': { body: 120 },
      },
    },
  ],
  [
    'the live count',
    {
      draw: drawn(<Filters onPopFromQuestionsList={noop} />),
      route: ['POST', '/api/user/lab/question/count'],
      ok: { body: 120 },
      shown: 'questionBank-search',
      failure: 'questionBank-count-failure',
    },
  ],
  [
    'the value dialog',
    {
      draw: drawn(
        <FGLDP_Modal
          type="FIELDS"
          data={[]}
          fieldId={null}
          gradeId={null}
          datesId={[]}
          placesId={[]}
          setPrevDataParams={noop}
          hideModal={noop}
        />,
      ),
      route: ['GET', '/api/v2/user/lab/question/fields'],
      ok: { body: [{ id: 1, title: 'پزشکی' }] },
      shown: 'picker-row-1',
    },
  ],
  [
    'the topic tree',
    {
      draw: drawn(
        <TopicModal_New
          origin="QuestionBank"
          topic="مبحث"
          topicsId={[]}
          lessonId={101}
          lessonTitle="قلب"
          isDataExist={false}
          hideModal={noop}
          onPressApplyButton={noop}
        />,
      ),
      route: ['POST', '/api/v2/user/lab/question/topics'],
      ok: { body: [{ id: 1, title: 'آریتمی', parent: null, children_count: 0 }] },
      shown: 'topic-row-1',
    },
  ],
  [
    'the plan offer',
    {
      draw: drawn(<PlansListModal origin="QuestionBank" isPlanVip={false} hideModal={noop} />),
      route: ['POST', '/api/v2/user/discount/plan/list'],
      ok: { body: plans },
      shown: 'plan-option-5',
      others: { 'POST /api/user/discount/plan/has': { body: status } },
    },
  ],
];

// Everything but setImmediate and clearImmediate is faked, so forty seconds of waiting cost no
// real time while immediates still run by themselves.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
  http = installFakeHttp();
});
// Undoes both replacements, so neither the fake server nor the fake clock reaches the next test.
afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

describe.each(rows)('%s', (_name, row) => {
  // The row's own route is spread last, so it would win over an entry for the same route in
  // `others`.
  const routes = (reply: FakeReply): Routes => ({ ...row.others, [row.route.join(' ')]: reply });

  // The two failures differ in what the user is told: a missing reply shows no snackbar, a 500
  // shows exactly one with the server error text.
  it.each<[string, FakeReply, string[]]>([
    ['no reply', { networkError: true }, []],
    ['a server error', { status: 500, body: '<html>' }, [SERVER_ERROR]],
  ])('after %s shows the failure view, and its retry loads', async (_kind, failure, snackbars) => {
    const server = row.draw(routes(failure));
    await advance(40_000);
    const view = screen.getByTestId(row.failure ?? 'failureView');
    expect(snackbarTexts()).toEqual(snackbars);
    // A row with its own failure name, the live count, fails in one part of the page: its content
    // must be there beside the failure. For the other rows the content must be absent, so null is
    // expected.
    expect(screen.queryByTestId(row.shown) ?? null).toBe(row.failure ? screen.getByTestId(row.shown) : null);
    // The reply has to change before the press, or the retry would meet the same failure again.
    serveOn(server, routes(row.ok));
    // Searched inside the failure view found above, so that another view's retry cannot be pressed
    // by mistake. For the live count the name becomes 'questionBank-count-failure-retry'.
    fireEvent.press(within(view).getByTestId(`${row.failure ?? 'failureView'}-retry`));
    await advance(2000);
    await settle();
    expect(screen.getByTestId(row.shown)).toBeTruthy();
    // The content alone is not enough: the failure view must have gone as well.
    expect(screen.queryByTestId(row.failure ?? 'failureView')).toBeNull();
  });
});

describe('what fails after a list or a dialog has loaded', () => {
  // Only the payment is refused; the plan list and the plan check succeed, so the dialog is
  // complete and a plan can be chosen first.
  it('gives the pay button back after a refused purchase, so the user may try again', async () => {
    serveOn(http, {
      'POST /api/v2/user/discount/plan/list': { body: [{ id: 3, title: 'رایگان', price: null }] },
      'POST /api/user/discount/plan/has': { body: status },
      'POST /api/user/order/payment': { status: 500, body: '<html>' },
    });
    renderWithProviders(<PlansListModal origin="QuestionBank" isPlanVip={false} hideModal={noop} />);
    await advance(1000);
    fireEvent.press(screen.getByTestId('plan-option-3'));
    fireEvent.press(screen.getByTestId('plan-pay'));
    await settle();
    // Checked before the clock is advanced, while the payment is still under way. Without this
    // step the test would also pass if the button never became busy.
    expect(screen.getByTestId('plan-pay').props.accessibilityState).toMatchObject({ busy: true });
    await advance(1000);
    expect(snackbarTexts()).toEqual([SERVER_ERROR]);
    // Both flags matter: a button that is no longer busy but still disabled could not be pressed
    // again.
    expect(screen.getByTestId('plan-pay').props.accessibilityState).toMatchObject({
      busy: false,
      disabled: false,
    });
  });

  it('keeps the questions when a next page fails, and offers it again at the foot', async () => {
    // Ten questions of a count of 12, so the list has a reason to ask for a next page when its end
    // is reached.
    const { http: server, store } = renderScene(
      'lab_QuestionBankTab_FilterResult',
      { fieldId: 1, field: 'پزشکی' },
      { server: { 'POST /api/v2/user/lab/question': { body: { questions: questions(10), count: 12 } } } },
    );
    await settle();
    // Changed only after the first page has settled, so that the failure hits the second request
    // and not the first.
    serveOn(server, { 'POST /api/v2/user/lab/question': { status: 500, body: '<html>' } });
    fireEvent(screen.getByTestId('results-list'), 'endReached');
    await advance(1000);
    // The last question of the first page is still drawn, so the failure has not replaced the
    // list.
    expect(screen.getByTestId('question-10')).toBeTruthy();
    // `slice(10)` drops the ten already loaded and leaves the last two as the second page.
    serveOn(server, {
      'POST /api/v2/user/lab/question': { body: { questions: questions(12).slice(10), count: 12 } },
    });
    fireEvent.press(screen.getByTestId('failureView-footer-retry'));
    await advance(10);
    // The store is read rather than the screen. The numbers '11/12' and '12/12' show that the page
    // was appended after the first ten and numbered on from them.
    expect(
      labOf(store)
        .questions_filterResult.map((q: { number: string }) => q.number)
        .slice(-2),
    ).toEqual(['11/12', '12/12']);
  });
});
