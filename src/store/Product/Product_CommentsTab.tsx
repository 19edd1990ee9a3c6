/*
 * Lists a product's comments and lets the user send one. A single thread description, saying how
 * to load a page and how to identify a comment, is shared by the paging hook and the sending hook.
 * The paging state decides between a full-page failure, a spinner, an empty notice and the list,
 * while the dialog is mounted beside all of them. Rows are memoized so that changes in paging
 * state need not redraw comments already shown.
 */
import { memo, useCallback, useState } from 'react';
import { Image, RefreshControl, StyleSheet, View } from 'react-native';

import { usePagedList } from '@/core/api/usePagedList';
import { CommentDialog, CommentsEmpty, CommentWriteButton } from '@/core/comments/CommentDialog';
import { CommentThread, type CommentLook } from '@/core/comments/CommentThread';
import type { CommentThreadRead } from '@/core/comments/sentComment';
import { firstCommentText, useCommentSender } from '@/core/comments/useCommentSender';
import { jalaliDateTime } from '@/core/helpers/formats';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { FailureView } from '@/core/widgets/FailureView';
import { Loading } from '@/core/widgets/Loading';
import { PagedFlatList } from '@/core/widgets/PagedGrid';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { useSceneColors } from '@/core/widgets/theme';

import { getCommentsFromApi, sendCommentByApi, type ShopComment } from './api';

export { EMPTY_COMMENT_TEXT } from '@/core/comments/useCommentSender';
export { STAFF_NAME } from '@/core/comments/CommentThread';
export const COMMENT_SENT_TEXT = 'نظرت  با موفقیت ارسال شد!';

/**
 * The path must stay a literal, because the bundler resolves image requires at build time.
 */
const profilePicture = require('../../assets/images/profile_picture_01.png');

/**
 * Kept at module level so that it is one object for all rows and renders. Its accent also colours
 * the write button, the dialog and the failure views.
 */
const look: CommentLook = {
  accent: colorPalette.customOrange_2,
  dateFont: fontFamilies.normal_medium,
  avatarBorderWidth: 1.5,
};

/**
 * Redraws only when the item's reference or nightMode changes, so a comment must be replaced by a
 * new object, not altered in place, for a change to show. Missing names and texts become empty
 * strings, and a missing avatar falls back to the bundled picture. A reply is shown only when
 * reply_text is not empty, and it takes its date from updated_at, while the comment itself uses
 * created_at.
 */
const CommentRow = memo(function CommentRow({ item, nightMode }: { item: ShopComment; nightMode: boolean }) {
  return (
    <CommentThread
      testID={`productComment-${item.id}`}
      author={item.user_name ?? ''}
      date={jalaliDateTime(item.created_at)}
      text={item.text ?? ''}
      avatar={(style) =>
        item.user_avatar_url ? (
          <RemoteImage uri={item.user_avatar_url} style={style} contentFit="cover" />
        ) : (
          <Image testID={`productComment-${item.id}-defaultAvatar`} source={profilePicture} style={style} />
        )
      }
      reply={item.reply_text ? { date: jalaliDateTime(item.updated_at), text: item.reply_text } : null}
      nightMode={nightMode}
      look={look}
    />
  );
});

/** The users' comments on the product, page by page with the staff's replies, and the dialog to write one. */
export function Product_CommentsTab({
  productId,
  productTitle,
}: {
  productId: number;
  productTitle: string;
}) {
  const colors = useSceneColors();
  const nightMode = colors.nightMode;
  // Rebuilt on every render, so load closes over the current productId. Both hooks below must be
  // given this same description, so that they read pages and identify comments alike.
  const thread: CommentThreadRead<ShopComment> = {
    mode: 'nextLink',
    load: ({ url }) => getCommentsFromApi(productId, url),
    // Reduces a comment to its text, author names and creation time. The author list holds a
    // single name here.
    markOf: (c) => ({ text: c.text, authors: [c.user_name], createdAt: c.created_at }),
  };
  const sender = useCommentSender({
    send: (text) => sendCommentByApi(productId, text),
    thread,
    sentText: COMMENT_SENT_TEXT,
    onlineFirst: false,
  });
  // Worked out once, on the first render; a later change of productTitle does not alter the text
  // while the tab stays mounted.
  const [noComment] = useState(() => firstCommentText(productTitle));
  const { state, pager } = usePagedList<ShopComment>({ ...thread, nextPageDelayMs: 2000, query: undefined });
  // Keeps the same function until the theme changes, so the list is not handed a new renderer on
  // every render. nightMode must stay in the dependencies, or rows would keep the old colours.
  const renderItem = useCallback(
    ({ item }: { item: ShopComment }) => <CommentRow item={item} nightMode={nightMode} />,
    [nightMode],
  );
  const onEndReached = useCallback(() => pager.endReached(), [pager]);

  // A failure is shown in one of two places. Before anything has loaded it fills the tab, and that
  // test comes ahead of the spinner's because !state.loaded holds in both cases and the spinner
  // would hide the failure. Once comments are loaded, a failure at 'nextPage' appears in compact
  // form under the list, which stays readable. Both views retry through pager.retry.
  const failure = state.failure;
  // The dialog sits outside the branches, so a switch between spinner, list and failure does not
  // unmount it. The write button that opens it appears only after loading, above the empty notice
  // as well as above the list.
  return (
    <View style={[styles.tab, { backgroundColor: colors.page }]} testID="product-comments">
      {!state.loaded && failure ? (
        <FailureView reply={failure.reply} onRetry={() => pager.retry()} color={look.accent} />
      ) : state.loadingInPage || !state.loaded ? (
        <Loading style={styles.center} color={colorPalette.customOrange_2} size="large" />
      ) : (
        <>
          <CommentWriteButton testID="product-comments-write" accent={look.accent} onPress={sender.show} />
          {state.items.length === 0 ? (
            <CommentsEmpty testID="product-comments-empty" text={noComment} nightMode={nightMode} />
          ) : (
            // A pull that brings as many comments while the list sits at its end pages on.
            <PagedFlatList
              testID="product-comments-list"
              data={state.items}
              keyExtractor={(c) => String(c.id)}
              renderItem={renderItem}
              onEndReached={onEndReached}
              refreshControl={
                <RefreshControl
                  refreshing={state.refreshing}
                  onRefresh={() => pager.refresh()}
                  colors={[colorPalette.customOrange_2]}
                />
              }
              ListFooterComponent={
                state.loadingInFooter ? (
                  <Loading
                    testID="product-comments-footer"
                    style={styles.footerSpinner}
                    color={colorPalette.customOrange_2}
                    size="large"
                  />
                ) : failure?.at === 'nextPage' ? (
                  <FailureView
                    compact
                    reply={failure.reply}
                    onRetry={() => pager.retry()}
                    color={look.accent}
                    testID="product-comments-footer-failure"
                  />
                ) : null
              }
            />
          )}
        </>
      )}
      <CommentDialog testID="product-commentDialog" sender={sender} accent={look.accent} avoidKeyboard />
    </View>
  );
}

/**
 * center fills the tab for the first load, whereas footerSpinner only adds padding, since it sits
 * below the rows inside the list.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footerSpinner: { paddingVertical: 16, alignItems: 'center' },
});
