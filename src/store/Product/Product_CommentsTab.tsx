import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';

import { anyBody } from '@/core/api/narrow';
import { showReplyError, toReply } from '@/core/api/reply';
import { usePagedList } from '@/core/api/usePagedList';
import { jalaliDateTime } from '@/core/helpers/formats';
import { onlineGuard } from '@/core/helpers/network';
import { useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { Loading } from '@/core/widgets/Loading';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { errorSnackbar, successSnackbar } from '@/core/widgets/snackbar/snackbarColors';
import { AppButton, AppText, AppTextInput } from '@/core/widgets/Text';

import { getCommentsFromApi, sendCommentByApi } from './api';

export const EMPTY_COMMENT_TEXT = 'نظرتو ننوشتی!';
export const COMMENT_SENT_TEXT = 'نظرت  با موفقیت ارسال شد!';
export const STAFF_NAME = 'تولواشی نیوارو';

const profilePicture = require('../../assets/images/profile_picture_01.png');
const tolvash = require('../../assets/images/tolvash.png');

export type ShopComment = {
  id: number | string;
  text?: string | null;
  created_at?: string | null;
  updated_at?: string | null;
  reply_text?: string | null;
  user_name?: string | null;
  user_avatar_url?: string | null;
};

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

const CommentRow = memo(function CommentRow({ item, nightMode }: { item: ShopComment; nightMode: boolean }) {
  return (
    <View style={styles.item} testID={`productComment-${item.id}`}>
      <View style={styles.line}>
        <Bubble
          author={item.user_name ?? ''}
          date={jalaliDateTime(item.created_at)}
          text={item.text ?? ''}
          nightMode={nightMode}
        />
        {item.user_avatar_url ? (
          <RemoteImage uri={item.user_avatar_url} style={styles.avatar} contentFit="cover" />
        ) : (
          <Image
            testID={`productComment-${item.id}-defaultAvatar`}
            source={profilePicture}
            style={styles.avatar}
          />
        )}
      </View>
      {item.reply_text ? (
        <View style={styles.line} testID={`productComment-${item.id}-reply`}>
          <Image source={tolvash} style={styles.avatar} />
          <Bubble
            author={STAFF_NAME}
            date={jalaliDateTime(item.updated_at)}
            text={item.reply_text}
            nightMode={nightMode}
          />
        </View>
      ) : null}
    </View>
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
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const [comment, setComment] = useState('');
  const [dialog, setDialog] = useState(false);
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const [noComment] = useState(() => `اولین نفری باش که برای ${productTitle} نظر میذاره!`);
  const { state, pager } = usePagedList<ShopComment>({
    mode: 'nextLink',
    nextPageDelayMs: 2000,
    query: undefined,
    load: ({ url }) => getCommentsFromApi(productId, url),
  });
  const renderItem = useCallback(
    ({ item }: { item: ShopComment }) => <CommentRow item={item} nightMode={nightMode} />,
    [nightMode],
  );

  const handlePressOnButton_commentDialog = async () => {
    if (busy.current) return;
    if (comment === '') {
      showSnackbarMessage(EMPTY_COMMENT_TEXT, errorSnackbar.textColor, errorSnackbar.backgroundColor);
      return;
    }
    busy.current = true;
    try {
      if (!(await onlineGuard())) return;
      setSending(true);
      const result = await sendCommentByApi(productId, comment);
      setSending(false);
      // Only the status of a success counts; the body of a refusal says why.
      if (result?.status !== 200) {
        showReplyError(toReply(result, anyBody));
        return;
      }
      setComment('');
      setDialog(false);
      setTimeout(
        () =>
          showSnackbarMessage(COMMENT_SENT_TEXT, successSnackbar.textColor, successSnackbar.backgroundColor),
        500,
      );
    } finally {
      busy.current = false;
    }
  };

  const loading = state.loadingInPage || state.refreshing || !state.loaded;
  const ground = { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light };
  return (
    <View style={[styles.tab, ground]} testID="product-comments">
      {loading ? (
        <Loading style={styles.center} color={colorPalette.customOrange_2} size="large" />
      ) : (
        <>
          <AppButton
            testID="product-comments-write"
            label="نظر بده!"
            style={styles.write}
            textStyle={styles.whiteLabel}
            onPress={() => setDialog(true)}
          />
          {state.items.length === 0 ? (
            <View style={styles.empty}>
              <AppText
                testID="product-comments-empty"
                style={[
                  styles.emptyText,
                  { color: nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_black },
                ]}
              >
                {noComment}
              </AppText>
            </View>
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
      <AppDialog
        visible={dialog}
        onClose={() => setDialog(false)}
        avoidKeyboard
        testID="product-commentDialog"
        panelStyle={styles.panel}
      >
        <View style={styles.dialogCard}>
          <AppTextInput
            testID="product-commentDialog-input"
            multiline
            value={comment}
            onChangeText={setComment}
            placeholder="هرچه‌می‌خواهددل‌تنگت‌بگو..."
            placeholderTextColor={colorPalette.gray_2}
            style={styles.input}
          />
        </View>
        <AppButton
          testID="product-commentDialog-send"
          label="بفرس بره!"
          loading={sending}
          spinnerColor="white"
          style={styles.send}
          textStyle={styles.whiteLabel}
          onPress={() => void handlePressOnButton_commentDialog()}
        />
      </AppDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  write: {
    alignSelf: 'center',
    marginVertical: 10,
    paddingHorizontal: 24,
    height: 40,
    borderRadius: 20,
    backgroundColor: colorPalette.customOrange_2,
  },
  whiteLabel: { fontFamily: fontFamilies.bold, color: 'white' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { fontFamily: fontFamilies.bold, fontSize: 14, textAlign: 'center' },
  item: { paddingHorizontal: 10, paddingVertical: 6 },
  line: { direction: 'ltr', flexDirection: 'row', alignItems: 'flex-start', marginVertical: 4 },
  bubble: {
    flex: 1,
    borderWidth: 1,
    borderColor: colorPalette.customOrange_2,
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
  date: { fontFamily: fontFamilies.normal_medium, fontSize: 10 },
  author: { fontFamily: fontFamilies.extraBold, fontSize: 13, textAlign: 'right' },
  message: { fontFamily: fontFamilies.medium, fontSize: 13, textAlign: 'right', marginTop: 4 },
  avatar: {
    width: 43,
    height: 43,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: colorPalette.customOrange_2,
    backgroundColor: 'white',
  },
  footerSpinner: { paddingVertical: 16, alignItems: 'center' },
  panel: { width: '86%', maxWidth: 420, backgroundColor: 'transparent', alignItems: 'center' },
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
    borderColor: colorPalette.customOrange_2,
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
    backgroundColor: colorPalette.customOrange_2,
  },
});
