import { useRef, useState } from 'react';

import { onlineGuard } from '@/core/helpers/network';
import { notify } from '@/core/widgets/snackbar/notify';

export const EMPTY_COMMENT_TEXT = 'نظرتو ننوشتی!';

/** What a tab with no comment yet says, naming what it is about. */
export const firstCommentText = (title: string) => `اولین نفری باش که برای ${title} نظر می‌ذاره!`;

export type CommentSenderOptions = {
  /**
   * Sends the text; true once the server took it. On a refusal it has shown why already
   * (areas read their server's replies in their own way).
   */
  send: (text: string) => Promise<boolean>;
  /** The success message, shown half a second after the dialog closed. */
  sentText: string;
  /** Whether the connection is checked before an empty text is refused, or after. */
  onlineFirst: boolean;
};

export type CommentSender = ReturnType<typeof useCommentSender>;

/**
 * The comment dialog's state and its send: one send at a time (a second press while one
 * runs, the connection check included, does nothing), an empty text refused, and on success
 * the text cleared and the dialog closed.
 */
export function useCommentSender({ send, sentText, onlineFirst }: CommentSenderOptions) {
  const [comment, setComment] = useState('');
  const [open, setOpen] = useState(false);
  const [sending, setSending] = useState(false);
  const busy = useRef(false);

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
      const sent = await send(comment);
      setSending(false);
      if (!sent) return;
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
