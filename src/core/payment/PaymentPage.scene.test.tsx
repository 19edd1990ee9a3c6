/*
 * Draws the payment page against a fake server and checks what it sends, what it shows and what it
 * tells its caller. A test gives a table of routes and replies to the render helper, lets the
 * first load settle, then may swap a route's reply before pressing a button that loads again. The
 * request list then shows whether that press sent a payment once more. Top-ups may be sent again
 * freely, while a plan purchase must first read the held plans, so the two kinds expect different
 * counts after a lost reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsCalls } from '@test/fakes/analytics';
import { fakeBackButton } from '@test/fakes/backButton';
import { deferred, type FakeReply } from '@test/fakes/http';
import { fakeRouter } from '@test/fakes/router';
import { settle, snackbarTexts } from '@test/kit';
import { renderScene } from '@test/renderScene';

import { fakeShop, PURCHASE_CASES, purchaseCase } from '@test/fakes/shop';

import { publicVariables } from '../publicVariables';
import { BOUGHT_BEFORE_TEXT, PLAN_HELD_TEXT, PURCHASE_NOT_KNOWN_TEXT } from './purchase';

/**
 * The route strings serve twice: as keys of the fake server's reply table and as the text that
 * recorded requests are matched against, so method, single space and path must keep this exact
 * form.
 */
const CREDIT = 'POST /api/user/order/credit';
const BUY = 'POST /api/user/order/payment';
const PLAN_HAS = 'POST /api/user/discount/plan/has';
const BANK_PAGE = '<html><body><form action="https://bank.example/pay">پرداخت</form></body></html>';

/**
 * This user is put in the store for the purchase tests, and the same object goes to the shop cases
 * as the user who signs in again.
 */
const signedIn = { reducer_user: { userData: { id: 7, credit: 10_000_000 } } };
/** The user's lab plans as the server holds them: read before every purchase. */
const wallet = (plan: object[] = []) => ({
  [PLAN_HAS]: { body: { hasPlan: plan.length > 0, usedFree: false, plan } },
});
/**
 * Counts sends on one route alone. Plan lookups share the request list with purchases, so the
 * length of the whole list would not tell how often money was asked for.
 */
const sent = (http: { requests: { method: string; path: string }[] }, route: string) =>
  http.requests.filter((r) => `${r.method} ${r.path}` === route);

