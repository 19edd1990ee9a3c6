/*
 * Presses the same button several times without a pause and checks that only one scene opens or
 * one request leaves. The presses come in the same turn, before any awaited work of the first can
 * finish, which is the moment a guard has to hold. Openings are counted on the router's stack and
 * sendings on the fake server. The last group repeats this for the buttons of a question card and
 * then presses another card's button, which must still work.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeHttp, type FakeHttp } from '@test/fakes/http';
import { advance, requestsTo, routerStack, settle } from '@test/kit';
import { renderScene } from '@test/renderScene';
import { renderWithProviders } from '@test/renderWithProviders';

import { Filters } from '../Lab_QuestionBankTab/Filters';
import { PlansList } from '../Lab_QuestionBankTab/PlansList';
import { Lab_SingleTestTab_FlatListItem } from '../Lab_SingleTestTab/Lab_SingleTestTab_FlatListItem';
import { Lab_TestCreatorTab } from '../Lab_TestCreatorTab/Lab_TestCreatorTab';
import { question } from '../testKit.testUtil';
import { TestStartModal } from './TestStartModal';

// A double tap on a button that opens a runner or a list, or that sends, opens or sends once:
// the second tap comes while the first is still checking the network.

const CART = '/api/v2/user/general/cart';
/**
 * The cart reply holds product 302, the id of the exam below, as it would after that exam was
 * added.
 */
const cart = { count: 1, data: [{ id: 77, product_id: 302, product_type: 'exam' }] };
const exam = { id: 302, title: 'تک‌آزمون', price: { real: 50000 }, order_items_count: 0 };

/** The filter forms need a field: the field dialog opens with the server's fields, and one is picked. */
async function pickField(ids: string) {
  // `ids` is the form's prefix, 'tc' or 'qb' here. The first settle lets the press get through its
  // network check, the advance gives the dialog time to show its rows, and 'picker-row-1' is the
  // field with id 1 that the fake server lists.
  fireEvent.press(screen.getByTestId(`${ids}-field`));
  await settle();
  await advance(500);
  fireEvent.press(screen.getByTestId('picker-row-1'));
  await settle();
}

let http: FakeHttp;
// Replies shared by the tests of this file that render without a scene; the field list and the
// count serve the filter forms, the two cart routes the purchase buttons.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
  http = installFakeHttp();
  http.on('GET', '/api/v2/user/lab/question/fields', { body: [{ id: 1, title: 'پزشکی' }] });
  http.on('POST', '/api/user/lab/question/count', { body: 120 });
  http.on('POST', CART, { body: cart });
  http.on('POST', '/api/v2/user/general/cart/change/count', { body: { count: 0, data: [] } });
});
afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

describe('one press, one', () => {
  // Each case gives its name, how to draw, the button, the scene expected on the stack, and the
  // prefix of the filter form, or null where there is no field to pick first.
  it.each([
    [
      'exam from the start dialog\'s "بزن بریم!"',
      () =>
        renderWithProviders(
          <TestStartModal origin="LabTab_SingleExam" testData={{ id: 303 }} hideModal={() => {}} />,
        ),
      'start-go',
      'lab_SingleTestTab_Test',
      null,
    ],
    [
      'exam from the card\'s "ورود"',
      () =>
        renderWithProviders(
          <Lab_SingleTestTab_FlatListItem
            item={{ id: 301, title: 'رایگان', price: null }}
            userHasPlan={false}
            showTestStartModal={() => {}}
            onChange={() => {}}
            onPop={() => {}}
          />,
        ),
      'exam-301-enter',
      'lab_SingleTestTab_Test',
      null,
    ],
    [
      'made test from "شروع‌آزمون"',
      () => renderWithProviders(<Lab_TestCreatorTab />),
      'tc-start',
      'lab_TestCreatorTab_Test',
      'tc',
    ],
    [
      'made test from "فیلتر‌کن‌و‌نشون‌بده!"',
      () => renderWithProviders(<Lab_TestCreatorTab />),
      'tc-filter',
      'lab_TestCreatorTab_Test',
      'tc',
    ],
    [
      'list of questions from the question bank\'s "فیلتر‌کن‌و‌نشون‌بده!"',
      () => renderWithProviders(<Filters onPopFromQuestionsList={() => {}} />),
      'qb-filterAndShow',
      'lab_QuestionBankTab_FilterResult',
      'qb',
    ],
  ])('%s', async (_name, draw, button, scene, pickerIds: string | null) => {
    draw();
    await settle();
    if (pickerIds) await pickField(pickerIds);
    // Nothing is awaited between the two presses. A settle here would let the first one finish,
    // and the test would no longer show a double tap.
    fireEvent.press(screen.getByTestId(button));
    fireEvent.press(screen.getByTestId(button));
    await settle();
    // Counts the entries of the stack with the scene's key: 0 would mean the press did nothing, 2
    // that both taps opened it.
    expect(routerStack().filter((key) => key === scene)).toHaveLength(1);
  });

  // These cases return an element and leave the rendering to the test body, unlike those above,
  // which render it themselves.
  it.each([
    ['exam into the cart', () => <ExamCard />, 'exam-302-cart', CART],
    [
      'lab plan into the cart',
      () => (
        <PlansList
          plans={[{ id: 5, title: 'طرح', price: { real: 90000 } }]}
          usedFree={false}
          handOver={0}
          checkHasPlan={() => {}}
        />
      ),
      'plan-main-5',
      CART,
    ],
  ])('%s: one request', async (_name, draw, button, path) => {
    renderWithProviders(draw());
    fireEvent.press(screen.getByTestId(button));
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(requestsTo(http, 'POST', path)).toHaveLength(1);
  });
});

