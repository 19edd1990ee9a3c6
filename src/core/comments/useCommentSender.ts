import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { noReplyText } from '@/core/api/failureText';
import { showReplyError, type Reply } from '@/core/api/reply';
import { onlineGuard } from '@/core/helpers/network';
import { isAlreadyThereReply, isOutcomeUnknown } from '@/core/kit/doneReplies';
import type { RootState } from '@/core/state';
import { selectUserData } from '@/core/state/selectors';
import { notify } from '@/core/widgets/snackbar/notify';

import { threadHoldsSent, type CommentThreadRead } from './sentComment';

export const EMPTY_COMMENT_TEXT = 'نظرتو ننوشتی!';

/** What a tab with no comment yet says, naming what it is about. */
export const firstCommentText = (title: string) => `اولین نفری باش که برای ${title} نظر می‌ذاره!`;

export type CommentSenderOptions<T> = {
  /** Sends the text, read as a reply whose success is its status. */
  send: (text: string) => Promise<Reply<unknown>>;
  /** The thread the comment goes to, read when a send's outcome is unknown. */
  thread: CommentThreadRead<T>;
  /** The success message, shown half a second after the dialog closed. */
  sentText: string;
  /** Whether the connection is checked before an empty text is refused, or after. */
  onlineFirst: boolean;
};

export type CommentSender = ReturnType<typeof useCommentSender>;

/** A send whose reply was lost: the text it sent, and when it began. */
type Unsure = { text: string; since: number };

/**
 * The comment dialog's state and its send: one send at a time (a second press while one
 * runs, the connection check included, does nothing), an empty text refused, and on success
 * the text cleared and the dialog closed.
 *
 * A send whose reply was lost may have arrived: the thread is read before the text is ever
 * sent again. The user's own comment with that text there is a comment sent; not there, the
 * text stays for the user to send; the thread unreadable, the next press reads it again first.
 */
export function useCommentSender<T>({ send, thread, sentText, onlineFirst }: CommentSenderOptions<T>) {
  const store = useStore<RootState>();
  const [comment, setComment] = useState('');
  const [open, setOpen] = useState(false);
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const unsure = useRef<Unsure | null>(null);

  const inThread = (u: Unsure) => threadHoldsSent(thread, u.text, u.since, selectUserData(store.getState()));

  /** true once the server holds the comment; otherwise the reason has been said. */
  const deliver = async (text: string): Promise<boolean> => {
    let since = Date.now();
    const earlier = unsure.current;
    if (earlier && earlier.text === text) {
      const there = await inThread(earlier);
      if (there === undefined) {
        notify.error(noReplyText());
        return false;
      }
      if (there) return true;
      since = earlier.since;
    }
    unsure.current = null;
    const reply = await send(text);
    if (reply.kind === 'ok' || isAlreadyThereReply(reply)) return true;
    if (isOutcomeUnknown(reply)) {
      const lost = { text, since };
      const there = await inThread(lost);
      if (there) return true;
      if (there === undefined) unsure.current = lost;
    }
    showReplyError(reply);
    return false;
  };

  const submit = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (onlineFirst && !(await onlineGuard())) return;
      if (comment === '') {
        notify.error(EMPTY_COMMENT_TEXT);
        return;
      }
      if (!onlineFirst && !(await onlineGuard())) return;
      setSending(true);
      const sent = await deliver(comment).finally(() => setSending(false));
      if (!sent) return;
      unsure.current = null;
      setComment('');
      setOpen(false);
      setTimeout(() => notify.success(sentText), 500);
    } finally {
      busy.current = false;
    }
  };

  return {
    comment,
    setComment,
    open,
    show: () => setOpen(true),
    hide: () => setOpen(false),
    sending,
    submit,
  };
}
