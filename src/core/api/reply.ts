import { notify } from '@/core/widgets/snackbar/notify';

import { firstValidationMessage, handleErrorsStatus_ } from './errors';
import { noReplyText } from './failureText';
import { request, type ApiResult, type HttpMethod, type RequestOptions } from './request';

/**
 * A server reply as a flow reads it. `ok` carries data already checked against the shape
 * the caller expects; a reply whose body does not have that shape is `failed`, never `ok`.
 */
export type Reply<T> =
  | { kind: 'ok'; status: number; data: T }
  | { kind: 'invalid'; status: 422; messages: string[]; data: unknown }
  | { kind: 'signedOut'; status: 401 }
  | { kind: 'failed'; status: number; data: unknown }
  | { kind: 'noReply' }
  /** A reply of a session that has ended (see `SUPERSEDED`): nothing is done or said for it. */
  | { kind: 'superseded' };

/** A reply that is not a success: what a failure view and the common error handling read. */
export type FailedReply = Exclude<Reply<unknown>, { kind: 'ok' }>;

/** Checks a parsed body and returns it typed, or undefined when it is not what was asked for. */
export type Narrow<T> = (data: unknown) => T | undefined;

/** The first message of each member of a validation reply, in the reply's order. */
export function validationMessagesOf(data: unknown): string[] {
  if (!data || typeof data !== 'object') return [];
  const body = data as Record<string, unknown>;
  const group = body.errors ?? body.messages;
  const members = Array.isArray(group)
    ? group
    : group && typeof group === 'object'
      ? Object.values(group)
      : [];
  const out: string[] = [];
  for (const m of members) {
    const text = Array.isArray(m) ? m[0] : m;
    if (typeof text === 'string' && text !== '') out.push(text);
  }
  if (out.length === 0) {
    const first = firstValidationMessage(data);
    if (first) out.push(first);
  }
  return out;
}

/**
 * Reads what `request` resolved to as a reply; `okStatuses` are the statuses that mean
 * success. Only no reply at all is `noReply`: a reply whose body could not be read is
 * `failed` with its status (a success status included), so it is shown as a server error.
 */
export function toReply<T>(
  result: ApiResult | undefined,
  narrow: Narrow<T>,
  okStatuses: readonly number[] = [200],
): Reply<T> {
  if (!result) return { kind: 'noReply' };
  if (result.superseded) return { kind: 'superseded' };
  const { status, data } = result;
  // The server answered, but with nothing a success can be read from (an HTML error page).
  if (result.unreadable && okStatuses.includes(status)) return { kind: 'failed', status, data };
  if (okStatuses.includes(status)) {
    const checked = narrow(data);
    return checked === undefined ? { kind: 'failed', status, data } : { kind: 'ok', status, data: checked };
  }
  if (status === 422) return { kind: 'invalid', status, messages: validationMessagesOf(data), data };
  if (status === 401) return { kind: 'signedOut', status };
  return { kind: 'failed', status, data };
}

/**
 * A reply narrowed again to the shape one caller reads: `ok` only when `narrow` accepts its
 * data, `failed` with the same status otherwise; a reply that is not `ok` stays as it is.
 */
export function narrowReply<A, T>(reply: Reply<A>, narrow: (data: A) => T | undefined): Reply<T> {
  if (reply.kind !== 'ok') return reply;
  const checked = narrow(reply.data);
  return checked === undefined
    ? { kind: 'failed', status: reply.status, data: reply.data }
    : { kind: 'ok', status: reply.status, data: checked };
}

/** One request, read as a reply. */
export async function fetchReply<T>(
  method: HttpMethod,
  pathOrUrl: string,
  narrow: Narrow<T>,
  options: RequestOptions & { okStatuses?: readonly number[] } = {},
): Promise<Reply<T>> {
  const { okStatuses, ...requestOptions } = options;
  return toReply(await request(method, pathOrUrl, requestOptions), narrow, okStatuses);
}

/**
 * The common handling of a reply that is not `ok`: the first validation message, the way back
 * to the start for a refused token, the fixed text of a status, or that no reply came (a send
 * that waited the whole timeout must not end in silence). A reply whose body could not be
 * read is a server error. Nothing is shown for `ok`.
 */
export function showReplyError(reply: Reply<unknown>): void {
  switch (reply.kind) {
    case 'ok':
    case 'superseded':
      return;
    case 'noReply':
      notify.error(noReplyText());
      return;
    case 'invalid':
      handleErrorsStatus_({ status: 422, data: reply.data });
      return;
    case 'signedOut':
      handleErrorsStatus_({ status: 401 });
      return;
    case 'failed':
      // A 200 whose body was not what it should be is the server's fault, as a 500 is.
      handleErrorsStatus_({ status: reply.status === 200 ? 500 : reply.status, data: reply.data });
  }
}

/** The request resolved with no reply at all (a promise of a raw result, or nothing). */
export type Maybe<T> = Promise<T | undefined>;

/**
 * The common handling of a load that failed: as `showReplyError`, but silent for no reply,
 * which the load's failure view words in the page itself.
 */
export function showLoadError(reply: Reply<unknown>): void {
  if (reply.kind !== 'noReply') showReplyError(reply);
}

export function isOk<T>(reply: Reply<T>): reply is Extract<Reply<T>, { kind: 'ok' }> {
  return reply.kind === 'ok';
}
