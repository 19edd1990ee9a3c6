import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '@test/fakes/http';
import { advance, requestsTo, settle, snackbarTexts } from '@test/kit';
import { renderScene } from '@test/renderScene';

import { pressBack, tapTwice } from '../testKit.testUtil';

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

beforeEach(() => jest.useFakeTimers());

function open(reply: object) {
  return renderScene(
    'nivClub_Plan_2',
    { planData },
    {
      state: { reducer_user: { userData: { id: 1, name: 'مریم' } } },
      server: { [`POST ${CODE}`]: reply, [`POST ${LIST}`]: { body: [{ id: 1 }] } },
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
    expect(view.store.getState().reducer_user.userData).toMatchObject({
      name: 'مریم',
      coins: { current: 10 },
    });
    await act(async () => fireEvent.press(screen.getByTestId('plan-dialogClose')));
    expect(screen.queryByTestId('plan-receive')).toBeNull();
    view.unmount();
    await settle();
    expect(requestsTo(view.http, 'POST', LIST)).toHaveLength(reloads ? 1 : 0);
  });

  it('two quick taps on "دریافت" receive once', async () => {
    const slow = deferred();
    const view = renderScene(
      'nivClub_Plan_2',
      { planData },
      { server: { [`POST ${CODE}`]: () => slow.promise } },
    );
    await tapTwice(screen.getByTestId('plan-receive'));
    await act(async () => slow.resolve({ body: { code: null, responseDescription: 'ثبت شد' } }));
    expect(requestsTo(view.http, 'POST', CODE)).toHaveLength(1);
  });

  it('back with the result open leaves it and the page as they are', async () => {
    open({ body: { code: 'NIV9', responseDescription: null } });
    await act(async () => fireEvent.press(screen.getByTestId('plan-receive')));
    expect(pressBack()).toBe(true);
    await advance(300);
    expect(screen.getByTestId('plan-dialog')).toBeTruthy();
  });

  it('a refusal shows its message, the spinner ends and the page can try again', async () => {
    const view = open({ status: 422, body: { errors: { coins: ['سکه‌هات کافی نیست!'] } } });
    await act(async () => fireEvent.press(screen.getByTestId('plan-receive')));
    expect(snackbarTexts()).toEqual(['سکههات کافی نیست!']);
    expect(screen.getByTestId('plan-receive').props.accessibilityState.busy).toBe(false);
    view.unmount();
    expect(requestsTo(view.http, 'POST', LIST)).toHaveLength(0);
  });
});
