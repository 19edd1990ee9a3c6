// Replies that let the app's failure handling be exercised against real HTTP.
module.exports = [
  { method: 'GET', path: '/devserver/health', handler: () => ({ status: 200, body: { ok: true } }) },
];