describe('the payment page', () => {
  // Each row gives page props, the expected route and the exact body. The typed '50000' must stay
  // a string, discountId goes out as dcid and isCreditUseOn as useCredit. In the last row the
  // empty amount does not make a top-up: the request still goes to the purchase route, and no
  // price is in its body.
  it.each([
    ['a top-up with the typed digits', { amount: '50000' }, CREDIT, { price: '50000' }],
    [
      'a purchase without a discount, credit off',
      { id: 7, productType: 'discountPlan', discountId: null, isCreditUseOn: false },
      BUY,
      { id: 7, type: 'discountPlan', dcid: null, useCredit: false },
    ],
    [
      'a purchase with a discount and credit, an empty amount',
      { amount: '', id: 7, productType: 'discountPlan', discountId: 12, isCreditUseOn: true },
      BUY,
      { id: 7, type: 'discountPlan', dcid: 12, useCredit: true },
    ],
  ])('%s: one request of its form, the bank page as HTML', async (_name, props, route, body) => {
    // Set before the page is drawn, because the request goes out during the first load and its
    // Authorization header is expected to carry this token.
    publicVariables.accessToken = 'tok';
    const { http } = renderScene('paymentPage', props, {
      state: signedIn,
      server: { ...wallet(), [route]: { body: BANK_PAGE } },
    });
    // Checked before settling: the load has started but its reply has not been handled, so the
    // spinner must be up in the very first drawing.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await settle();
    // A purchase asks about the plan first; a top-up moves no money and is simply sent.
    const sentFirst = route === BUY ? [PLAN_HAS] : [];
    // Compares the full ordered list, so an extra request or a lookup made after the purchase
    // fails. A purchase row expects the plan lookup and then the payment; the top-up row expects
    // the payment alone.
    expect(http.requests.map((r) => `${r.method} ${r.path}`)).toEqual([...sentFirst, route]);
    expect(http.requests.at(-1)!.body).toEqual(body);
    expect(http.requests.at(-1)!.headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok',
    });
    // Shown exactly as received, never parsed and never loaded as an address.
    expect(screen.getByTestId('internalWebView').props.source).toEqual({ html: BANK_PAGE });
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(analyticsCalls).toContainEqual(
      expect.objectContaining({ kind: 'screenView', screenName: 'Payment' }),
    );
    expect(publicVariables.deepLink.currentScreen).toBe('Payment');
  });

  // The body begins like a link, yet the view's source must be an object with html only; a source
  // picked by looking at the text would open that address instead.
  it('keeps a bank reply that starts with an address as HTML', async () => {
    const text = 'https://evil.example/ <b>page</b>';
    renderScene('paymentPage', { amount: 1000 }, { server: { ...wallet(), [CREDIT]: { body: text } } });
    await settle();
    expect(screen.getByTestId('internalWebView').props.source).toEqual({ html: text });
  });

  // The columns are the reply, the snackbars it raises and whether the failure view words it as no
  // reply. A 422 shows the server's own message, a 500 the general one, and a lost reply none.
  it.each<[string, FakeReply, string[], boolean]>([
    [
      'a 422 with errors',
      { status: 422, body: { errors: { price: ['مبلغ معتبر نیست.'] } } },
      ['مبلغ معتبر نیست.'],
      false,
    ],
    [
      'a 500',
      { status: 500, body: '<h1>500</h1>' },
      ['خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.'],
      false,
    ],
    // The page itself says the server did not answer; no snackbar says it again.
    ['no reply', { networkError: true }, [], true],
  ])(
    '%s: tells the user, asks again on retry, and lets them go back',
    async (_name, reply, snackbars, noReply) => {
      const onPop = jest.fn();
      const { http } = renderScene(
        'paymentPage',
        { amount: '1000', onPop },
        { state: signedIn, server: { ...wallet(), [CREDIT]: reply } },
      );
      await settle();
      expect(snackbarTexts()).toEqual(snackbars);
      expect(screen.queryByTestId('loading')).toBeNull();
      expect(screen.getByText(noReply ? /پاسخی از سرور نرسید/ : /صفحه پرداخت باز نشد/)).toBeTruthy();

      // Replaces the route's reply only after the failure was shown, so the first send fails and
      // the retry succeeds: two sends in all.
      http.on('POST', '/api/user/order/credit', { body: BANK_PAGE });
      await act(async () => fireEvent.press(screen.getByTestId('paymentFailed-retry')));
      await settle();
      expect(sent(http, CREDIT)).toHaveLength(2);
      expect(screen.getByTestId('internalWebView').props.source).toEqual({ html: BANK_PAGE });

      fireEvent.press(screen.getByTestId('paymentHeader-back'));
      expect(onPop).toHaveBeenCalledTimes(1);
      expect(fakeRouter.pop).toHaveBeenCalledTimes(1);
    },
  );

  it('a 401 goes back to the start', async () => {
    renderScene(
      'paymentPage',
      { amount: '1000' },
      { server: { ...wallet(), [CREDIT]: { status: 401, body: {} } } },
    );
    await settle();
    expect(fakeRouter.reset).toHaveBeenCalledWith('startComponent');
  });

  it('back from the header before the reply: onPop once, the late reply changes nothing', async () => {
    const onPop = jest.fn();
    // Holds the reply open, so the back press and the unmount both happen while the request is
    // still under way.
    const late = deferred();
    const { unmount } = renderScene(
      'paymentPage',
      { amount: '1000', onPop },
      { server: { ...wallet(), [CREDIT]: () => late.promise } },
    );
    fireEvent.press(screen.getByTestId('paymentHeader-back'));
    expect(onPop).toHaveBeenCalledTimes(1);
    expect(fakeRouter.pop).toHaveBeenCalledTimes(1);
    unmount();
    // A 500 would raise a snackbar on a live page, as the table above shows, so the empty list
    // proves that the late reply was dropped and not merely harmless.
    await act(async () => late.resolve({ status: 500, body: {} }));
    expect(snackbarTexts()).toEqual([]);
    expect(onPop).toHaveBeenCalledTimes(1);
  });

  it('hardware back while the bank page shows: onPop once; a bare unmount tells nobody', async () => {
    const onPop = jest.fn();
    const { unmount } = renderScene(
      'paymentPage',
      { amount: '1000', onPop },
      { server: { ...wallet(), [CREDIT]: { body: BANK_PAGE } } },
    );
    await settle();
    expect(fakeBackButton.press()).toBe(false);
    expect(onPop).toHaveBeenCalledTimes(1);
    // Leaving by the back button is followed by an unmount, which must not report the same
    // departure a second time.
    unmount();
    expect(onPop).toHaveBeenCalledTimes(1);

    // A separate mock keeps this page's count apart from the first one's, which already stands at
    // one.
    const other = jest.fn();
    renderScene(
      'paymentPage',
      { amount: '1000', onPop: other },
      { server: { ...wallet(), [CREDIT]: { body: BANK_PAGE } } },
    ).unmount();
    expect(other).not.toHaveBeenCalled();
  });

  describe('what became of a purchase is asked of the plan, never of the credit', () => {
    // Any productType but 'course' becomes a plan purchase, so these props lead to the held-plans
    // lookup for id 12. The shop and the plan lists below use the same id; a different one would
    // not count as this plan.
    const props = { id: 12, productType: 'discountPlan', discountId: null, isCreditUseOn: true };

    // The purchase reaches the server (which takes the price and gives the plan) or it does
    // not; its reply is lost either way. Meanwhile the credit rises (a top-up paid at the
    // bank), falls (another purchase) or stays, and the user may sign out and in again. The
    // retry buys the plan once at most, and says it was bought only when the plan is held.
    it.each(PURCHASE_CASES)(
      'reached the server: %s, the credit %s meanwhile, signed out and in: %s',
      async (...row) => {
        // Built anew for each row, since the shop's state changes as a case runs. The credit
        // covers the price many times over, so a second purchase would not be stopped by lack of
        // money.
        const shop = fakeShop({
          thing: 'plan',
          id: 12,
          price: 590_000,
          credit: 10_000_000,
          reply: BANK_PAGE,
        });
        await purchaseCase(shop, row, {
          user: signedIn.reducer_user.userData,
          // The first attempt must end in the no-reply view in every row, whether or not the
          // server took the purchase: the page cannot tell the two apart at this point.
          buy: async () => {
            const drawn = renderScene('paymentPage', props, { state: signedIn, server: shop.routes });
            await settle();
            expect(screen.getByText(/پاسخی از سرور نرسید/)).toBeTruthy();
            return drawn;
          },
          again: async (store) => {
            // Given a store, the page is drawn afresh over it, so what is known of the earlier
            // send cannot come from the old component. Without one, retry is pressed on the page
            // still on screen.
            if (store) renderScene('paymentPage', props, { store, server: shop.routes });
            else await act(async () => fireEvent.press(screen.getByTestId('paymentFailed-retry')));
            await settle();
          },
        });
        // The first column says whether the purchase reached the server. If it did, the plan is
        // found held and reported as bought before; if not, the retry sends it and the bank page
        // opens.
        if (row[0]) expect(screen.getByTestId('paymentDone')).toHaveTextContent(BOUGHT_BEFORE_TEXT);
        else expect(screen.getByTestId('internalWebView').props.source).toEqual({ html: BANK_PAGE });
      },
    );

    it('a plan held already is shown held, and nothing is sent', async () => {
      // The purchase route would answer with the bank page, so a send made by mistake would go
      // through and be seen in the count below.
      const { http } = renderScene('paymentPage', props, {
        state: signedIn,
        server: { ...wallet([{ id: 12, title: 'طرح' }]), [BUY]: { body: BANK_PAGE } },
      });
      await settle();
      // No earlier send was lost here, so the text is the one for a plan already held, not the one
      // for a purchase found after a lost reply.
      expect(screen.getByTestId('paymentDone')).toHaveTextContent(PLAN_HELD_TEXT);
      expect(sent(http, BUY)).toHaveLength(0);
    });

    it('after a lost reply, plans that cannot be told apart send nothing: the page offers to look again', async () => {
      // With no plan held, the first load does send the purchase and loses its reply. That is the
      // single send counted at the end.
      const { http } = renderScene('paymentPage', props, {
        state: signedIn,
        server: { ...wallet(), [BUY]: { networkError: true } },
      });
      await settle();
      // The server says a plan is held, but names none.
      http.on('POST', '/api/user/discount/plan/has', { body: { hasPlan: true, usedFree: false, plan: [] } });
      await act(async () => fireEvent.press(screen.getByTestId('paymentFailed-retry')));
      await settle();
      // Not being able to tell is a loaded view of its own, not a failed load, so the next step
      // presses its own button and not the failure view's retry.
      expect(screen.getByText(PURCHASE_NOT_KNOWN_TEXT)).toBeTruthy();
      http.on('POST', '/api/user/discount/plan/has', {
        body: { hasPlan: true, usedFree: false, plan: [{ id: 12 }] },
      });
      await act(async () => fireEvent.press(screen.getByTestId('paymentNotKnown-again')));
      await settle();
      expect(screen.getByTestId('paymentDone')).toHaveTextContent(BOUGHT_BEFORE_TEXT);
      expect(sent(http, BUY)).toHaveLength(1);
    });

    it('the plans cannot be read: nothing is sent, the retry asks again', async () => {
      const { http } = renderScene('paymentPage', props, {
        state: signedIn,
        server: { ...wallet(), [BUY]: { networkError: true } },
      });
      await settle();
      // Now the lookup itself fails. The purchase must stop there, leaving the count at the one
      // send from the first load and the failure view on screen.
      http.on('POST', '/api/user/discount/plan/has', { networkError: true });
      await act(async () => fireEvent.press(screen.getByTestId('paymentFailed-retry')));
      await settle();
      expect(sent(http, BUY)).toHaveLength(1);
      expect(screen.getByTestId('paymentFailed')).toBeTruthy();
    });
  });

  // A top-up only opens the bank page; no money moves until the user pays there. So a lost
  // reply is sent again, whatever the credit did meanwhile (it rose: another top-up paid).
  it('a lost top-up is sent again and opens the bank page, the credit risen meanwhile', async () => {
    // No plan lookup is listed, as a top-up does not ask for one. The user's credit reads
    // 10,050,000, exactly 50,000 above the stored 10,000,000, as if this very top-up had been
    // paid; the retry must send regardless.
    const { http } = renderScene(
      'paymentPage',
      { amount: '50000' },
      {
        state: signedIn,
        server: {
          [CREDIT]: { networkError: true },
          'GET /api/v2/user': { body: { id: 7, credit: 10_050_000 } },
        },
      },
    );
    await settle();
    http.on('POST', '/api/user/order/credit', { body: BANK_PAGE });
    await act(async () => fireEvent.press(screen.getByTestId('paymentFailed-retry')));
    await settle();
    expect(sent(http, CREDIT)).toHaveLength(2);
    expect(screen.getByTestId('internalWebView').props.source).toEqual({ html: BANK_PAGE });
  });
});
