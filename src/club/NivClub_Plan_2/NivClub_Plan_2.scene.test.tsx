import { act, fireEvent, screen } from '@testing-library/react-native';

import { snackbarTexts } from '@test/fakes/snackbar';
import { renderScene } from '@test/renderScene';

const planData = {
  planId: 4,
  image: null,
  title: 'کد تخفیف',
  description: 'برای همه',
  expiredDate: null,
  coinsCount: 40,
};
const CODE = 'POST /api/user/club/plan/code';
const LIST = '/api/user/club/plan';

function open(reply: { status?: number; body: unknown }) {
  return renderScene(
    'nivClub_Plan_2',
    { planData },
    {
      state: { reducer_user: { userData: { id: 1, name: 'مریم' } } },
      server: { [CODE]: reply, [`POST ${LIST}`]: { body: [{ id: 1 }] } },
    },
  );
}

describe('the club plan page', () => {
  it.each([
    ['a code', { code: 'NIV9', responseDescription: null, coins: { current: 10 } }, true, false],
    ['a text', { code: null, responseDescription: 'ثبت شد', coins: { current: 10 } }, true, true],
    ['neither', { code: null, responseDescription: null, coins: { current: 10 } }, false, true],
  ])('a receipt with %s', async (_name, body, reloads, footerStays) => {
    const view = open({ body });
    await act(async () => fireEvent.press(screen.getByTestId('plan-receive')));
    expect(screen.getByTestId('plan-dialog')).toBeTruthy();
    expect(view.store.getState().reducer_user.userData).toMatchObject({
      name: 'مریم',
      coins: { current: 10 },
    });
    await act(async () => fireEvent.press(screen.getByTestId('plan-dialogClose')));
    expect(Boolean(screen.queryByTestId('plan-receive'))).toBe(footerStays);
    view.unmount();
    await act(async () => {});
    expect(view.http.find('POST', LIST)).toHaveLength(reloads ? 1 : 0);
  });

  it('a refusal shows its message, the spinner ends and the page can try again', async () => {
    const view = open({ status: 422, body: { errors: { coins: ['سکه‌هات کافی نیست!'] } } });
    await act(async () => fireEvent.press(screen.getByTestId('plan-receive')));
    expect(snackbarTexts()).toEqual(['سکههات کافی نیست!']);
    expect(screen.getByTestId('plan-receive').props.accessibilityState.busy).toBe(false);
    view.unmount();
    expect(view.http.find('POST', LIST)).toHaveLength(0);
  });
});
