// A fake server behind global fetch: it records every request and answers from routes the
// test declares. Typical use:
//   const http = installFakeHttp();            // in beforeEach
//   http.on('GET', '/api/v2/user', { body: { id: 1 } });
//   ... run the code ...
//   expect(http.last()?.headers.Authorization).toBe('Bearer t');
//   http.restore();                            // in afterEach
// A reply may be a function of the request, or a promise the test settles when it wants
// the reply to arrive (see `deferred`). Requests that match no route get a 404 JSON reply.

export type RecordedRequest = {
  method: string;
  url: string;
  /** The path of the address, without its query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The body text as sent, or undefined. */
  bodyText: string | undefined;
  /** The body parsed as JSON, or undefined when there is none or it is not JSON. */
  body: any;
};

export type FakeReply = {
  status?: number;
  /** A JSON value (sent as JSON text) or a string (sent as it is, e.g. an HTML page). */
  body?: unknown;
  headers?: Record<string, string>;
  /** The request fails without a reply, as with no network. */
  networkError?: boolean;
};

type Responder = FakeReply | ((req: RecordedRequest) => FakeReply | Promise<FakeReply>);
type Route = { method: string; match: string | RegExp; responder: Responder; once: boolean };

function parseUrl(url: string): { path: string; query: Record<string, string> } {
  const noHash = url.split('#')[0]!;
  const [beforeQuery, queryText = ''] = noHash.split(/\?(.*)/s) as [string, string?];
  const path = beforeQuery.replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/]*/, '') || '/';
  const query: Record<string, string> = {};
  for (const pair of queryText.split('&')) {
    if (!pair) continue;
    const [k, v = ''] = pair.split(/=(.*)/s) as [string, string?];
    const decode = (t: string) => {
      try {
        return decodeURIComponent(t.replace(/\+/g, ' '));
      } catch {
        return t;
      }
    };
    query[decode(k)] = decode(v);
  }
  return { path, query };
}

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const h = init?.headers;
  if (!h) return {};
  if (typeof (h as Headers).forEach === 'function' && !Array.isArray(h)) {
    const out: Record<string, string> = {};
    (h as Headers).forEach((v, k) => (out[k] = v));
    return out;
  }
  return Array.isArray(h) ? Object.fromEntries(h) : { ...(h as Record<string, string>) };
}

function matches(route: Route, req: RecordedRequest): boolean {
  if (route.method !== '*' && route.method !== req.method) return false;
  if (route.match instanceof RegExp) return route.match.test(req.url);
  if (/^https?:/i.test(route.match)) {
    return route.match.includes('?') ? req.url === route.match : req.url.split('?')[0] === route.match;
  }
  return req.path === route.match;
}

function responseOf(reply: FakeReply) {
  const status = reply.status ?? 200;
  const raw = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
  return {
    status,
    ok: status >= 200 && status < 300,
    headers: { get: (name: string) => reply.headers?.[name] ?? null },
    text: async () => raw,
    json: async () => JSON.parse(raw),
  };
}

/** A promise with its settle functions, to hold a reply back until the test releases it. */
export function deferred<T = FakeReply>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export function installFakeHttp() {
  const original = globalThis.fetch;
  const routes: Route[] = [];
  const requests: RecordedRequest[] = [];

  const fetchMock = jest.fn(async (input: unknown, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : String((input as { url?: string })?.url ?? input);
    const bodyText = typeof init?.body === 'string' ? init.body : undefined;
    let body: any;
    try {
      body = bodyText === undefined ? undefined : JSON.parse(bodyText);
    } catch {
      body = undefined;
    }
    const req: RecordedRequest = {
      method: (init?.method ?? 'GET').toUpperCase(),
      url,
      ...parseUrl(url),
      headers: headersOf(init),
      bodyText,
      body,
    };
    requests.push(req);
    const index = routes.findIndex((r) => matches(r, req));
    const route = index >= 0 ? routes[index] : undefined;
    if (route?.once) routes.splice(index, 1);
    const reply: FakeReply = route
      ? await (typeof route.responder === 'function' ? route.responder(req) : route.responder)
      : { status: 404, body: { message: 'No fake route', path: req.path } };
    if (reply.networkError) throw new TypeError('Network request failed');
    return responseOf(reply);
  });

  globalThis.fetch = fetchMock as unknown as typeof fetch;

  const fake = {
    requests,
    fetch: fetchMock,
    /** Answers every matching request; a path matches the address's path, a full URL the address. */
    on(method: string, match: string | RegExp, responder: Responder) {
      routes.unshift({ method: method.toUpperCase(), match, responder, once: false });
      return fake;
    },
    /** Answers the next matching request only. */
    once(method: string, match: string | RegExp, responder: Responder) {
      routes.unshift({ method: method.toUpperCase(), match, responder, once: true });
      return fake;
    },
    last(): RecordedRequest | undefined {
      return requests[requests.length - 1];
    },
    find(method: string, path: string): RecordedRequest[] {
      return requests.filter((r) => r.method === method.toUpperCase() && (r.path === path || r.url === path));
    },
    reset() {
      routes.length = 0;
      requests.length = 0;
      fetchMock.mockClear();
    },
    restore() {
      globalThis.fetch = original;
    },
  };
  return fake;
}

export type FakeHttp = ReturnType<typeof installFakeHttp>;

/**
 * Holds the next request of `method` to `match` back until the function it returns is called;
 * `answer` then replies as the server stands at that moment, so the order of the releases is
 * the order the server took the requests in (a removal and a page crossing, say).
 */
export function holdNext(
  http: FakeHttp,
  method: string,
  match: string | RegExp,
  answer: (req: RecordedRequest) => FakeReply | Promise<FakeReply>,
): () => void {
  const gate = deferred<void>();
  http.once(method, match, (req) => gate.promise.then(() => answer(req)));
  return () => gate.resolve();
}

/**
 * A real HTTP fetch over Node's http module, for tests that talk to the devserver in-process
 * (`@jest-environment node`): under jest-expo the global fetch is a native stand-in that never
 * reaches the network. Returns a function that puts the previous fetch back.
 */
export function installNodeHttpFetch(): () => void {
  const original = globalThis.fetch;
  const http = require('http') as typeof import('http');
  const nodeFetch = (input: unknown, init?: RequestInit) =>
    new Promise((resolve, reject) => {
      const url = String(input);
      if (!/^http:\/\//i.test(url)) {
        reject(new TypeError(`Only http is served here: ${url}`));
        return;
      }
      const req = http.request(
        url,
        { method: init?.method ?? 'GET', headers: headersOf(init) },
        (res: import('http').IncomingMessage) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const raw = Buffer.concat(chunks).toString('utf8');
            const status = res.statusCode ?? 0;
            resolve({
              status,
              ok: status >= 200 && status < 300,
              headers: {
                get: (name: string) => (res.headers[name.toLowerCase()] as string | undefined) ?? null,
              },
              text: async () => raw,
              json: async () => JSON.parse(raw),
            });
          });
          res.on('error', reject);
        },
      );
      req.on('error', () => reject(new TypeError('Network request failed')));
      if (typeof init?.body === 'string') req.write(init.body);
      req.end();
    });
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
  return () => {
    globalThis.fetch = original;
  };
}
