/*
 * Shows a package's comments as a paged list and lets the user write one. A single thread
 * description tells both the list and the comment sender how pages are read and how a comment is
 * recognised, so the two work from the same settings. The list feeds the rows and decides when the
 * write button appears; the button opens the dialog through the sender, which posts the text.
 */
import { toJalaali } from 'jalaali-js';
import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { resolveUrl } from '@/core/api/request';
import { usePagedList } from '@/core/api/usePagedList';
import { CommentDialog, CommentWriteButton } from '@/core/comments/CommentDialog';
import { CommentThread, type CommentLook } from '@/core/comments/CommentThread';
import { contentCommentMark } from '@/core/comments/contentComment';
import type { CommentThreadRead } from '@/core/comments/sentComment';
import { firstCommentText, useCommentSender } from '@/core/comments/useCommentSender';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { useSceneColors } from '@/core/widgets/theme';

import { COMMENT_PAGE_SIZE, getCommentsPage, sendCommentToApi, type ContentComment } from '../api';
import { LibraryList } from '../shared/LibraryList';

export { EMPTY_COMMENT_TEXT } from '@/core/comments/useCommentSender';
export const COMMENT_SENT_TEXT = 'نظرت  با موفقیت ارسال شد!';
/**
 * Stands in when a user has no avatar or an empty one.
 */
const profilePicture = require('../../assets/images/profile_picture_01.png');

/**
 * Kept at module level so that every row gets the same object; the write button and the dialog
 * take their accent from it too.
 */
const look: CommentLook = {
  accent: colorPalette.customBlue_2,
  dateFont: fontFamilies.medium,
  avatarBorderWidth: 1,
};

/** A server date-time as "YYYY/MM/DD HH:mm" in the Jalali calendar; "" when unreadable. */
export function commentDate(dateTime: string | null | undefined): string {
  // Anchored only at the start, so seconds or a zone after the minutes are ignored. A date without
  // a time does not match and gives "".
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(dateTime ?? '');
  if (!m) return '';
  // The calendar date is converted by itself and the clock time is copied as written, with no time
  // zone shift: "2024-03-05 10:20:00" becomes "1402/12/15 10:20".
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
  // An empty nickname counts as none, so the name is used, and "" when that is missing as well.
  const name = item.user?.nickname ? item.user.nickname : (item.user?.name ?? '');
  // The reply has no date field of its own here, so the comment's updated_at is shown for it. Only
  // null or undefined means no reply; an empty string still makes one.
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

/** What users wrote about the package, ten a page, and the dialog to write one. */
export function Package_CommentsTab({
  packageId,
  packageTitle,
}: {
  packageId: number;
  packageTitle: string;
}) {
  const colors = useSceneColors();
  // Passed to the sender and spread into the list below; a change of page size or loader here
  // reaches both.
  const thread: CommentThreadRead<ContentComment> = {
    mode: 'pageNumber',
    limit: COMMENT_PAGE_SIZE,
    load: ({ page }) => getCommentsPage(packageId, page),
    markOf: contentCommentMark,
  };
  const sender = useCommentSender({
    send: (text) => sendCommentToApi(packageId, text),
    thread,
    sentText: COMMENT_SENT_TEXT,
    onlineFirst: true,
  });
  const [noComment] = useState(() => firstCommentText(packageTitle));
  // A next page waits two seconds after the end of the list is reached.
  const list = usePagedList<ContentComment>({ ...thread, nextPageDelayMs: 2000, query: undefined });
  // Changes only with night mode, so other renders of the tab hand the list the same function.
  const renderCell = useCallback(
    (item: ContentComment) => <CommentRow item={item} nightMode={colors.nightMode} />,
    [colors.nightMode],
  );

  return (
    <View style={[styles.tab, { backgroundColor: colors.page }]} testID="package-comments">
      {/* The button waits for the list: while it loads, the whole tab is its spinner. */}
      {list.state.loaded ? (
        <CommentWriteButton testID="package-comments-write" accent={look.accent} onPress={sender.show} />
      ) : null}
      <LibraryList testID="package-comments-list" renderCell={renderCell} emptyText={noComment} list={list} />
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
