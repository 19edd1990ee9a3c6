/*
 * Renders the plan page against a fake server and checks what a receipt does to the dialog, the
 * footer, the stored coins and the requests sent. The simple cases use fixed replies through
 * `open`; the cases about lost replies use `club`, a small server that remembers its coins, codes
 * and history between requests. Leaving the page is tested by unmounting it, since the plans list
 * is read again only then.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actionCreators } from '@/core/state';
import { deferred, type FakeReply, type RecordedRequest } from '@test/fakes/http';
import { advance, plain, requestsTo, settle, snackbarTexts } from '@test/kit';
import { renderScene } from '@test/renderScene';

import { pressBack, tapTwice } from '../testKit.testUtil';
import { RECEIPT_UNSURE_TEXT } from './receive.flow';

/**
 * planId 4 matches the club_plan id in the history rows, which is how a receipt is recognised
 * there.
 */
const planData = {
  planId: 4,
  image: null,
  title: 'کد تخفیف',
  description: 'برای همه',
  expiredDate: null,
  coinsCount: 40,
};
const CODE = '/api/user/club/plan/code';
const LIST = '/api/user/club/plan';
const COINS = '/api/user/club/coin';
/** The coin history, asked before every receipt: here a gift and an older receipt. */
const history = [
  { id: 2, transaction_type: 1, amount: 5, reasonStr: 'هدیه روزانه', club_plan: null },
  {
    id: 1,
    transaction_type: 2,
    amount: 40,
    club_plan: { id: 4, title: 'کد تخفیف', discount_codes: [{ code: 'OLD1' }] },
  },
];

// Fake timers let `advance` move the clock by hand, so nothing waits in real time.
beforeEach(() => jest.useFakeTimers());

/**
 * Mounts the page with a stored user who has no coins yet; `reply` is what the receipt request
 * gets, with a status for a refusal or a body alone for a success.
 */
function open(reply: object) {
  return renderScene(
    'nivClub_Plan_2',
    { planData },
    {
      state: { reducer_user: { userData: { id: 1, name: 'مریم' } } },
      server: {
        [`POST ${CODE}`]: reply,
        [`POST ${LIST}`]: { body: [{ id: 1 }] },
        [`POST ${COINS}`]: { body: history },
      },
    },
  );
}

