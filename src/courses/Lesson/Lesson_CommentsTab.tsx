/*
 * Shows a course's comments as a paged list of bubbles, with a staff reply under a comment that
 * has one, and a dialog for writing a new one. One thread description says how a page is fetched
 * and marked, and it feeds both the list hook and the sender hook, so the two read the comments in
 * the same way. The list hook's state and pager drive the grid, while the sender hook owns the
 * dialog's open flag, its text and the sending. The button that opens the dialog is the grid's
 * header and appears only once the list has settled.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { serverBase } from '@/core/api/request';
import { usePagedList } from '@/core/api/usePagedList';
import { firstCommentText, useCommentSender } from '@/core/comments/useCommentSender';
import { STAFF_NAME } from '@/core/comments/CommentThread';
import { jalaliDateTime } from '@/core/helpers/formats';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { PagedGrid } from '@/core/widgets/PagedGrid';
import { AppButton, AppText, AppTextInput } from '@/core/widgets/Text';
import { sceneColors, useSceneColors } from '@/core/widgets/theme';

import { getCommentsFromApi, sendCommentToApi } from './api';
import { contentCommentMark, type ContentComment } from '@/core/comments/contentComment';
import type { CommentThreadRead } from '@/core/comments/sentComment';

export { EMPTY_COMMENT_TEXT } from '@/core/comments/useCommentSender';
export const COMMENT_SENT_TEXT = 'نظرت  با موفقیت ارسال شد.';
export const profilePicture = require('../../assets/images/profile_picture_01.png');
const tolvashPicture = require('../../assets/images/tolvash.png');

/** The author's picture: a path on the server's own address only, else the default picture. */
export function avatarSource(avatar: unknown): { uri: string } | number {
  // The type test comes first, so null or a number never reaches startsWith. '/img/a.png' passes;
  // 'img/a.png' would be glued to the end of the base address, '//host/a.png' has the form of an
  // address on another host, and many URL parsers read a backslash as a slash, so all of these get
  // the default picture.
  if (
    typeof avatar !== 'string' ||
    !avatar.startsWith('/') ||
    avatar.startsWith('//') ||
    avatar.includes('\\')
  ) {
    // A bundled image is a number from require, not an object with a uri, hence the union in the
    // return type.
    return profilePicture;
  }
  return { uri: `${serverBase()}${avatar}` };
}

/**
 * Memoised on item and nightMode by shallow comparison, so a changed comment must arrive as a new
 * object; one mutated in place would keep its old drawing.
 */
const CommentRow = memo(function CommentRow({
  item,
  nightMode,
}: {
  item: ContentComment;
  nightMode: boolean;
}) {
  // Uses || rather than ??, so an empty nickname also falls through to the name, and a comment
  // without a user gets an empty string.
  const name = item.user?.nickname || item.user?.name || '';
  const text = { color: sceneColors(nightMode).text };
  // The reply bubble depends on null and undefined alone, so an empty reply text still draws one.
  // The reply is dated by updated_at and the comment by created_at, and the reply's picture stands
  // on the opposite side of its bubble.
  return (
    <View style={styles.comment} testID={`comment-${item.id}`}>
      <View style={styles.bubbleRow}>
        <View style={[styles.bubble, nightMode && styles.bubbleNight]}>
          <View style={styles.topLine}>
            <AppText style={[styles.date, nightMode && styles.nightText]}>
              {jalaliDateTime(item.created_at)}
            </AppText>
            <AppText style={[styles.name, text]}>{name}</AppText>
          </View>
          <AppText style={[styles.text, text]}>{item.text ?? ''}</AppText>
        </View>
        <Image source={avatarSource(item.user?.avatar)} style={styles.avatar} testID="comment-avatar" />
      </View>
      {item.reply_text !== null && item.reply_text !== undefined ? (
        <View style={styles.bubbleRow} testID={`reply-${item.id}`}>
          <Image source={tolvashPicture} style={styles.avatar} />
          <View style={[styles.bubble, styles.reply, nightMode && styles.bubbleNight]}>
            <View style={styles.topLine}>
              <AppText style={[styles.date, nightMode && styles.nightText]}>
                {jalaliDateTime(item.updated_at)}
              </AppText>
              <AppText style={[styles.name, text]}>{STAFF_NAME}</AppText>
            </View>
            <AppText style={[styles.text, text]}>{item.reply_text}</AppText>
          </View>
        </View>
      ) : null}
    </View>
  );
});

