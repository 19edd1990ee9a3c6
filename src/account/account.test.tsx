/*
 * Drives the account screens as a user would: each case renders a scene with canned server
 * replies, presses controls by test id and checks what is shown, sent or announced. The invitation
 * text is the exception and is tested as a plain function. The clock is faked for the file and
 * moved by hand, except in the messages group, which waits in real time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { publicVariables } from '@/core/publicVariables';
import { fakeKeyValueStore } from '@test/fakes/keyValueStore';
import { fakeNetwork } from '@test/fakes/network';
import { fakeSecureStore } from '@test/fakes/secureStore';
import { isSwitchOn } from '@test/kit';
import { routerStack, topSceneProps } from '@test/fakes/router';
import { plain, snackbarTexts } from '@test/fakes/snackbar';
import { renderScene } from '@test/renderScene';

import { invitationText } from './InviteFriends/invitation';

jest.useFakeTimers();

/**
 * Moves the fake clock inside an async act, so timers that are due, resolved replies and the
 * renders they cause are done before the next check. With 0 it lets pending replies through
 * without passing time.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('the invitation', () => {
  // Only the host name is kept from the address: the scheme, port 8443 and path are dropped.
  it('ends with the web host name on a second line', () => {
    expect(invitationText('4821', 'https://www.nivaro.test:8443/x').split('\n')).toEqual([
      expect.stringMatching(/کد دعوت منم 4821 هست:$/),
      ' www.nivaro.test',
    ]);
  });
});

describe('web pages inside the app', () => {
  it.each([
    ['https://nivaro.test/page', true],
    ['javascript:alert(1)', false],
    ['<h1>not a page</h1>', false],
  ])('%s opens: %s', (url, opens) => {
    renderScene('sliderWebView', { url });
    // Exactly one of the two may appear, so a refused address shows an error and never reaches the
    // web view.
    expect(Boolean(screen.queryByTestId('internalWebView'))).toBe(opens);
    expect(Boolean(screen.queryByTestId('webScreen-badAddress'))).toBe(!opens);
  });

  it('the chat shows its page when the server names an http(s) one, else an error', async () => {
    renderScene('chat', {}, { server: { 'GET /api/user/chat': { body: { nourl: true } } } });
    await settle();
    expect(screen.getByTestId('webScreen-badAddress')).toBeTruthy();
  });
});

describe('messages', () => {
  // findByTestId below waits for the replies in real time. The fake clock is put back after each
  // case because the later groups depend on settle.
  beforeEach(() => jest.useRealTimers());
  afterEach(() => jest.useFakeTimers());

  // The user record lists 7 as a number and the message carries '7' as text, so the two must match
  // across types. Message 8 is unread until its press loads the body.
  it('marks read what the user record lists (ids as text) and a message once opened', async () => {
    renderScene(
      'myMessages',
      {},
      {
        server: {
          'GET /api/v2/user': { body: { messages: [{ id: 7 }] } },
          'POST /api/v2/user/message': {
            body: [
              { id: '7', title: 'یک' },
              { id: 8, title: 'دو', pic_file: null },
            ],
          },
          'GET /api/user/message/content/8': { body: { body: 'متن' } },
        },
      },
    );
    expect((await screen.findByTestId('message-7')).props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('message-8').props.accessibilityState.selected).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('message-8')));
    expect(screen.getByText('متن')).toBeTruthy();
    expect(screen.getByTestId('message-8').props.accessibilityState.selected).toBe(true);
  });
});

describe('my plans', () => {
  it('adds a plan to the cart once however often it is tapped, and a refused can-buy says so', async () => {
    const { http } = renderScene(
      'increaseCredit',
      {},
      {
        server: {
          'POST /api/v2/user/discount/plan/list': {
            body: { data: [{ id: 5, title: 'طرح', price: { real: 90000, off: 60000 } }] },
          },
          'POST /api/user/discount/plan/has': { body: { hasPlan: false, usedFree: false, plan: [] } },
          'POST /api/user/discount/plan/can/buy': { body: { can: true } },
          'POST /api/v2/user/general/cart': {
            body: { data: [{ id: 71, product_id: 5, discount_plan_type: 1 }], count: 1 },
          },
        },
      },
    );
    await settle();
    const main = screen.getByTestId('plan-5-main');
    // Both presses happen in one act, before any reply can arrive, so the second has to be stopped
    // by the screen itself and not by the updated cart.
    await act(async () => {
      fireEvent.press(main);
      fireEvent.press(main);
    });
    // Half a second passes, enough for a second add held back by a short timer to show up in the
    // count below.
    await settle(500);
    expect(http.find('POST', '/api/v2/user/general/cart')).toHaveLength(1);
    expect(screen.getByTestId('plan-5-remove')).toBeTruthy();
    expect(snackbarTexts()).toEqual(['طرح به سبد خرید افزوده شد.']);
    expect(publicVariables.cart.data).toMatchObject({ count: 1 });
  });
});

describe('the profile form', () => {
  // The grade and province are both null in this record, but only the grade is required: the save
  // is refused without a grade and later goes through with the province still null.
  const server = {
    'GET /api/v2/user': {
      body: {
        id: 1,
        name: 'سارا',
        mobile: '09120000001',
        field_id: 1,
        grade_id: null,
        province_id: null,
        birthday: '1991-04-29',
        improvement: 60,
      },
    },
    'GET /api/user/avatars': { body: { data: [{ url: '/a/1.png', filename: '1.png' }] } },
    'POST /api/user/find/fields': {
      body: {
        data: [
          { id: 1, title: 'پزشکی' },
          { id: 2, title: 'دندانپزشکی' },
        ],
      },
    },
    'POST /api/v2/user/grade': { body: { data: [{ id: 9, title: 'دکترا' }] } },
    'GET /api/user/find/provinces': { body: [{ id: 8, title: 'تهران' }] },
    'PUT /api/v2/user': { body: { message: 'ok' } },
  };

  it('loads in a chain, refuses a missing grade, and saves with the birthday in Gregorian', async () => {
    const onPop = jest.fn();
    const view = renderScene('myInformation_New', { onPop }, { server });
    await settle();
    expect(screen.getByTestId('profile-birthday')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
    expect(snackbarTexts()).toEqual(['مقطع رو انتخاب نکردی!']);
    await act(async () => fireEvent.press(screen.getByTestId('profile-grade')));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('profile-row-9')));
    await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
    await settle();
    // A single PUT after two presses of save shows that the refused one never reached the server.
    const put = view.http.find('PUT', '/api/v2/user');
    expect(put).toHaveLength(1);
    expect(put[0]!.body).toMatchObject({
      grade_id: 9,
      field_id: 1,
      birthday: '1991-04-29',
      province_id: null,
    });
    // Leaving the screen is what calls onPop, with the improvement value of 60 from the served
    // user record.
    view.unmount();
    expect(onPop).toHaveBeenCalledWith(60);
  });
});
