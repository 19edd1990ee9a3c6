// What the user changes while the devserver runs (sign-in codes, tokens, profile, cart,
// favourites, orders). Fixtures are read fresh for every server so tests never share it.
const fs = require('fs');
const path = require('path');

function fixture(name) {
  return JSON.parse(fs.readFileSync(path.join(__dirname, 'fixtures', `${name}.json`), 'utf8'));
}

function createState() {
  return {
    fixture,
    /** mobile -> the last code sent to it */
    codes: new Map(),
    /** access token -> mobile */
    tokens: new Map(),
    /** mobile -> user record */
    users: new Map(),
  };
}

/** The user behind a bearer token, or null when the token is unknown. */
function userOf(ctx) {
  const mobile = ctx.token ? ctx.state.tokens.get(ctx.token) : undefined;
  return mobile ? (ctx.state.users.get(mobile) ?? null) : null;
}

const unauthorized = { status: 401, body: { message: 'Unauthenticated.' } };

module.exports = { createState, fixture, userOf, unauthorized };