/**
 * A function declaration, so it is hoisted and the table above can use it. The exam has a price
 * and no order items, and the user no plan, so the card offers the cart button.
 */
function ExamCard() {
  return (
    <Lab_SingleTestTab_FlatListItem
      item={exam}
      userHasPlan={false}
      showTestStartModal={() => {}}
      onChange={() => {}}
      onPop={() => {}}
    />
  );
}

// A question's footer buttons, tapped again and again while the first tap still checks the
// network: each sends its request once, and another question's button is its own. A question
// of a bought exam opens its explanation without the plan check.
describe("a question card's buttons, tapped again and again", () => {
  const PLAN = '/api/user/discount/plan/has';
  const EXPLANATION = '/api/v2/user/lab/question/explanation';
  const REPORT = '/api/v2/user/mission/question/response';
  const FAVORITE = '/api/user/lab/favorite/store';
  // The same question for runner and favourites: it has an explanation to open and is not yet a
  // favourite.
  const labQuestion = (id: number) => question(id, { exp_answer: 'دارد', favorites_count: 0 });
  // Good replies for all four routes, spread into both scenes, so a case can press any of the
  // buttons without a set-up of its own.
  const replies = {
    [`POST ${PLAN}`]: { body: { hasPlan: true, usedFree: false, plan: [{ vip: true }] } },
    [`POST ${EXPLANATION}`]: { body: { exp_answer: 'شرح', exp_answer_reference: null, files: [] } },
    [`POST ${FAVORITE}`]: { body: {} },
    [`POST ${REPORT}`]: { body: {} },
  };
  // Returns a function, so that building the table renders nothing. `bought` becomes an order item
  // count of 1 or 0, the only difference between the two runners.
  const runner = (bought: boolean) => () =>
    renderScene(
      'lab_SingleTestTab_Test',
      { id: 301 },
      {
        server: {
          'GET /api/v2/user/lab/exam/new/301': {
            body: {
              exam: { id: 301, title: 'تک‌آزمون', order_items_count: bought ? 1 : 0 },
              data: [labQuestion(1), labQuestion(2)],
              lessons: [],
            },
          },
          ...replies,
        },
      },
    );
  // The favourites wrap each question as `product` under an id of their own, 901 and 902, yet the
  // buttons are still found as question 1 and 2.
  const favourites = () =>
    renderScene(
      'myFavorites',
      { origin: 'lab' },
      {
        server: {
          'POST /api/v2/user/lab/favorite': {
            body: {
              data: [1, 2].map((i) => ({ id: 900 + i, product: labQuestion(i) })),
              count: 2,
              lessons: [],
            },
          },
          ...replies,
        },
      },
    );

  // The last column lists the POST paths that one press sends and that are counted. Its first
  // entry is counted again for the second question, so it must be a request that every press on a
  // new question makes.
  it.each<[string, () => { http: FakeHttp }, string, string[]]>([
    ["a runner's explanation", runner(false), 'descriptive', [PLAN, EXPLANATION]],
    ["a bought exam's explanation", runner(true), 'descriptive', [EXPLANATION]],
    ["a runner's favourite", runner(false), 'favorite', [FAVORITE]],
    ["a runner's test answer, reported", runner(false), 'testAnswer', [REPORT]],
    ["the lab favourites' explanation", favourites, 'descriptive', [PLAN, EXPLANATION]],
    ["the lab favourites' test answer, reported", favourites, 'testAnswer', [REPORT]],
  ])('%s', async (_name, draw, button, sent) => {
    const { http: server } = draw();
    await settle();
    const press = (question: number) => fireEvent.press(screen.getByTestId(`question-${question}-${button}`));
    // Three presses in a row, so a guard that lets go after swallowing a single extra tap would
    // also be caught.
    press(1);
    press(1);
    press(1);
    await settle();
    for (const path of sent) expect(requestsTo(server, 'POST', path)).toHaveLength(1);
    // The total rises from 1 to 2: the presses on question 1 must not leave the button of question
    // 2 blocked.
    press(2);
    await settle();
    expect(requestsTo(server, 'POST', sent[0]!)).toHaveLength(2);
  });
});
