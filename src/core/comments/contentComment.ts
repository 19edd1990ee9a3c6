import type { CommentMark } from './sentComment';

/** A user's comment on a course or a package as the server sends it, with the staff's reply. */
export type ContentComment = {
  id: number;
  text?: string;
  created_at?: string;
  updated_at?: string;
  reply_text?: string | null;
  user?: { name?: string | null; nickname?: string | null; avatar?: string | null } | null;
};

export const contentCommentMark = (c: ContentComment): CommentMark => ({
  text: c.text,
  authors: [c.user?.nickname, c.user?.name],
  createdAt: c.created_at,
});
