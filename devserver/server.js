// A small REST server that speaks the app's API from Persian sample data, and serves the
// web build at the same origin. Development tool only: it listens on loopback.
const fs = require('fs');
const http = require('http');
const path = require('path');

const { loadRoutes } = require('./routes');
const { createState } = require('./state');

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.mpd': 'application/dash+xml',
  '.m4s': 'video/iso.segment',
};

const MEDIA_DIR = path.join(__dirname, 'media');

/**
 * The sample videos under /media/, with byte ranges: a browser cannot seek an MP4 that the
 * server sends only whole.
 */
function serveMedia(req, res, pathname) {
  const root = path.resolve(MEDIA_DIR);
  let relative;
  try {
    relative = decodeURIComponent(pathname.slice('/media/'.length));
  } catch {
    return send(res, 400, { message: 'Bad path' });
  }
  const file = path.resolve(root, relative);
  if (!file.startsWith(root + path.sep) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
    return send(res, 404, { message: 'Not found', path: pathname });
  }
  const size = fs.statSync(file).size;
  const headers = {
    'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream',
    'Accept-Ranges': 'bytes',
    'Access-Control-Allow-Origin': '*',
  };
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (!range) {
    res.writeHead(200, { ...headers, 'Content-Length': size });
    return req.method === 'HEAD' ? res.end() : fs.createReadStream(file).pipe(res);
  }
  const start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
  if (!(start >= 0 && start <= end && end < size)) {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
    return res.end();
  }
  res.writeHead(206, {
    ...headers,
    'Content-Length': end - start + 1,
    'Content-Range': `bytes ${start}-${end}/${size}`,
  });
  return req.method === 'HEAD' ? res.end() : fs.createReadStream(file, { start, end }).pipe(res);
}

/**
 * Where the service's own web pages (the magazine's posts, the support chat) are given: the
 * other loopback name of the same server. The browser app never frames a page of its own
 * origin, so they come from another one, as they would from a real web host.
 */
function pagesOriginOf(host) {
  const [name, port] = String(host).split(':');
  const other = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' }[name];
  return `http://${other ?? name}${port ? `:${port}` : ''}`;
}

function isApiPath(pathname) {
  return (
    pathname.startsWith('/api/') ||
    pathname.startsWith('/oauth/') ||
    pathname.startsWith('/devserver/') ||
    pathname.startsWith('/app/') ||
    pathname === '/parcel-tracking'
  );
}

function compile(pattern) {
  const names = [];
  const source = pattern
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        names.push(seg.slice(1));
        return '([^/]+)';
      }
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}/?$`), names };
}

function readBody(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => resolve(''));
  });
}

function send(res, status, body, headers = {}) {
  if (Buffer.isBuffer(body)) {
    // Binary replies (pictures, files) name their own Content-Type.
    res.writeHead(status, {
      'Content-Length': body.length,
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Expose-Headers': 'Content-Length',
      ...headers,
    });
    return res.end(body);
  }
  const isText = typeof body === 'string';
  const payload = isText ? body : JSON.stringify(body ?? {});
  res.writeHead(status, {
    'Content-Type': isText ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8',
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    // A reply is one user's: no cache may hand it to the next request, whoever sends it.
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(payload);
}

/** What every reply of the app shell carries (README, "The web build", says it for any host). */
const APP_SHELL_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};

/**
 * What the in-app browser's page for HTML text carries (README, "The web build"): it is
 * sandboxed wherever it opens, as its frame is, and only the app frames it.
 */
const WEB_PAGE_HEADERS = {
  'Content-Security-Policy':
    "sandbox allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals; frame-ancestors 'self'",
};

function serveStatic(res, distDir, pathname) {
  const root = path.resolve(distDir);
  let file = path.resolve(root, '.' + decodeURIComponent(pathname));
  // Never leave the build folder, whatever the path says.
  if (!file.startsWith(root + path.sep) && file !== root) file = path.join(root, 'index.html');
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
  if (!fs.existsSync(file)) {
    send(res, 404, '<h1>The web build is missing: run npm run build:web</h1>');
    return;
  }
  // The app shell is framed by no site: a page that framed it could lay its own controls
  // over the app's. A policy in the page itself cannot say so; only the reply's header can.
  const name = path.basename(file);
  const shell = name === 'index.html' ? APP_SHELL_HEADERS : name === 'web-page.html' ? WEB_PAGE_HEADERS : {};
  res.writeHead(200, {
    'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream',
    // Content pages run in sandboxed frames of an opaque origin: their fonts (the app's and
    // MathJax's) are cross-origin loads, which a browser makes only with this header.
    'Access-Control-Allow-Origin': '*',
    ...shell,
  });
  fs.createReadStream(file).pipe(res);
}

/**
 * Starts the server. Resolves to `{ url, port, close, state }` once it listens.
 * `port: 0` picks a free port (tests); `quiet` keeps the console clean.
 */
function startDevserver({
  port = 8088,
  distDir = path.join(__dirname, '..', 'dist-web'),
  quiet = false,
} = {}) {
  const state = createState();
  const log = quiet ? () => {} : (...a) => console.log('[devserver]', ...a);
  const routes = loadRoutes().map((r) => ({ ...r, ...compile(r.path) }));

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const pathname = url.pathname;
    if (req.method === 'OPTIONS') return send(res, 204, '');
    if (pathname.startsWith('/media/') && (req.method === 'GET' || req.method === 'HEAD')) {
      return serveMedia(req, res, pathname);
    }
    if (!isApiPath(pathname)) return serveStatic(res, distDir, pathname);

    const route = routes.find((r) => r.method === req.method && r.regex.test(pathname));
    if (!route) return send(res, 404, { message: 'Not found', path: pathname });

    const raw = await readBody(req);
    let body = {};
    if (raw && /application\/x-www-form-urlencoded/i.test(req.headers['content-type'] ?? '')) {
      // The sample bank's pages post plain HTML forms.
      body = Object.fromEntries(new URLSearchParams(raw));
    } else if (raw) {
      try {
        body = JSON.parse(raw);
      } catch {
        return send(res, 400, { message: 'Body is not JSON' });
      }
    }
    const match = route.regex.exec(pathname);
    const params = Object.fromEntries(route.names.map((n, i) => [n, decodeURIComponent(match[i + 1])]));
    const auth = req.headers.authorization ?? '';
    const token = auth.startsWith('Bearer ') ? auth.slice(7) : null;
    const ctx = {
      params,
      query: Object.fromEntries(url.searchParams),
      url,
      body,
      token,
      state,
      log,
      origin: `http://${req.headers.host}`,
      pagesOrigin: pagesOriginOf(req.headers.host),
    };
    try {
      const reply = (await route.handler(ctx)) ?? { status: 200, body: {} };
      if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
      // A route that streams its reply itself (a slow download, say) gets the response.
      if (typeof reply.stream === 'function') return reply.stream(res);
      send(res, reply.status ?? 200, reply.body, reply.headers);
    } catch (error) {
      log('handler failed', pathname, error);
      send(res, 500, '<html><body><h1>500 Internal Server Error</h1></body></html>');
    }
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const actual = server.address().port;
      resolve({
        url: `http://127.0.0.1:${actual}`,
        port: actual,
        state,
        close: () => new Promise((r) => server.close(() => r())),
      });
    });
  });
}

module.exports = { startDevserver };
