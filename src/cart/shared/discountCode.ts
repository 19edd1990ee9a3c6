import { useCallback, useState } from 'react';

import { showReplyError, type Reply } from '@/core/api/reply';
import { checkUserFromApi } from '@/core/api/wrappers';
import { useLatestOnly } from '@/core/kit/oneAtATime';

// The one rule of a discount code, for the cart's bill and the course purchase dialog: a code
// has five characters; the fifth starts its check (the user's token first, then the code);
// any other text drops the code accepted before; and only the check of the text now in the
// field is applied, so a late reply for an earlier code never stands for the one typed since.

export const CODE_LENGTH = 5;
export const CODE_CHECKING_TEXT = 'کد تخفیف هنوز بررسی می‌شه؛ چند لحظه صبر کن!';

export type AcceptedCode = { id: number | string; total: number };

export type CodeOutcome =
  | ({ kind: 'accepted' } & AcceptedCode)
  | { kind: 'refused'; message: string }
  /** The token was refused: the common handling has taken the user back to the start. */
  | { kind: 'signedOut' }
  /** Nothing to show (the user check failed otherwise, or no reply). */
  | { kind: 'ignored' };

/**
 * The user check, then `check`. A refusal shows the server's first message (`refusalOf` reads
 * where the endpoint puts it), any other failure "خطای " and the status.
 */
export async function checkCodeFlow(
  code: string,
  check: (code: string) => Promise<Reply<AcceptedCode>>,
  refusalOf: (data: unknown) => string | null,
): Promise<CodeOutcome> {
  const user = await checkUserFromApi();
  if (user.kind === 'signedOut') {
    showReplyError(user);
    return { kind: 'signedOut' };
  }
  if (user.kind !== 'ok') return { kind: 'ignored' };
  const reply = await check(code);
  switch (reply.kind) {
    case 'ok':
      return { kind: 'accepted', ...reply.data };
    case 'invalid':
      return { kind: 'refused', message: refusalOf(reply.data) ?? reply.messages[0] ?? 'خطای 422' };
    case 'signedOut':
      return { kind: 'refused', message: 'خطای 401' };
    case 'failed':
      return { kind: 'refused', message: `خطای ${reply.status === 200 ? 500 : reply.status}` };
    case 'noReply':
    case 'superseded':
      return { kind: 'ignored' };
  }
}

/** The first text of a list the server puts under `errors.<member>`, or null. */
export function firstErrorOf(member: string) {
  return (data: unknown): string | null => {
    const errors = (data as { errors?: Record<string, unknown> } | null)?.errors;
    const list = errors?.[member];
    const first = Array.isArray(list) ? list[0] : list;
    return typeof first === 'string' && first !== '' ? first : null;
  };
}

export type DiscountCode = {
  /** The field's text. */
  text: string;
  /** The code accepted for the text in the field, or null. */
  accepted: AcceptedCode | null;
  /** A refusal to show under the field, while no code is accepted. */
  message: string | null;
  /** A check of the text in the field is on its way. */
  checking: boolean;
  change: (typed: string) => void;
  /** Back to an empty field; a check on its way is dropped. */
  clear: () => void;
};

type CodeState = Pick<DiscountCode, 'text' | 'accepted' | 'message' | 'checking'>;
const empty: CodeState = { text: '', accepted: null, message: null, checking: false };

/** A discount-code field: `check` is run for each five-character text, the newest winning. */
export function useDiscountCode(
  check: (code: string) => Promise<CodeOutcome>,
  normalize: (typed: string) => string = (t) => t,
): DiscountCode {
  const latest = useLatestOnly();
  const [state, setState] = useState<CodeState>(empty);

  const change = useCallback(
    (typed: string) => {
      const text = normalize(typed).slice(0, CODE_LENGTH);
      // Whatever was accepted or on its way belonged to the text before this one.
      latest.drop();
      const full = text.length === CODE_LENGTH;
      setState({ text, accepted: null, message: null, checking: full });
      if (!full) return;
      void latest
        .run(() => check(text))
        .then((result) => {
          if (!result.current) return;
          const outcome = result.value;
          setState({
            text,
            accepted: outcome.kind === 'accepted' ? { id: outcome.id, total: outcome.total } : null,
            message: outcome.kind === 'refused' ? outcome.message : null,
            checking: false,
          });
        });
    },
    [latest, check, normalize],
  );

  const clear = useCallback(() => {
    latest.drop();
    setState(empty);
  }, [latest]);

  return { ...state, change, clear };
}
