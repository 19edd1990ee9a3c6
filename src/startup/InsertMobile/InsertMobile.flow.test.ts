/*
 * Runs the sending flow without a screen, against a fake server and a fake network, and compares
 * the returned outcome. One table covers refused entries, number formats and server replies; the
 * offline case stands apart because it changes the network state.
 */
import { installFakeHttp, type FakeHttp, type FakeReply } from '@test/fakes/http';
import { fakeNetwork } from '@test/fakes/network';

import { sendMobileFlow, type SendMobileOutcome } from './InsertMobile.flow';

let http: FakeHttp;
beforeEach(() => {
  http = installFakeHttp();
});
afterEach(() => http.restore());

const SEND = '/api/v2/user/verification/send';

describe('sending the mobile number', () => {
  // A null reply means that no request is expected, so no route is registered for that row. In the
  // "still valid" row that message sits at index 1, and the outcome keeps just the one before it.
  it.each<[string, string, FakeReply | null, SendMobileOutcome]>([
    ['empty', '', null, { kind: 'refused', message: 'شماره موبایلت رو وارد نکردی!' }],
    ['short', '0912', null, { kind: 'refused', message: 'شماره موبایل باید 11 رقم باشه!' }],
    ['sent', '09121112233', { body: {} }, { kind: 'sent', mobile: '09121112233' }],
    ['Persian digits', '۰۹۱۲۱۱۱۲۲۳۳', { body: {} }, { kind: 'sent', mobile: '09121112233' }],
    ['the country code', '+98 912 111 2233', { body: {} }, { kind: 'sent', mobile: '09121112233' }],
    [
      'still valid after another message',
      '09121112233',
      { status: 422, body: { errors: { a: ['اول'], b: ['کد منقضی نشده است.'] } } },
      { kind: 'codeStillValid', mobile: '09121112233', messages: ['اول'] },
    ],
    [
      '500',
      '09121112233',
      { status: 500, body: {} },
      { kind: 'failed', messages: ['خطا در ارتباط با سرور!'] },
    ],
    ['no reply', '09121112233', { networkError: true }, { kind: 'noReply' }],
  ])('%s', async (_name, typed, reply, outcome) => {
    if (reply) http.on('POST', SEND, reply);
    expect(await sendMobileFlow(typed)).toEqual(outcome);
    // The body is the same for each row with a reply, which shows that Persian digits and +98 are
    // converted before sending.
    expect(http.find('POST', SEND).map((r) => r.body)).toEqual(reply ? [{ mobile: '09121112233' }] : []);
  });

  it('sends nothing while offline', async () => {
    // Set before the call, because the flow asks for the network state ahead of sending.
    fakeNetwork.status = { isConnected: false };
    expect(await sendMobileFlow('09121112233')).toEqual({ kind: 'offline' });
    expect(http.requests).toHaveLength(0);
  });
});