describe('the club plan page', () => {
  // A plan is received once: whatever the server's reply says, the footer goes with it.
  it.each([
    ['a code', { code: 'NIV9', responseDescription: null, coins: { current: 10 } }, true],
    ['a text', { code: null, responseDescription: 'ثبت شد', coins: { current: 10 } }, true],
    ['neither', { code: null, responseDescription: null, coins: { current: 10 } }, false],
  ])('a receipt with %s', async (_name, body, reloads) => {
    const view = open({ body });
    await act(async () => fireEvent.press(screen.getByTestId('plan-receive')));
    expect(screen.getByTestId('plan-dialog')).toBeTruthy();
    // The reply's coins are merged into the stored user, so the name must still be there.
    expect(view.store.getState().reducer_user.userData).toMatchObject({
      name: 'مریم',
      coins: { current: 10 },
    });
    await act(async () => fireEvent.press(screen.getByTestId('plan-dialogClose')));
    // The dialog is closed but the result is kept, so the button stays away even for the reply
    // with neither code nor text.
    expect(screen.queryByTestId('plan-receive')).toBeNull();
    // Unmounting runs the page's cleanup, which asks for the list only if something was received.
    // No plans tab is mounted to do it, so the page sends the request itself.
    view.unmount();
    await settle();
    expect(requestsTo(view.http, 'POST', LIST)).toHaveLength(reloads ? 1 : 0);
  });

  it('two quick taps on "دریافت" receive once', async () => {
    // Holding the reply back keeps the first receipt in flight until after both taps.
    const slow = deferred();
    const view = renderScene(
      'nivClub_Plan_2',
      { planData },
      { server: { [`POST ${CODE}`]: () => slow.promise, [`POST ${COINS}`]: { body: history } } },
    );
    await tapTwice(screen.getByTestId('plan-receive'));
    await act(async () => slow.resolve({ body: { code: null, responseDescription: 'ثبت شد' } }));
    expect(requestsTo(view.http, 'POST', CODE)).toHaveLength(1);
  });

  it('back with the result open leaves it and the page as they are', async () => {
    open({ body: { code: 'NIV9', responseDescription: null } });
    await act(async () => fireEvent.press(screen.getByTestId('plan-receive')));
    // True means the press was handled, so it does not go on to leave the page.
    expect(pressBack()).toBe(true);
    // Time passes before the check, so a dialog that closed with a delay would be caught as well.
    await advance(300);
    expect(screen.getByTestId('plan-dialog')).toBeTruthy();
  });

  it('a refusal shows its message, the spinner ends and the page can try again', async () => {
    const view = open({ status: 422, body: { errors: { coins: ['سکه‌هات کافی نیست!'] } } });
    await act(async () => fireEvent.press(screen.getByTestId('plan-receive')));
    // The server's text carries a zero-width non-joiner and the expected one does not, because
    // `snackbarTexts` gives the texts without it.
    expect(snackbarTexts()).toEqual(['سکههات کافی نیست!']);
    expect(screen.getByTestId('plan-receive').props.accessibilityState.busy).toBe(false);
    view.unmount();
    expect(requestsTo(view.http, 'POST', LIST)).toHaveLength(0);
  });

  // The club's server: a receipt spends 40 coins, hands out a code and writes both into the
  // coin history. Its reply may be lost, or cut short, after it acted.
  function club() {
    // Each call builds its own state, so the cases share no coins or codes. `spoil` holds a reply
    // to give in place of the next good one.
    const server = { coins: 100, rows: [...history], codes: [] as string[], spoil: null as FakeReply | null };
    const receive = (_req: RecordedRequest): FakeReply => {
      server.coins -= 40;
      const code = `NIV${server.codes.length + 1}`;
      server.codes.push(code);
      // The history starts with two rows, so the first receipt gets id 3, an id the client has not
      // seen before.
      const id = server.rows.length + 1;
      server.rows = [
        {
          id,
          transaction_type: 2,
          amount: 40,
          club_plan: { id: 4, title: 'کد تخفیف', discount_codes: [{ code }] },
        },
        ...server.rows,
      ];
      // Taken and cleared in one go: only one reply is spoilt, and by now the coins, the code and
      // the row are already written.
      const spoilt = server.spoil;
      server.spoil = null;
      return spoilt ?? { body: { code, responseDescription: null, coins: { current: server.coins } } };
    };
    const routes = {
      [`POST ${CODE}`]: receive,
      // A function, so that each read sees the rows of that moment; a fixed body would keep
      // showing the history from before the receipt.
      [`POST ${COINS}`]: () => ({ body: server.rows }),
      [`POST ${LIST}`]: { body: [{ id: 1 }] },
      'GET /api/v2/user': () => ({ body: { id: 1, name: 'مریم', coins: { current: server.coins } } }),
    };
    return { server, routes };
  }

  it.each<[string, FakeReply]>([
    ['lost', { networkError: true }],
    ['cut short', { body: '{"code":"NIV' }],
  ])(
    'a receipt whose reply was %s: the retry finds it in the history, one code, the coins as they are',
    async (_name, spoilt) => {
      const { server, routes } = club();
      server.spoil = spoilt;
      const view = renderScene(
        'nivClub_Plan_2',
        { planData },
        {
          state: { reducer_user: { userData: { id: 1, name: 'مریم', coins: { current: 100 } } } },
          server: routes,
        },
      );
      // First tap: the history is read and ids 2 and 1 are kept as known, then the receipt is
      // sent. The server goes from 100 to 60 coins and adds row 3, but the page cannot read the
      // reply.
      await act(async () => fireEvent.press(screen.getByTestId('plan-receive')));
      await settle();
      expect(snackbarTexts()).toEqual([plain(RECEIPT_UNSURE_TEXT)]);
      expect(screen.queryByTestId('plan-dialog')).toBeNull();

      // Second tap: the history now has rows 3, 2 and 1. Row 3 is not among the known ones and
      // spent coins on plan 4, so it is the receipt. Row 1 is for the same plan but was known, so
      // OLD1 is not taken for the new code.
      await act(async () => fireEvent.press(screen.getByTestId('plan-receive')));
      await settle();
      expect(requestsTo(view.http, 'POST', CODE)).toHaveLength(1);
      expect(server.codes).toEqual(['NIV1']);
      expect(screen.getByText('NIV1')).toBeTruthy();
      // No readable reply gave the coins here: 60 comes from reading the user again.
      expect(view.store.getState().reducer_user.userData).toMatchObject({
        name: 'مریم',
        coins: { current: 60 },
      });
    },
  );

  it('the coins shown come from the reply, over a user record read meanwhile', async () => {
    const { routes } = club();
    const slow = deferred();
    const view = renderScene(
      'nivClub_Plan_2',
      { planData },
      {
        state: { reducer_user: { userData: { id: 1, name: 'مریم', coins: { current: 100 } } } },
        server: { ...routes, [`POST ${CODE}`]: () => slow.promise },
      },
    );
    await act(async () => fireEvent.press(screen.getByTestId('plan-receive')));
    // Meanwhile the profile is read and saved elsewhere.
    view.store.dispatch(actionCreators.saveUserData({ id: 1, name: 'مریم نو', coins: { current: 100 } }));
    await act(async () =>
      slow.resolve({ body: { code: 'NIV9', responseDescription: null, coins: { current: 60 } } }),
    );
    // The new name proves that the coins were merged into the record as it stood when the reply
    // came. A copy taken at the tap would have brought the old name back.
    expect(view.store.getState().reducer_user.userData).toMatchObject({
      name: 'مریم نو',
      coins: { current: 60 },
    });
  });
});
