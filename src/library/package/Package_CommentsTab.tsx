/*
 * Shows a package's comments as a paged list and lets the user write a new one in a dialog.
 * `useListPager` fetches the pages and holds their state; `PagedList` draws it through
 * `renderItem`, which makes one memoised row per comment, with a second bubble when there is a
 * reply. The write button opens the dialog, and `handleCommenting` checks the text, sends it and
 * closes the dialog on success. Sending doesn't touch the pager, so the loaded rows stay as they
 * were.
 */
import { toJalaali } from 'jalaali-js';
import { memo, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { showReplyError, toReply } from '@/core/api/reply';
import { anyBody } from '@/core/api/narrow';
import { resolveUrl } from '@/core/api/request';
import { onlineGuard } from '@/core/helpers/network';
import { useAppSelector } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { errorSnackbar, successSnackbar } from '@/core/widgets/snackbar/snackbarColors';
import { AppButton, AppText, AppTextInput } from '@/core/widgets/Text';

import { PagedList } from '../PagedList';
import { useListPager } from '../useListPager';
import { getCommentsFromApi, sendCommentToApi } from './api';

export const EMPTY_COMMENT_TEXT = 'نظرتو ننوشتی!';
export const COMMENT_SENT_TEXT = 'نظرت  با موفقیت ارسال شد!';
/**
 * Bundled picture for a comment whose user has no avatar.
 */
const profilePicture = require('../../assets/images/profile_picture_01.png');
const tolvash = require('../../assets/images/tolvash.png');

type ContentComment = {
  id: number;
  text?: string;
  created_at?: string;
  /**
   * Serves as the date of the reply, as the record has no separate field for it.
   */
  updated_at?: string;
  /**
   * Null or missing means no reply; an empty string still counts as one and draws its bubble.
   */
  reply_text?: string | null;
  user?: { name?: string; nickname?: string; avatar?: string } | null;
};

/** A server date-time as "YYYY/MM/DD HH:mm" in the Jalali calendar; "" when unreadable. */
export function commentDate(dateTime: string | null | undefined): string {
  // The pattern has no end anchor, so seconds and a zone suffix are accepted and ignored. Null and
  // undefined become "", which doesn't match.
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(dateTime ?? '');
  if (!m) return '';
  // Months are counted from 1 on both sides, so nothing is shifted as it would be with a
  // JavaScript `Date`.
  const j = toJalaali(Number(m[1]), Number(m[2]), Number(m[3]));
  const two = (n: number) => String(n).padStart(2, '0');
  // The clock time is copied from the input without a time zone conversion: "2024-04-10T08:05:30"
  // gives "1403/01/22 08:05".
  return `${j.jy}/${two(j.jm)}/${two(j.jd)} ${m[4]}:${m[5]}`;
}

/**
 * One speech bubble, used for the comment and for its reply. The date stands on the left and the
 * author on the right, because `bubbleTop` fixes the direction to left-to-right.
 */
function Bubble({
  author,
  date,
  text,
  nightMode,
}: {
  author: string;
  date: string;
  text: string;
  nightMode: boolean;
}) {
  // Shared by author and text; the date differs by day, when it takes the paler `gray_1`.
  const ink = nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_black;
  return (
    <View style={styles.bubble}>
      <View style={styles.bubbleTop}>
        <AppText
          style={[styles.date, { color: nightMode ? colorPalette.nightMode_light : colorPalette.gray_1 }]}
        >
          {date}
        </AppText>
        <AppText style={[styles.author, { color: ink }]}>{author}</AppText>
      </View>
      <AppText style={[styles.message, { color: ink }]}>{text}</AppText>
    </View>
  );
}

/**
 * Memoised on `item` and `nightMode`, so typing in the dialog, which renders the tab again,
 * doesn't redraw rows whose record is unchanged.
 */
const CommentRow = memo(function CommentRow({
  item,
  nightMode,
}: {
  item: ContentComment;
  nightMode: boolean;
}) {
  // A missing user, or a missing or empty avatar, leads to the bundled picture below.
  const avatar = item.user?.avatar;
  // The truth test, unlike `??`, also skips an empty nickname. With nickname "" and name "Sara"
  // the row shows "Sara"; with no user it shows an empty author.
  const name = item.user?.nickname ? item.user.nickname : (item.user?.name ?? '');
  return (
    <View style={styles.item} testID={`comment-${item.id}`}>
      <View style={styles.line}>
        <Bubble
          author={name}
          date={commentDate(item.created_at)}
          text={item.text ?? ''}
          nightMode={nightMode}
        />
        <Image source={avatar ? { uri: resolveUrl(avatar) } : profilePicture} style={styles.avatar} />
      </View>
      {item.reply_text !== null && item.reply_text !== undefined ? (
        <View style={styles.line} testID={`comment-${item.id}-reply`}>
          <Image source={tolvash} style={styles.avatar} />
          <Bubble
            author="تولواشی نیوارو"
            date={commentDate(item.updated_at)}
            text={item.reply_text}
            nightMode={nightMode}
          />
        </View>
      ) : null}
    </View>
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
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const [comment, setComment] = useState('');
  const [dialog, setDialog] = useState(false);
  const [sending, setSending] = useState(false);
  // Built once by the lazy initialiser, so the sentence keeps the title from the first render.
  const [noComment] = useState(() => `اولین نفری باش که برای ${packageTitle} نظر میذاره!`);
  const { state, pager } = useListPager<ContentComment>({
    mode: 'pageNumber',
    limit: 10,
    nextPageDelayMs: 2000,
    query: undefined,
    // The request gets the package and the page number; `limit` isn't passed on, so changing it
    // above doesn't change what is asked for here.
    load: ({ page }) => getCommentsFromApi(packageId, page),
  });
  // Keeps one function until the night mode changes. A new function on every render would make the
  // list render its cells again at each typed letter.
  const renderItem = useMemo(
    () =>
      function renderComment({ item }: { item: ContentComment }) {
        return <CommentRow item={item} nightMode={nightMode} />;
      },
    [nightMode],
  );

  // Runs in a fixed order: guards, send, then either the error or the clean-up. The text and the
  // open dialog survive a failure, so the user can try again without retyping.
  const handleCommenting = async () => {
    // A send in progress is tested first, so a further press then doesn't reach the network check.
    // That check also comes before the empty-text message, which therefore appears only once it
    // has passed.
    if (sending || !(await onlineGuard())) return;
    if (comment === '') {
      showSnackbarMessage(EMPTY_COMMENT_TEXT, errorSnackbar.textColor, errorSnackbar.backgroundColor);
      return;
    }
    // Also turns on the button's `loading` state.
    setSending(true);
    const reply = toReply(await sendCommentToApi(packageId, comment), anyBody);
    // Reset before the reply is judged, so a refused comment leaves the button usable again.
    setSending(false);
    if (reply.kind !== 'ok') {
      showReplyError(reply);
      return;
    }
    // Reached only after an "ok" reply; clearing earlier would lose the text on an error.
    setComment('');
    setDialog(false);
    // The success message follows half a second after the dialog is told to close. The timer isn't
    // bound to the component, so leaving the tab in that time doesn't cancel it.
    setTimeout(
      () =>
        showSnackbarMessage(COMMENT_SENT_TEXT, successSnackbar.textColor, successSnackbar.backgroundColor),
      500,
    );
  };

  // Passed to `PagedList` as `spinner`, where it replaces the default test. The added
  // `!state.loaded` keeps the spinner on before the first page even if neither loading flag is
  // set, and hides the write button for the same time.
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
        <AppButton
          testID="package-comments-write"
          label="نظر بده!"
          style={styles.write}
          textStyle={styles.writeText}
          onPress={() => setDialog(true)}
        />
      ) : null}
      <PagedList
        testID="package-comments-list"
        state={state}
        pager={pager}
        spinner={busy}
        renderItem={renderItem}
        empty={
          <View style={styles.empty}>
            <AppText
              style={[
                styles.emptyText,
                { color: nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_black },
              ]}
            >
              {noComment}
            </AppText>
          </View>
        }
      />
      <AppDialog
        visible={dialog}
        onClose={() => setDialog(false)}
        testID="package-commentDialog"
        panelStyle={styles.panel}
      >
        <View style={styles.dialogCard}>
          <AppTextInput
            testID="package-commentDialog-input"
            multiline
            value={comment}
            onChangeText={setComment}
            placeholder="هرچه‌می‌خواهددل‌تنگت‌بگو..."
            placeholderTextColor={colorPalette.gray_2}
            style={styles.input}
          />
        </View>
        <AppButton
          testID="package-commentDialog-send"
          label="بفرس بره!"
          loading={sending}
          spinnerColor="white"
          style={styles.send}
          textStyle={styles.writeText}
          onPress={() => void handleCommenting()}
        />
      </AppDialog>
    </View>
  );
}

