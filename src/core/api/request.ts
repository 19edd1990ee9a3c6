import { publicVariables } from '@/core/publicVariables';
import { settings } from '@/core/settings';

import { isFullUrl, sameOrigin } from './url';

/**
 * What every request resolves to: the reply's status and its parsed JSON body, whatever JSON
 * the server sent (each caller reads the members it knows).
 */
export type ApiResult = { status: number; data: any };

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
   * "none" gives the status alone and never reads the body.
   */
  read?: 'json' | 'text' | 'none';
};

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
 * The one way the app talks to the server. Resolves to `{status, data}`, or to undefined when
 * there is no usable reply (no network, a broken connection, a body that is not JSON); it
 * never throws, so no caller needs a catch of its own.
 */
export async function request(
  method: HttpMethod,
  pathOrUrl: string,
  options: RequestOptions = {},
): Promise<ApiResult | undefined> {
  try {
    const url = resolveUrl(pathOrUrl);
    const hasBody = options.body !== undefined && options.body !== null;
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (hasBody || options.contentType !== false) headers['Content-Type'] = 'application/json';
    const token = publicVariables.accessToken;
    if (options.auth !== false && token && isServerUrl(url)) headers.Authorization = `Bearer ${token}`;

    const response = await globalThis.fetch(url, {
      method,
      headers,
      body: hasBody ? JSON.stringify(options.body) : undefined,
    });
    const read = options.read ?? 'json';
    if (read === 'none') return { status: response.status, data: undefined };
    const text = await response.text();
    if (read === 'text') return { status: response.status, data: text };
    return { status: response.status, data: JSON.parse(text) };
  } catch {
    return undefined;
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
