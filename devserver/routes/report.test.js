/**
 * @jest-environment node
 */
const http = require('http');

const { startDevserver } = require('../server');

/**
 * Leaving out the token drops the Authorization header entirely, which the 401 case relies on.
 */
function post(url, path, body, token) {
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${url}${path}`,
      {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
      },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode, body: JSON.parse(text) }));
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

let server;
let token;
// The two entries form a chain: the token leads to the mobile, and the mobile to the user record.
// Both must use the same mobile for the token to stand for a signed-in user.
beforeAll(async () => {
  server = await startDevserver({ port: 0, quiet: true });
  // A signed-in user as the sign-in endpoints leave one behind.
  token = 'report-test-token';
  server.state.users.set('09120000009', { mobile: '09120000009' });
  server.state.tokens.set(token, '09120000009');
});
afterAll(() => server.close());

describe('error-report endpoints', () => {
  // The rows cover both names of the id field and both names of the text field. Each body must
  // list the id first and the text second, because the assertions read its values by position.
  it.each([
    ['course', '/api/user/education/report', { id: 3, report: 'ویدئو قطع است' }],
    ['product', '/api/v2/user/shop/error/report', { product_id: 9, error_report_text: 'قیمت اشتباه است' }],
    ['qrcode', '/api/user/book/qrcode/error/report', { id: 4, error_report_text: 'صدا ندارد' }],
    ['disease', '/api/v2/user/clinic/report', { id: 5, report: 'غلط املایی' }],
  ])('%s: a signed-in report is kept and answered 200', async (kind, path, body) => {
    const reply = await post(server.url, path, body, token);
    expect(reply.status).toBe(200);
    // The last entry is the report just posted. This holds because the tests share one list and
    // post one after another.
    expect(server.state.reports.at(-1)).toMatchObject({
      kind,
      id: Object.values(body)[0],
      text: Object.values(body)[1],
    });
  });

  it('422 names the field of a blank text or a missing id; 401 without a token', async () => {
    // The id is valid here, so the check reaches the text, and two spaces count as blank once
    // trimmed.
    const blank = await post(
      server.url,
      '/api/v2/user/shop/error/report',
      { product_id: 9, error_report_text: '  ' },
      token,
    );
    expect(blank.status).toBe(422);
    expect(Object.keys(blank.body.errors)).toEqual(['error_report_text']);
    // The text is valid, so the missing id is the only fault.
    const noId = await post(server.url, '/api/user/lab/report', { report: 'x' }, token);
    expect(Object.keys(noId.body.errors)).toEqual(['id']);
    // The body would be accepted with a token, so the 401 can only come from the missing sign-in.
    expect((await post(server.url, '/api/user/pack/report', { id: 1, report: 'x' })).status).toBe(401);
  });
});
