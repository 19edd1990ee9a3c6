import { toJalaali } from 'jalaali-js';
import { memo, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { showReplyError, toReply } from '@/core/api/reply';
import { anyBody } from '@/core/api/narrow';
import { resolveUrl } from '@/core/api/request';
import { CommentDialog, CommentsEmpty, CommentWriteButton } from '@/core/comments/CommentDialog';
import { CommentThread, type CommentLook } from '@/core/comments/CommentThread';
import { firstCommentText, useCommentSender } from '@/core/comments/useCommentSender';
import { useAppSelector } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';

import { PagedList } from '../shared/PagedList';
import { usePagedList } from '@/core/api/usePagedList';
import { getCommentsFromApi, sendCommentToApi } from './api';
import { pagesOf } from '@/core/api/paging';

export { EMPTY_COMMENT_TEXT } from '@/core/comments/useCommentSender';
export const COMMENT_SENT_TEXT = 'نظرت  با موفقیت ارسال شد!';
const profilePicture = require('../../assets/images/profile_picture_01.png');

const look: CommentLook = {
  accent: colorPalette.customBlue_2,
  dateFont: fontFamilies.medium,
  avatarBorderWidth: 1,
};

type ContentComment = {
  id: number;
  text?: string;
  created_at?: string;
  updated_at?: string;
  reply_text?: string | null;
  user?: { name?: string; nickname?: string; avatar?: string } | null;
};

/** A server date-time as "YYYY/MM/DD HH:mm" in the Jalali calendar; "" when unreadable. */
export function commentDate(dateTime: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(dateTime ?? '');
  if (!m) return '';
  const j = toJalaali(Number(m[1]), Number(m[2]), Number(m[3]));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${j.jy}/${two(j.jm)}/${two(j.jd)} ${m[4]}:${m[5]}`;
}

const CommentRow = memo(function CommentRow({
  item,
  nightMode,
}: {
  item: ContentComment;
  nightMode: boolean;
}) {
  const avatar = item.user?.avatar;
  const name = item.user?.nickname ? item.user.nickname : (item.user?.name ?? '');
  return (
    <CommentThread
      testID={`comment-${item.id}`}
      author={name}
      date={commentDate(item.created_at)}
      text={item.text ?? ''}
      avatar={(style) => (
        <Image source={avatar ? { uri: resolveUrl(avatar) } : profilePicture} style={style} />
      )}
      reply={
        item.reply_text !== null && item.reply_text !== undefined
          ? { date: commentDate(item.updated_at), text: item.reply_text }
          : null
      }
      nightMode={nightMode}
      look={look}
    />
  );
});

async function sendComment(packageId: number, text: string): Promise<boolean> {
  const reply = toReply(await sendCommentToApi(packageId, text), anyBody);
  if (reply.kind !== 'ok') {
    showReplyError(reply);
    return false;
  }
  return true;
}

/** What users wrote about the package, ten a page, and the dialog to write one. */
export function Package_CommentsTab({
  packageId,
  packageTitle,
}: {
  packageId: number;
  packageTitle: string;
}) {
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const sender = useCommentSender({
    send: (text) => sendComment(packageId, text),
    sentText: COMMENT_SENT_TEXT,
    onlineFirst: true,
  });
  const [noComment] = useState(() => firstCommentText(packageTitle));
  const { state, pager } = usePagedList<ContentComment>({
    mode: 'pageNumber',
    limit: 10,
    nextPageDelayMs: 2000,
    query: undefined,
    load: pagesOf(({ page }) => getCommentsFromApi(packageId, page)),
  });
  const renderItem = useMemo(
    () =>
      function renderComment({ item }: { item: ContentComment }) {
        return <CommentRow item={item} nightMode={nightMode} />;
      },
    [nightMode],
  );

  const busy = state.loadingInPage || state.refreshing || !state.loaded;
  return (
    <View
      style={[
        styles.tab,
        { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light },
      ]}
      testID="package-comments"
    >
      {!busy ? (
        <CommentWriteButton testID="package-comments-write" accent={look.accent} onPress={sender.show} />
      ) : null}
      <PagedList
        testID="package-comments-list"
        state={state}
        pager={pager}
        spinner={busy}
        renderItem={renderItem}
        empty={<CommentsEmpty text={noComment} nightMode={nightMode} />}
      />
      <CommentDialog
        testID="package-commentDialog"
        sender={sender}
        accent={look.accent}
        panelStyle={styles.flushPanel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  flushPanel: { padding: 0 },
});
