/** @jest-environment node */
import { installNodeHttpFetch } from '@test/fakes/http';

import { publicVariables } from '../publicVariables';

import { openBankPageFlow } from './PaymentPage.flow';

const { startDevserver } = require('../../../devserver/server');
const { mintToken } = require('../../../devserver/routes/core');

/**
 * The server runs in this process, so the tests read and change its live `state` directly.
 */
let server: { url: string; state: any; close: () => Promise<void> };
let restoreFetch: () => void;

beforeAll(async () => {
  restoreFetch = installNodeHttpFetch();
  // Port 0 takes any free port, so the address is known only once the server is up, and `VPS` is
  // set after that.
  server = await startDevserver({ port: 0, quiet: true });
  publicVariables.VPS = server.url;
});
// Renewed for each case because the last one leaves a token the server refuses.
beforeEach(() => {
  publicVariables.accessToken = mintToken(server.state);
  server.state.switches = {};
});
afterAll(async () => {
  restoreFetch();
  await server.close();
});

/**
 * Opens a payment and returns the bank page with its payment id. The null user means no unsure
 * mark is stored. Any outcome but a bank page throws with the outcome in its message.
 */
async function bankForm(props: Parameters<typeof openBankPageFlow>[0]) {
  const outcome = await openBankPageFlow(props, null);
  if (outcome.kind !== 'ok' || outcome.data.kind !== 'bank')
    throw new Error(`no bank page: ${JSON.stringify(outcome)}`);
  const { html } = outcome.data;
  // The id sits in the page's form field and is what the bank's pay and cancel paths expect.
  const id = /name="payment" value="(\w+)"/.exec(html)![1]!;
  return { html, id };
}

/**
 * Node's `http` does not follow redirects, so the 303 itself can be checked.
 */
async function post(path: string, payment: string) {
  const { request } = require('http') as typeof import('http');
  return new Promise<number>((resolve, reject) => {
    const req = request(server.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    req.on('response', (res) => {
      // The unread body must be drained, or the response never ends and holds its connection.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end(`payment=${payment}`);
  });
}

/**
 * Reads the first user's credit anew at each call, so a value taken before a payment can be
 * compared with a later one.
 */
const userCredit = () => [...server.state.users.values()][0].credit as number;

describe('the payment requests against the devserver', () => {
  it('a top-up: the bank page is HTML, paying raises the credit once', async () => {
    const before = userCredit();
    // The amount goes as text, as the hub passes it; the page shows it grouped, 50000 as 50,000.
    const { html, id } = await bankForm({ amount: '50000' });
    expect(html).toMatch(/^<!doctype html>/);
    expect(html).toContain('50,000 تومن');
    expect(await post('/devserver/bank/pay', id)).toBe(303);
    expect(userCredit()).toBe(before + 50000);
    // A page paid once cannot be paid again.
    expect(await post('/devserver/bank/pay', id)).toBe(404);
    expect(userCredit()).toBe(before + 50000);
  });

  it('a purchase cancelled at the bank changes nothing', async () => {
    const before = userCredit();
    const { id } = await bankForm({
      id: 1,
      productType: 'discountPlan',
      discountId: null,
      isCreditUseOn: true,
    });
    expect(await post('/devserver/bank/cancel', id)).toBe(303);
    expect(userCredit()).toBe(before);
  });

  it.each([
    ['a top-up below the minimum', { amount: '5' }, 'حداقل مبلغ افزایش اعتبار ۱۰۰۰ تومان است.'],
    [
      'an unknown plan',
      { id: 999, productType: 'discountPlan', isCreditUseOn: false },
      'طرح انتخاب شده معتبر نیست.',
    ],
  ])('%s: a 422 whose messages are read', async (_name, props, message) => {
    // Called directly, since `bankForm` would throw on a refusal.
    const outcome = await openBankPageFlow(props, null);
    expect(outcome).toMatchObject({ kind: 'invalid', status: 422, messages: [message] });
  });

  it('a switched 500 and a refused token', async () => {
    server.state.switches = { payment: { status: 500 } };
    expect(await openBankPageFlow({ amount: '5000' }, null)).toMatchObject({ kind: 'failed', status: 500 });
    // The switch is cleared first, so that the 401 comes from the token and not from the forced
    // 500.
    server.state.switches = {};
    publicVariables.accessToken = 'unknown';
    expect(await openBankPageFlow({ amount: '5000' }, null)).toEqual({ kind: 'signedOut', status: 401 });
  });
});
