import { showReplyError, type Reply } from '@/core/api/reply';

import { isAlreadyThereReply, isGoneReply, isOutcomeUnknown } from './doneReplies';

export type FavoriteOutcome = 'added' | 'removed' | 'unchanged';

export type FavoriteSend = {
  /** What the heart showed when it was tapped: a tap on a lit heart removes. */
  wasFavorite: boolean;
  add: () => Promise<Reply<unknown>>;
  remove: () => Promise<Reply<unknown>>;
  /** The item's own favourite flag as the server holds it now; undefined when it cannot be read. */
  readFlag: () => Promise<boolean | undefined>;
};

/**
 * One tap on a heart: the add or the removal, read as what the server now holds. An add
 * refused as already there and a removal answered "not found" are done. After no reply, or a
 * success whose body could not be read, the item's flag is read again, so the heart shows
 * what the server holds; only when that cannot be read either is the failure said. A refusal
 * is said by the common handling. 'unchanged' means the heart stays as it was.
 */
export async function sendFavorite({
  wasFavorite,
  add,
  remove,
  readFlag,
}: FavoriteSend): Promise<FavoriteOutcome> {
  const asked: FavoriteOutcome = wasFavorite ? 'removed' : 'added';
  const reply = await (wasFavorite ? remove() : add());
  if (reply.kind === 'ok') return asked;
  if (wasFavorite ? isGoneReply(reply) : isAlreadyThereReply(reply)) return asked;
  if (isOutcomeUnknown(reply)) {
    const flag = await readFlag();
    if (flag !== undefined && flag !== wasFavorite) return asked;
  }
  showReplyError(reply);
  return 'unchanged';
}
