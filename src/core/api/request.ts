import { publicVariables } from '@/core/publicVariables';
import { settings } from '@/core/settings';

import { currentSession } from './session';
import { isFullUrl, sameOrigin } from './url';

/**
 * What every request resolves to: the reply's status and its parsed JSON body, whatever JSON
 * the server sent (each caller reads the members it knows). A reply whose body could not be
 * read as JSON (an HTML error page, text, nothing) still carries its status, with no data
 * and `unreadable` set: the server answered, so it is a failed reply, not a missing one.
 */
export type ApiResult = { status: number; data: any; unreadable?: true; superseded?: true };

/**
 * What a request resolves to when its reply no longer concerns anyone: it was sent in a
 * session that has ended since (a sign-out, another user), or it refuses a token the phone no
 * longer uses. No caller acts on it, and no message is shown for it.
 */
export const SUPERSEDED: ApiResult = Object.freeze({ status: 0, data: undefined, superseded: true as const });

export function isSuperseded(result: ApiResult | undefined): boolean {
  return result?.superseded === true;
}

/**
 * How long a request may take, from sending to the last byte of its body, before it counts
 * as failed without a reply. Long enough for a slow mobile network and a big list.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type RequestOptions = {
  /** Sent as JSON text; null or undefined sends no body. */
  body?: unknown;
  /** false for the GET requests that go without a Content-Type header. */
  contentType?: boolean;
  /** false for the sign-in requests, which must not carry a token. */
  auth?: boolean;
  /**
   * "json" (the default) parses the body; "text" hands it over as it came (the bank pages);
   * "none" gives the status alone and never reads the body; "refusal" gives a success (2xx)
   * by its status alone and parses only a refusal's body, whose messages say why — for a send
   * whose success is its status, so a body cut after the server acted is still a success.
   */
  read?: 'json' | 'text' | 'none' | 'refusal';
};

/** For the GET requests that go without a Content-Type header. */
export const noContentType = { contentType: false } as const;

/** The server base address; the start-up scene sets it from the same setting. */
export function serverBase(): string {
  return publicVariables.VPS ?? settings.serverUrl;
}

/** A path of the server, or a full address the server gave, as the address to request. */
export function resolveUrl(pathOrUrl: string): string {
  return isFullUrl(pathOrUrl) ? pathOrUrl : serverBase() + pathOrUrl;
}

/** Only the server's own scheme, host and port ever see the bearer token. */
export function isServerUrl(url: string): boolean {
  return sameOrigin(url, serverBase());
}

/**
 * The one way the app talks to the server. Resolves to `{status, data}` for every reply that
 * arrived (see `ApiResult` for one whose body is not JSON), or to undefined when none did: no
 * network, a broken connection, or no whole reply within `REQUEST_TIMEOUT_MS` (the request
 * is then aborted). It never throws, so no caller needs a catch of its own.
 *
 * A reply, or the lack of one, of a session that has ended since the request left is
 * `SUPERSEDED`, and so is a 401 for a token that is no longer the phone's: it counts against
 * the token it was sent with, never against the one in use now.
 */
export async function request(
  method: HttpMethod,
  pathOrUrl: string,
  options: RequestOptions = {},
): Promise<ApiResult | undefined> {
  const session = currentSession();
  const abort = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      abort?.abort();
      resolve(undefined);
    }, REQUEST_TIMEOUT_MS);
  });
  const sent: Sent = { token: null };
  let result: ApiResult | undefined;
  try {
    result = await Promise.race([send(method, pathOrUrl, options, abort?.signal, sent), timedOut]);
  } finally {
    clearTimeout(timer);
  }
  if (session !== currentSession()) return SUPERSEDED;
  if (result?.status === 401 && sent.token !== null && sent.token !== publicVariables.accessToken)
    return SUPERSEDED;
  return result;
}

/** What a request was sent with, for reading its reply. */
type Sent = { token: string | null };

async function send(
  method: HttpMethod,
  pathOrUrl: string,
  options: RequestOptions,
  signal: AbortSignal | undefined,
  sent: Sent,
): Promise<ApiResult | undefined> {
  let response: Response;
  try {
    const url = resolveUrl(pathOrUrl);
    const hasBody = options.body !== undefined && options.body !== null;
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (hasBody || options.contentType !== false) headers['Content-Type'] = 'application/json';
    const token = publicVariables.accessToken;
    const authorised = options.auth !== false && !!token && isServerUrl(url);
    if (authorised) {
      headers.Authorization = `Bearer ${token}`;
      sent.token = token;
    }

    response = await globalThis.fetch(url, {
      method,
      headers,
      body: hasBody ? JSON.stringify(options.body) : undefined,
      signal,
      // A reply for one user's token must never answer a request of the next one's.
      ...(authorised ? { cache: 'no-store' as const } : {}),
    });
  } catch {
    return undefined;
  }
  const status = response.status;
  const read = options.read ?? 'json';
  if (read === 'none' || (read === 'refusal' && status >= 200 && status < 300))
    return { status, data: undefined };
  let text: string;
  try {
    text = await response.text();
  } catch {
    // The connection broke while the body was coming: no whole reply arrived.
    return undefined;
  }
  if (read === 'text') return { status, data: text };
  try {
    return { status, data: JSON.parse(text) };
  } catch {
    return { status, data: undefined, unreadable: true };
  }
}

/** An authorised JSON request by method, server path or full address, and optional body. */
export function Fetcher(
  method: HttpMethod,
  pathOrFullUrl: string,
  body?: unknown,
): Promise<ApiResult | undefined> {
  return request(method, pathOrFullUrl, { body });
}