/**
 * Some values depend on each other. The send button is 40 high and pulled up by 20, so its upper
 * half lies over the white card; the card's bottom padding of 30 then leaves 10 between input and
 * button. `line` fixes left-to-right, which keeps the commenter's picture on the right and the
 * replier's on the left.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  write: {
    alignSelf: 'center',
    marginVertical: 10,
    paddingHorizontal: 24,
    height: 40,
    borderRadius: 20,
    backgroundColor: colorPalette.customBlue_2,
  },
  writeText: { fontFamily: fontFamilies.bold, color: 'white' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { fontFamily: fontFamilies.bold, fontSize: 14, textAlign: 'center' },
  item: { paddingHorizontal: 10, paddingVertical: 6 },
  line: { direction: 'ltr', flexDirection: 'row', alignItems: 'flex-start', marginVertical: 4 },
  bubble: {
    flex: 1,
    borderWidth: 1,
    borderColor: colorPalette.customBlue_2,
    borderRadius: 10,
    padding: 8,
    marginHorizontal: 6,
  },
  bubbleTop: {
    direction: 'ltr',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  date: { fontFamily: fontFamilies.medium, fontSize: 10 },
  author: { fontFamily: fontFamilies.extraBold, fontSize: 13, textAlign: 'right' },
  message: { fontFamily: fontFamilies.medium, fontSize: 13, textAlign: 'right', marginTop: 4 },
  avatar: {
    width: 43,
    height: 43,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colorPalette.customBlue_2,
    backgroundColor: 'white',
  },
  panel: { width: '86%', maxWidth: 420, backgroundColor: 'transparent', padding: 0, alignItems: 'center' },
  dialogCard: {
    alignSelf: 'stretch',
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 14,
    paddingBottom: 30,
  },
  input: {
    height: 140,
    borderWidth: 1,
    borderColor: colorPalette.customBlue_2,
    borderRadius: 8,
    padding: 8,
    textAlign: 'right',
    textAlignVertical: 'top',
    fontFamily: fontFamilies.medium,
  },
  send: {
    marginTop: -20,
    paddingHorizontal: 26,
    height: 40,
    borderRadius: 20,
    backgroundColor: colorPalette.customBlue_2,
  },
});
