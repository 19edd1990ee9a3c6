/*
 * Runs the sign-in flow and the code reader with no screen mounted, against a fake server, network
 * and router. Before each test the shared state is reset and the server is set to answer the whole
 * chain; a test then replaces one reply or preloads a store. The flow only returns an outcome, so
 * the tests hand a failed one to the common error display themselves before reading the snackbar
 * and the router.
 */
import { installFakeHttp, type FakeHttp, type FakeReply } from '@test/fakes/http';
import { fakeNetwork, resetFakeNetwork } from '@test/fakes/network';
import { createTestStore } from '@test/renderWithProviders';

import { showReplyError } from '@/core/api/reply';
import { snackbarTexts, fakeRouter, resetPublicVariables } from '@test/kit';

import { readCode, signInFlow } from './InsertCode.flow';
import { hashLockPassword } from '../lockHash';
import { sampleUser, serveHappyPath } from '../testKit.testUtil';

let http: FakeHttp;
beforeEach(() => {
  resetPublicVariables();
  resetFakeNetwork();
  http = installFakeHttp();
  // A test registers a route again later and counts on the newer reply winning. The introduction
  // code is not null here because a null one would end the flow at name registration, and the
  // update, slider and subjects rows would never be reached.
  serveHappyPath(http)
    .on('POST', '/api/auth/user/register', { body: { exist: true, user: { introductionCode: 'A' } } })
    .on('POST', '/oauth/token', { body: { access_token: 'fresh-token' } });
});
afterEach(() => http.restore());

const MOBILE = '09121112233';
const NO_REPLY = 'پاسخی از سرور نرسید!';

describe('reading the typed code', () => {
  it.each([
    ['', '', 'کد پیامک شده رو وارد نکردی!'],
    ['۱۲۳', '123', 'کد باید 4 رقم باشه!'],
    ['۵۷۳۱', '5731', null],
    ['٥٧٣١', '5731', null],
  ])('%j reads as %j', (typed, code, message) => {
    // The last two rows look alike but use different characters, Persian and Arabic-Indic digits,
    // and both must come out as 5731. Too short a code is still returned beside its message.
    expect(readCode(typed)).toEqual({ code, message });
  });
});

describe('a step of the sign-in that fails', () => {
  // Every request of the chain, what the user is told when it is refused, and whether the
  // code may be used up by then (register answered, or its reply lost): a new one is needed.
  it.each<[string, string, FakeReply, string[], boolean]>([
    [
      'register',
      'POST /api/auth/user/register',
      { status: 429, body: {} },
      ['خطا در تراکنش! لطفا مجددا تلاش کنید.'],
      false,
    ],
    [
      'token',
      'POST /oauth/token',
      { status: 500, body: {} },
      ['خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.'],
      true,
    ],
    [
      'token without a token',
      'POST /oauth/token',
      { body: { token_type: 'Bearer' } },
      ['خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.'],
      true,
    ],
    [
      'register, an HTML page',
      'POST /api/auth/user/register',
      { status: 500, body: '<html>oops</html>' },
      ['خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.'],
      false,
    ],
    [
      'token, text that is not JSON',
      'POST /oauth/token',
      { body: 'ok' },
      ['خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.'],
      true,
    ],
    ['user', 'GET /api/v2/user', { status: 422, body: { errors: { u: ['نامعتبر'] } } }, ['نامعتبر'], true],
    ['update', 'PUT /api/user/update', { status: 404, body: {} }, ['متاسفانه درخواست شما يافت نشد!'], true],
    ['slider', 'GET /api/v2/user/setting/slider', { status: 503, body: {} }, ['به روزرسانی ...'], true],
    [
      'subjects',
      'POST /api/v2/user/education/category',
      { status: 500, body: {} },
      ['خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.'],
      true,
    ],
    ['register not answered', 'POST /api/auth/user/register', { networkError: true }, [NO_REPLY], true],
    ['token not answered', 'POST /oauth/token', { networkError: true }, [NO_REPLY], true],
  ])('%s: says so and goes nowhere', async (_step, route, reply, shown, spent) => {
    const [method, path] = route.split(' ') as [string, string];
    http.on(method, path, reply);
    const outcome = await signInFlow(MOBILE, '5731', createTestStore());
    // Before the grant, only a lost register reply gives true; an answered refusal such as 429
    // gives false. From the grant on, every failure gives true.
    expect(outcome).toMatchObject({ kind: 'failed', codeSpent: spent });
    // The check is there for the type: `reply` exists only on a failed outcome, which the line
    // above has already established.
    if (outcome.kind === 'failed') showReplyError(outcome.reply);
    expect(snackbarTexts()).toEqual(shown);
    expect(fakeRouter.reset).not.toHaveBeenCalled();
  });

  it('a grant whose reply was lost as the phone went offline says so', async () => {
    // The phone goes offline only while the grant is being answered. Set any earlier, the online
    // check at the start would return `offline` and no request would go out. The flow checks the
    // network again after a lost reply, which is what changes the wording.
    http.on('POST', '/oauth/token', () => {
      fakeNetwork.status = { isConnected: false };
      return { networkError: true };
    });
    const outcome = await signInFlow(MOBILE, '5731', createTestStore());
    if (outcome.kind === 'failed') showReplyError(outcome.reply);
    expect(snackbarTexts()).toEqual(['ارتباط اینترنتی برقرار نیست!']);
  });

  it('a 401 on a later step says the sign-in was refused and goes back to the start, once', async () => {
    http.on('GET', '/api/v2/user/setting/slider', { status: 401, body: {} });
    fakeRouter.push('insertCode', { mobile: MOBILE });
    const outcome = await signInFlow(MOBILE, '5731', createTestStore());
    if (outcome.kind === 'failed') showReplyError(outcome.reply);
    expect(fakeRouter.reset).toHaveBeenCalledTimes(1);
    expect(fakeRouter.reset).toHaveBeenCalledWith('startComponent');
    expect(snackbarTexts()).toEqual(['ورود شما پذیرفته نشد! لطفا دوباره وارد شوید.']);
  });
});

describe('signing in on a phone that held another user', () => {
  // Only the id differs from the user the server returns, so the id alone decides whether the
  // phone starts clean. The function is async because the lock password has to be hashed first.
  async function phoneOf(userId: number) {
    return createTestStore({
      reducer_user: { userData: { ...sampleUser, id: userId } },
      reducer_settings: { isPasswordActive: true, currentPassword: await hashLockPassword('123456') },
      reducer_favorites: { favorites: [{ id: 1 }] },
      reducer_cart: { cartCount: 4, addressData: { id: 9 } },
    });
  }

  it('another account starts clean: no lock, no favourites, no cart of the previous user', async () => {
    const store = await phoneOf(3);
    // Entering home proves the old lock was dropped before the scene was chosen; had it survived,
    // this would be the lock screen, as in the next test.
    expect(await signInFlow(MOBILE, '5731', store)).toEqual({ kind: 'enter', scene: 'home' });
    const state = store.getState();
    expect(state.reducer_settings).toMatchObject({ isPasswordActive: false, currentPassword: null });
    expect(state.reducer_favorites.favorites).toBeNull();
    expect(state.reducer_cart).toMatchObject({ cartCount: 0, addressData: null });
    expect(state.reducer_user.userData).toEqual(sampleUser);
  });

  it('the same account keeps its lock', async () => {
    const store = await phoneOf(sampleUser.id);
    expect(await signInFlow(MOBILE, '5731', store)).toEqual({ kind: 'enter', scene: 'insertInAppPassword' });
    expect(store.getState().reducer_favorites.favorites).toEqual([{ id: 1 }]);
  });
});
