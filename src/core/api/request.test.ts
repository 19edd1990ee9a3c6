/*
 * Drives `request` and `Fetcher` over a fake `fetch` and checks both ends: the address, headers
 * and body that go out, and the result that comes back. Some results are passed on through
 * `toReply` and `showReplyError`, so what the user gets to read is covered too. The tests share
 * `publicVariables`, set anew before each one, and the session number of `./session`, which is
 * only compared with itself and needs no reset. A reply held with `deferred` leaves room to change
 * the token, the session or the clock between sending and answering.
 */
import { deferred, installFakeHttp, type FakeHttp, type FakeReply } from '@test/fakes/http';
import { plain, snackbarTexts } from '@test/fakes/snackbar';

import { publicVariables } from '@/core/publicVariables';

import { handleErrorsStatus_ } from './errors';
import { anyBody, recordBody } from './narrow';
import { showReplyError, toReply } from './reply';
import { Fetcher, REQUEST_TIMEOUT_MS, request, SUPERSEDED } from './request';
import { currentSession, startNewSession } from './session';

/**
 * An https address without a port, so its origin has port 443; the rows below that differ only in
 * scheme or port rely on this.
 */
const SERVER = 'https://api.nivaro.test';
/**
 * Assigned anew before each test: the tests that read `http.fetch.mock.calls[0]` count on the
 * first call being their own.
 */
let http: FakeHttp;

beforeEach(() => {
  http = installFakeHttp();
  // Both fields are read when a request is sent, not on import, so setting them here is early
  // enough; it also undoes the token changes some tests make.
  publicVariables.VPS = SERVER;
  publicVariables.accessToken = 'tok-1';
});
afterEach(() => http.restore());

describe('the form of a request', () => {
  // Each `call` is a function so that it runs inside its test, after `beforeEach` has set the
  // server and token. The headers are compared as a whole, so a token sent where none belongs
  // fails the row.
  it.each([
    {
      name: 'a path with a body: base address, JSON headers, token',
      call: () => request('POST', '/api/user/discount/plan/has', { body: { type: 2 } }),
      url: `${SERVER}/api/user/discount/plan/has`,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: 'Bearer tok-1',
      },
      bodyText: '{"type":2}',
    },
    {
      name: 'a GET without a Content-Type',
      // The header is left out only when there is no body as well; a request with a body gets a
      // Content-Type even with `contentType: false`.
      call: () => request('GET', '/api/v2/user', { contentType: false }),
      url: `${SERVER}/api/v2/user`,
      headers: { Accept: 'application/json', Authorization: 'Bearer tok-1' },
      bodyText: undefined,
    },
    {
      name: 'a sign-in request: no token',
      // A token is set at this point, so `auth: false` alone keeps it out of the headers.
      call: () => request('POST', '/oauth/token', { body: { a: 1 }, auth: false }),
      url: `${SERVER}/oauth/token`,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      bodyText: '{"a":1}',
    },
    {
      name: 'a next link of the server: as given, with the token',
      // A full address is not prefixed with the base, and its origin equals the server's, so the
      // token goes along. No body is given, yet Content-Type is sent because `contentType` was not
      // set to false.
      call: () => Fetcher('GET', `${SERVER}/api/v2/user/club/points/detail?page=2`),
      url: `${SERVER}/api/v2/user/club/points/detail?page=2`,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: 'Bearer tok-1',
      },
      bodyText: undefined,
    },
    {
      name: 'a full address on another host: no token',
      call: () => Fetcher('GET', 'https://cdn.elsewhere.test/qr/5'),
      url: 'https://cdn.elsewhere.test/qr/5',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      bodyText: undefined,
    },
    {
      name: 'the server host on plain http while the server is https: no token',
      // Same host, but the default ports differ too: 80 here against 443 for the server.
      call: () => Fetcher('GET', 'http://api.nivaro.test/api/v2/user/club/points/detail?page=2'),
      url: 'http://api.nivaro.test/api/v2/user/club/points/detail?page=2',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      bodyText: undefined,
    },
    {
      name: 'the server host on another port: no token',
      call: () => Fetcher('GET', 'https://api.nivaro.test:8443/x'),
      url: 'https://api.nivaro.test:8443/x',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      bodyText: undefined,
    },
    {
      name: 'an address that names the server only as its user part: no token',
      // What stands before the "@" is user information, and the real host is evil.test. The
      // request still goes out as given, only without the token.
      call: () => Fetcher('GET', 'https://api.nivaro.test@evil.test/x'),
      url: 'https://api.nivaro.test@evil.test/x',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      bodyText: undefined,
    },
  ])('$name', async ({ call, url, headers, bodyText }) => {
    // Answers any method and address, so a wrong address shows up in the comparison of `sent.url`
    // below.
    http.on('*', /.*/, { body: {} });
    await call();
    const sent = http.last()!;
    expect(sent.url).toBe(url);
    expect(sent.headers).toEqual(headers);
    expect(sent.bodyText).toBe(bodyText);
  });

  it('sends no Authorization at all before a token is known', async () => {
    publicVariables.accessToken = null;
    http.on('GET', '/api/user/check', { body: {} });
    await request('GET', '/api/user/check');
    expect(http.last()!.headers.Authorization).toBeUndefined();
  });

  it('sends the method and body Fetcher is given', async () => {
    http.on('POST', '/api/v2/user/mission/watch/lesson', { body: { ok: true } });
    const result = await Fetcher('POST', '/api/v2/user/mission/watch/lesson', { lesson_id: 3 });
    expect(result).toEqual({ status: 200, data: { ok: true } });
    expect(http.last()).toMatchObject({ method: 'POST', body: { lesson_id: 3 } });
  });
});

