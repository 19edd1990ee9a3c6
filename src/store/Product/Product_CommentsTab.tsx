import { memo, useCallback, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';

import { anyBody } from '@/core/api/narrow';
import { showReplyError, toReply } from '@/core/api/reply';
import { usePagedList } from '@/core/api/usePagedList';
import { CommentDialog, CommentsEmpty, CommentWriteButton } from '@/core/comments/CommentDialog';
import { CommentThread, type CommentLook } from '@/core/comments/CommentThread';
import { firstCommentText, useCommentSender } from '@/core/comments/useCommentSender';
import { jalaliDateTime } from '@/core/helpers/formats';
import { useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Loading } from '@/core/widgets/Loading';
import { RemoteImage } from '@/core/widgets/RemoteImage';

import { getCommentsFromApi, sendCommentByApi } from './api';
import { pagesOf } from '@/core/api/paging';

export { EMPTY_COMMENT_TEXT } from '@/core/comments/useCommentSender';
export { STAFF_NAME } from '@/core/comments/CommentThread';
export const COMMENT_SENT_TEXT = 'نظرت  با موفقیت ارسال شد!';

const profilePicture = require('../../assets/images/profile_picture_01.png');

const look: CommentLook = {
  accent: colorPalette.customOrange_2,
  dateFont: fontFamilies.normal_medium,
  avatarBorderWidth: 1.5,
};

export type ShopComment = {
  id: number | string;
  text?: string | null;
  created_at?: string | null;
  updated_at?: string | null;
  reply_text?: string | null;
  user_name?: string | null;
  user_avatar_url?: string | null;
};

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

// Only the status of a success counts; the body of a refusal says why.
async function sendComment(productId: number, text: string): Promise<boolean> {
  const result = await sendCommentByApi(productId, text);
  if (result?.status !== 200) {
    showReplyError(toReply(result, anyBody));
    return false;
  }
  return true;
}

/** The users' comments on the product, page by page with the staff's replies, and the dialog to write one. */
export function Product_CommentsTab({
  productId,
  productTitle,
}: {
  productId: number;
  productTitle: string;
}) {
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const sender = useCommentSender({
    send: (text) => sendComment(productId, text),
    sentText: COMMENT_SENT_TEXT,
    onlineFirst: false,
  });
  const [noComment] = useState(() => firstCommentText(productTitle));
  const { state, pager } = usePagedList<ShopComment>({
    mode: 'nextLink',
    nextPageDelayMs: 2000,
    query: undefined,
    load: pagesOf(({ url }) => getCommentsFromApi(productId, url)),
  });
  const renderItem = useCallback(
    ({ item }: { item: ShopComment }) => <CommentRow item={item} nightMode={nightMode} />,
    [nightMode],
  );

  const loading = state.loadingInPage || state.refreshing || !state.loaded;
  const ground = { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light };
  return (
    <View style={[styles.tab, ground]} testID="product-comments">
      {loading ? (
        <Loading style={styles.center} color={colorPalette.customOrange_2} size="large" />
      ) : (
        <>
          <CommentWriteButton testID="product-comments-write" accent={look.accent} onPress={sender.show} />
          {state.items.length === 0 ? (
            <CommentsEmpty testID="product-comments-empty" text={noComment} nightMode={nightMode} />
          ) : (
            <FlatList
              testID="product-comments-list"
              data={state.items}
              keyExtractor={(c) => String(c.id)}
              renderItem={renderItem}
              onEndReached={() => pager.endReached()}
              onEndReachedThreshold={0.01}
              refreshControl={
                <RefreshControl
                  refreshing={false}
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

const styles = StyleSheet.create({
  tab: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footerSpinner: { paddingVertical: 16, alignItems: 'center' },
});
