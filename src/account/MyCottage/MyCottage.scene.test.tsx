/*
 * Plays a user on the account hub, with fake timers and a scripted server. The money path runs
 * from the dialog to the payment page on the fake router; calling that page's onPop stands for the
 * bank closing, and moving the clock lets the delayed re-read of the user happen. Results are read
 * from the drawn text, the snackbars, the router stack and the recorded requests. The other cases
 * cover the back key, double taps and a late reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, type FakeReply } from '@test/fakes/http';
import { advance, plain, routerStack, snackbarTexts, topSceneProps } from '@test/kit';
import { renderScene, type ServerRoutes } from '@test/renderScene';

import { pressBack, signedInUser, tapTwice } from '../testKit.testUtil';

const USER = 'GET /api/v2/user';

beforeEach(() => jest.useFakeTimers());

/**
 * The store starts with a signed-in user, so the hub has a credit to draw without any request.
 * onPop is handed back so that a test can tell whether the hub itself was closed.
 */
function openHub(server: ServerRoutes = {}, onPop = jest.fn()) {
  const view = renderScene(
    'myCottage',
    { unreadMessagesCount: 3, onPop },
    { state: { reducer_user: { userData: signedInUser } }, server },
  );
  return { ...view, onPop };
}

/**
 * Needs the header on screen, since it opens the dialog itself. The async act lets the awaited
 * network check and the amount check end before the caller looks.
 */
async function payFromDialog(amount: string) {
  fireEvent.press(screen.getByTestId('myCottage-topUp'));
  fireEvent.changeText(screen.getByTestId('myCottage-amount'), amount);
  await act(async () => fireEvent.press(screen.getByTestId('myCottage-pay')));
}

/**
 * Calls the function payFor gave to the payment page, so a payment must have been opened first.
 */
const backFromBank = () => act(async () => (topSceneProps()!.onPop as () => void)());

describe('the hub', () => {
  it('tops up a sendable amount in Latin digits and announces a risen credit after the bank', async () => {
    const { http } = openHub({ [USER]: { body: { ...signedInUser, credit: 1250000 } } });
    expect(screen.getByTestId('myCottage-credit').props.children).toBe('کیف‌پول‌من: 1,200,000 تومن!');
    expect(screen.getByTestId('myCottage-unread')).toBeTruthy();
    // This is 4999 in Persian digits, one below the minimum. A refusal leaves the dialog open,
    // which is why the next amount can be typed without opening it again.
    await payFromDialog('۴۹۹۹');
    expect(snackbarTexts()).toEqual(['حداقل مبلغ 5000 تومنه!']);
    fireEvent.changeText(screen.getByTestId('myCottage-amount'), '۰۵۰۰۰');
    await act(async () => fireEvent.press(screen.getByTestId('myCottage-pay')));
    expect(routerStack()).toEqual(['myCottage', 'paymentPage']);
    expect(topSceneProps()).toMatchObject({ amount: '05000' });

    await backFromBank();
    // The spinner is there before the clock moves, because the waiting state is set ahead of the
    // delay.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await advance(3000);
    expect(http.find('GET', '/api/v2/user')).toHaveLength(1);
    // The announcement has its own one-second timer, started when the re-read succeeds.
    await advance(1000);
    expect(snackbarTexts().map(plain)).toContain(plain('مبلغ کیف‌پول افزایش یافت!'));
    expect(screen.getByTestId('myCottage-credit').props.children).toBe('کیف‌پول‌من: 1,250,000 تومن!');
  });

  it('a re-read after the bank that fails shows the failure view, whose retry reads again', async () => {
    // Replies are taken in order, one a request. The second carries the 1,200,000 the hub already
    // had, so the retry succeeds without a rise.
    const replies: FakeReply[] = [{ status: 500, body: {} }, { body: { ...signedInUser, credit: 1200000 } }];
    const { http } = openHub({ [USER]: () => replies.shift()! });
    await payFromDialog('5000');
    await backFromBank();
    await advance(3000);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('failureView')).toBeTruthy();
    // The header still leads away meanwhile.
    expect(screen.getByTestId('myCottage-settings')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('failureView-retry')));
    // The retry itself waits 0 ms; this second gives an announcement time to appear, so that its
    // absence means something.
    await advance(1000);
    expect(http.find('GET', '/api/v2/user')).toHaveLength(2);
    expect(screen.getByTestId('myCottage-credit')).toBeTruthy();
    // The credit did not rise: nothing to announce.
    expect(snackbarTexts().map(plain)).not.toContain(plain('مبلغ کیف‌پول افزایش یافت!'));
  });

  it('back with the top-up open closes it and keeps the hub; it opens again empty', async () => {
    const { onPop } = openHub();
    fireEvent.press(screen.getByTestId('myCottage-topUp'));
    fireEvent.changeText(screen.getByTestId('myCottage-amount'), '7000');

    expect(pressBack()).toBe(true);
    await advance(300);
    expect(screen.queryByTestId('myCottage-topUpDialog')).toBeNull();
    expect(onPop).not.toHaveBeenCalled();
    expect(routerStack()).toEqual(['myCottage']);

    fireEvent.press(screen.getByTestId('myCottage-topUp'));
    expect(screen.getByTestId('myCottage-amount').props.value).toBe('');
  });

  // Seven of these buttons share one guard, and settings has its own, so both are tried here.
  it.each([
    ['myCottage-messages', 'myMessages'],
    ['myCottage-orders', 'myOrders'],
    ['myCottage-favorites', 'myFavorites'],
    ['myCottage-information', 'myInformation_New'],
    ['myCottage-avatar', 'myInformation_New'],
    ['myCottage-friends', 'inviteFriends'],
    ['myCottage-plans', 'increaseCredit'],
    ['myCottage-settings', 'settings'],
  ])('two quick taps on %s open one %s', async (button, scene) => {
    openHub();
    await tapTwice(screen.getByTestId(button));
    expect(routerStack()).toEqual(['myCottage', scene]);
  });

  it('two quick taps on "پرداخت" open one payment page', async () => {
    openHub();
    fireEvent.press(screen.getByTestId('myCottage-topUp'));
    fireEvent.changeText(screen.getByTestId('myCottage-amount'), '5000');
    await tapTwice(screen.getByTestId('myCottage-pay'));
    expect(routerStack()).toEqual(['myCottage', 'paymentPage']);
  });

  it('a re-read still on its way when a second one starts is dropped', async () => {
    // The first re-read stays open until the end of the test, while the second is answered at once
    // with 9,000.
    const first = deferred();
    const replies: (FakeReply | Promise<FakeReply>)[] = [
      first.promise,
      { body: { ...signedInUser, credit: 9000 } },
    ];
    openHub({ [USER]: () => replies.shift()! });
    await payFromDialog('5000');
    await backFromBank();
    await advance(3000);
    // A second payment can start because the header stays on screen during and after the wait.
    await payFromDialog('5000');
    await backFromBank();
    await advance(3000);
    // Were this late reply taken, the credit would fall from 9,000 to 1.
    await act(async () => first.resolve({ body: { ...signedInUser, credit: 1 } }));
    expect(screen.getByTestId('myCottage-credit').props.children).toBe('کیف‌پول‌من: 9,000 تومن!');
  });
});