describe('what a request resolves to', () => {
  it('gives the status and parsed body for any status', async () => {
    http.on('GET', '/a', { status: 422, body: { errors: { a: ['x'] } } });
    expect(await request('GET', '/a')).toEqual({ status: 422, data: { errors: { a: ['x'] } } });
    // A bare number is valid JSON; the data need not be an object.
    http.on('GET', '/n', { body: 7 });
    expect(await request('GET', '/n')).toEqual({ status: 200, data: 7 });
  });

  it('gives no result when no reply arrived, without throwing', async () => {
    // The failed `fetch` is caught inside `send` and becomes undefined, the one result that means
    // no reply.
    http.on('GET', '/x', { networkError: true });
    await expect(request('GET', '/x')).resolves.toBeUndefined();
  });

  // None of these bodies parses as JSON, the empty one included, since `JSON.parse('')` throws.
  // The status must survive all the same, as it tells a server that answered badly from one that
  // did not answer.
  it.each([
    ['an HTML page with status 500', { status: 500, body: '<html><body>Server Error</body></html>' }],
    ['an HTML page with status 200', { status: 200, body: '<html></html>' }],
    ['a text with status 502', { status: 502, body: 'Bad Gateway' }],
    ['an empty body', { status: 200, body: '' }],
  ])('gives the status of %s, marked unreadable, and reads it as a failed reply', async (_name, reply) => {
    http.on('GET', '/x', reply);
    const result = await request('GET', '/x');
    expect(result).toEqual({ status: reply.status, data: undefined, unreadable: true });
    // even a caller that would take any body does not take this one as a success
    expect(toReply(result, anyBody)).toEqual({ kind: 'failed', status: reply.status, data: undefined });
  });

  // The first reply is `failed` with status 200, which `showReplyError` passes on as 500; the
  // second is `noReply` and has its own text. The texts are expected in the order of the two
  // calls.
  it('shows an unreadable success as a server error, and no reply as a server that did not answer', () => {
    showReplyError(toReply({ status: 200, data: undefined, unreadable: true }, recordBody));
    showReplyError(toReply(undefined, recordBody));
    expect(snackbarTexts()).toEqual([
      plain('خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.'),
      plain('پاسخی از سرور نرسید!'),
    ]);
  });

  it('gives up on a reply that never comes, aborting it, as on no reply', async () => {
    // Fake timers must be in place before `request` is called, because it sets its timeout at
    // once.
    jest.useFakeTimers();
    try {
      const held = deferred();
      http.on('GET', '/slow', () => held.promise);
      const pending = request('GET', '/slow');
      let settled = false;
      // Watches for the end without awaiting `pending`, which would hang here as the reply is
      // still held.
      void pending.then(() => (settled = true));
      // One millisecond short of the limit (29,999 of 30,000) nothing may have settled; the next
      // one ends it. The async form also lets promise callbacks run, so `settled` is up to date
      // when read.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(pending).resolves.toBeUndefined();
      // The second argument of `fetch` carries the signal that the timeout aborts.
      const init = http.fetch.mock.calls[0]![1] as RequestInit;
      expect(init.signal?.aborted).toBe(true);
      // the late reply changes nothing
      held.resolve({ body: { late: true } });
    } finally {
      // Done in `finally` so that a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  it('a reply within the time leaves no timer behind', async () => {
    jest.useFakeTimers();
    try {
      http.on('GET', '/n', { body: 1 });
      await expect(request('GET', '/n')).resolves.toEqual({ status: 200, data: 1 });
      // The timeout is cleared once the race is over; otherwise one timer would remain and abort a
      // finished request later.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives the status alone, whatever the body, when told not to read it', async () => {
    // With `read: 'none'` the body is never parsed, so the HTML does not mark the result
    // unreadable. The 401 is kept because the token sent is still the one in use.
    http.on('GET', '/api/user/check', { status: 401, body: '<html>no</html>' });
    expect(await request('GET', '/api/user/check', { read: 'none' })).toEqual({
      status: 401,
      data: undefined,
    });
  });

  // The 201 has a body cut in the middle, which the default reading would mark unreadable and
  // `toReply` would turn into a failure. Under "refusal" a status from 200 to 299 returns before
  // the body is touched, while the 422 is parsed for its messages.
  it.each<[string, FakeReply, unknown]>([
    ['a success, its body cut', { status: 201, body: '{"data": {"id"' }, { status: 201, data: undefined }],
    [
      'a refusal, with why',
      { status: 422, body: { errors: { text: ['نه'] } } },
      { status: 422, data: { errors: { text: ['نه'] } } },
    ],
  ])('reads the body only of a refusal when told so: %s', async (_name, reply, result) => {
    http.on('POST', '/api/user/pack/comment/store', reply);
    expect(await request('POST', '/api/user/pack/comment/store', { body: {}, read: 'refusal' })).toEqual(
      result,
    );
  });

  it('hands the body over as text when asked (the bank pages)', async () => {
    // The form is not JSON; "text" returns it before any parsing, so it is not marked unreadable.
    http.on('POST', '/api/user/order/payment', { body: '<form>bank</form>' });
    expect(await request('POST', '/api/user/order/payment', { body: {}, read: 'text' })).toEqual({
      status: 200,
      data: '<form>bank</form>',
    });
  });
});

describe('a reply of a session that has ended', () => {
  // The phone's user changed while the request was out: a sign-out, a refused token
  // forgotten, someone else signing in.
  it.each<[string, FakeReply]>([
    ['a success', { body: { id: 1, name: 'سارا' } }],
    ['a refusal of the token', { status: 401, body: {} }],
    ['a server error', { status: 500, body: '<html>' }],
    ['no reply at all', { networkError: true }],
  ])('%s is superseded: no caller reads it, nothing is said', async (_case, reply) => {
    const held = deferred<FakeReply>();
    http.on('GET', '/api/v2/user', () => held.promise);
    // The call runs as far as `fetch` before it first waits, so it has already noted the old
    // session and sent tok-1 when the next lines change both.
    const pending = request('GET', '/api/v2/user');
    startNewSession();
    publicVariables.accessToken = 'tok-2';
    held.resolve(reply);
    const result = await pending;
    expect(result).toEqual(SUPERSEDED);
    const read = toReply(result, anyBody);
    expect(read).toEqual({ kind: 'superseded' });
    showReplyError(read);
    // Callers may also hand the raw result to the error handling without `toReply`; that path has
    // to stay silent too.
    handleErrorsStatus_(result);
    expect(snackbarTexts()).toEqual([]);
  });

  // The session stays the same in these rows, so only the token comparison decides. Sent with
  // tok-1 while tok-2 is in use, the 401 says nothing about tok-2 and is dropped; a request
  // without a token keeps its 401, since that answers the request itself.
  it.each<[string, string | null, string | null, boolean]>([
    ['sent with a token the phone no longer uses', 'tok-1', 'tok-2', true],
    ['sent with the token in use', 'tok-1', 'tok-1', false],
    ['sent with no token (a sign-in step)', null, 'tok-2', false],
  ])('a 401 %s: superseded %s', async (_case, sentWith, inUse, superseded) => {
    publicVariables.accessToken = sentWith;
    const held = deferred<FakeReply>();
    http.on('GET', '/api/v2/user', () => held.promise);
    const pending = request('GET', '/api/v2/user');
    // Changed after sending and before the answer, because `request` compares the two tokens only
    // once the reply is there.
    publicVariables.accessToken = inUse;
    held.resolve({ status: 401, body: {} });
    expect(await pending).toEqual(superseded ? SUPERSEDED : { status: 401, data: {} });
  });

  it('a reply within its session is read as it came', async () => {
    http.on('GET', '/api/v2/user', { body: { id: 1 } });
    const before = currentSession();
    expect(await request('GET', '/api/v2/user')).toEqual({ status: 200, data: { id: 1 } });
    // Sending and reading a request must not itself start a session, or other replies under way
    // would be dropped.
    expect(currentSession()).toBe(before);
  });
});

describe('the browser cache', () => {
  it.each([
    ['a request with the token is never answered from the cache', 'tok-1', 'no-store'],
    ['one without a token is left to the cache', null, undefined],
  ])('%s', async (_case, token, cache) => {
    publicVariables.accessToken = token;
    http.on('GET', '/api/v2/user', { body: {} });
    await request('GET', '/api/v2/user');
    // Without a token the `cache` member is left out of the options altogether, hence undefined.
    expect((http.fetch.mock.calls[0]![1] as RequestInit).cache).toBe(cache);
  });
});