/** The course's comments, 10 a page, with the staff replies, and a dialog to write one. */
export function Lesson_CommentsTab({
  courseId,
  courseTitle,
}: {
  courseId: number | string;
  courseTitle: string;
}) {
  const { nightMode } = useSceneColors();
  // The initialiser runs once, so the empty-list text keeps the title the tab was mounted with
  // even if courseTitle changes later.
  const [noComment] = useState(() => firstCommentText(courseTitle));
  // Page size, paging mode, loader and mark are kept together because the sender and the list
  // below both take them; changing one of them here changes it for both.
  const thread: CommentThreadRead<ContentComment> = {
    mode: 'pageNumber',
    limit: 10,
    // Only the page number is taken from the request, so the limit of 10 is not passed on to the
    // API call from here.
    load: ({ page }) => getCommentsFromApi<ContentComment>(courseId, page),
    markOf: contentCommentMark,
  };
  // The sender gets a send function already bound to this course, so it needs to know only the
  // text.
  const sender = useCommentSender({
    send: (text) => sendCommentToApi(courseId, text),
    thread,
    sentText: COMMENT_SENT_TEXT,
    onlineFirst: true,
  });
  // The spread supplies the shared thread settings; the 2000 ms page delay is given to the list
  // alone, and the undefined query means no filter is set.
  const { state, pager } = usePagedList<ContentComment>({
    ...thread,
    nextPageDelayMs: 2000,
    query: undefined,
  });
  // Keeps the same function until night mode changes, so a re-render caused by typing in the
  // dialog does not hand the grid a new cell renderer.
  const renderCell = useCallback(
    (item: ContentComment) => <CommentRow item={item} nightMode={nightMode} />,
    [nightMode],
  );

  const header = (
    <AppButton
      testID="comment-open"
      label="نظر بده!"
      style={styles.open}
      textStyle={styles.openText}
      onPress={sender.show}
    />
  );
  // The header is null before the first load, during a page load and during a refresh, so the
  // write button comes and goes with the list's state. The dialog is a sibling of the grid, not
  // part of its header, so it stays mounted when that button disappears. The submit promise is
  // dropped with void, as the button follows sender.sending instead.
  return (
    <View style={styles.fill} testID="comments-tab">
      <PagedGrid
        testID="comments-list"
        state={state}
        pager={pager}
        renderCell={renderCell}
        keyOf={(c) => String(c.id)}
        nightMode={nightMode}
        emptyText={noComment}
        header={state.loadingInPage || state.refreshing || !state.loaded ? null : header}
      />
      <AppDialog
        visible={sender.open}
        onClose={sender.hide}
        testID="comment-dialog"
        panelStyle={styles.dialog}
      >
        <AppTextInput
          testID="comment-input"
          multiline
          value={sender.comment}
          onChangeText={sender.setComment}
          placeholder={'هرچه\u200cمی\u200cخواهد\u200cدل\u200cتنگت\u200cبگو...'}
          placeholderTextColor={colorPalette.gray_3}
          style={styles.input}
        />
        <AppButton
          testID="comment-send"
          label="بفرس بره!"
          loading={sender.sending}
          spinnerColor="white"
          style={styles.send}
          textStyle={styles.openText}
          onPress={() => void sender.submit()}
        />
      </AppDialog>
    </View>
  );
}

/**
 * In the style arrays later entries win: a reply bubble takes its tint from reply by day, but
 * bubbleNight comes after it and replaces that background at night. The input's textAlignVertical
 * is an Android setting that starts multiline text at the top.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  open: {
    alignSelf: 'center',
    backgroundColor: colorPalette.customRed_2,
    borderRadius: 8,
    paddingHorizontal: 24,
    height: 40,
    marginVertical: 10,
  },
  openText: { color: 'white', fontSize: 14 },
  comment: { paddingHorizontal: 10, paddingVertical: 6 },
  bubbleRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 3 },
  bubble: {
    flex: 1,
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 10,
    borderWidth: 1,
    borderColor: colorPalette.gray_6,
  },
  bubbleNight: { backgroundColor: colorPalette.nightMode_dark, borderColor: colorPalette.gray_1 },
  reply: { backgroundColor: colorPalette.colorPrimary_1 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colorPalette.customRed_2,
    marginHorizontal: 6,
  },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  date: { fontSize: 11, color: colorPalette.gray_2, fontFamily: fontFamilies.medium },
  name: { fontSize: 13, fontFamily: fontFamilies.bold },
  text: { fontSize: 13, lineHeight: 22 },
  nightText: { color: colorPalette.nightMode_light },
  dialog: { width: '88%', padding: 14, backgroundColor: 'white', borderRadius: 12 },
  input: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: colorPalette.gray_4,
    borderRadius: 8,
    padding: 8,
    textAlignVertical: 'top',
    fontSize: 14,
  },
  send: { marginTop: 12, backgroundColor: colorPalette.customRed_2, borderRadius: 8, height: 42 },
});
