import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { Json } from '@/core/api/narrow';
import { showReplyError } from '@/core/api/reply';
import { usePagedList } from '@/core/api/usePagedList';
import { calculateDate } from '@/core/helpers/formats';
import { onlineGuard } from '@/core/helpers/network';
import { useScene } from '@/core/router/useScene';
import { useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { Icon } from '@/core/widgets/Icon';
import { Loading } from '@/core/widgets/Loading';
import { noPicture_600_340 } from '@/core/widgets/RemoteImage';
import { AppButton, AppPressable, AppText } from '@/core/widgets/Text';
import { TileHeader } from '@/core/widgets/TileHeader';

import { getMessageContent, getMessagesPage, getUser } from '../api';
import { pagesOf } from '@/core/api/paging';

type Opened = { image: string | null; title: string; content: string; date: string };

const pictureOf = (row: Json) => {
  const file = row.pic_file as { info?: { path?: unknown } } | null | undefined;
  return typeof file?.info?.path === 'string' && file.info.path !== '' ? file.info.path : null;
};

/** The user's messages, ten a page, with their read state; one opens in a card. */
export function MyMessages({ onPop }: { onPop?: () => void }) {
  const [opened, setOpened] = useState<Opened | null>(null);
  const scene = useScene('myMessages', {
    screenName: 'MyMessages',
    onPop,
    popOnUnmount: false,
    // An open message closes first.
    onBack: () => {
      if (!opened) return false;
      setOpened(null);
      return true;
    },
  });
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const [readIds, setReadIds] = useState<ReadonlySet<string> | null>(null);
  const opening = useRef<string | null>(null);
  const { state, pager } = usePagedList<Json>({
    mode: 'pageNumber',
    limit: 10,
    nextPageDelayMs: 2000,
    query: undefined,
    load: pagesOf(({ page }) => getMessagesPage(page)),
  });

  useEffect(() => {
    void getUser().then((reply) => {
      if (reply.kind !== 'ok') return showReplyError(reply);
      if (!scene.alive()) return;
      const list = Array.isArray(reply.data.messages) ? (reply.data.messages as Json[]) : [];
      setReadIds(new Set(list.map((m) => String(m.id))));
    });
  }, [scene]);

  const open = async (row: Json) => {
    const id = String(row.id);
    // One content request per message at a time.
    if (opening.current === id || !(await onlineGuard())) return;
    opening.current = id;
    const reply = await getMessageContent(id);
    opening.current = null;
    if (reply.kind !== 'ok') return showReplyError(reply);
    if (!scene.alive()) return;
    setReadIds((ids) => new Set([...(ids ?? []), id]));
    setOpened({
      image: pictureOf(row),
      title: String(row.title ?? ''),
      content: reply.data,
      date: calculateDate(String(row.created_at ?? '')),
    });
  };

  const page = nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light;
  const ink = nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_black;
  const loading = readIds === null || state.loadingInPage || (!state.loaded && !state.refreshing);
  return (
    <View style={[styles.page, { backgroundColor: page }]} testID="myMessages">
      <TileHeader testID="myMessages" title="پیام‌های‌من" onBack={scene.back} />
      {loading ? (
        <Loading color={colorPalette.customGreen_2} style={styles.center} />
      ) : state.items.length === 0 ? (
        <View style={styles.center}>
          <AppText style={[styles.empty, { color: ink }]}>هیچ پیامی نداری!</AppText>
        </View>
      ) : (
        <FlatList
          data={state.items}
          keyExtractor={(item, i) => String(item.id ?? i)}
          extraData={readIds}
          contentContainerStyle={styles.list}
          onEndReachedThreshold={0.01}
          onEndReached={() => pager.endReached()}
          refreshControl={
            <RefreshControl
              refreshing={state.refreshing}
              onRefresh={() => pager.refresh()}
              colors={[colorPalette.customGreen_2]}
            />
          }
          ListFooterComponent={
            state.loadingInFooter ? (
              <Loading color={colorPalette.customGreen_2} style={styles.footer} />
            ) : null
          }
          renderItem={({ item }) => {
            const read = readIds?.has(String(item.id)) ?? false;
            const picture = pictureOf(item);
            return (
              <AppPressable
                testID={`message-${String(item.id)}`}
                accessibilityState={{ selected: read }}
                onPress={() => void open(item)}
                style={[styles.card, { backgroundColor: read ? page : colorPalette.gray_6 }]}
              >
                <View style={styles.envelope}>
                  <Icon name={read ? 'message_open' : 'message_close'} width={20} height={20} />
                </View>
                <View style={styles.texts}>
                  <AppText numberOfLines={2} style={[styles.title, { color: ink }]}>
                    {String(item.title ?? '')}
                  </AppText>
                  <View style={styles.actions}>
                    <AppText style={styles.date}>{calculateDate(String(item.created_at ?? ''))}</AppText>
                    <AppButton
                      label="نشونم‌بده!"
                      onPress={() => void open(item)}
                      style={styles.show}
                      textStyle={styles.showText}
                    />
                  </View>
                </View>
                {picture ? (
                  <Image source={{ uri: picture }} style={styles.picture} />
                ) : (
                  <View style={styles.noPicture}>
                    <Image source={noPicture_600_340} style={styles.noPictureImage} resizeMode="contain" />
                  </View>
                )}
              </AppPressable>
            );
          }}
        />
      )}
      <AppDialog
        visible={opened !== null}
        onClose={() => setOpened(null)}
        panelStyle={styles.dialog}
        testID="myMessages-dialog"
      >
        <View style={styles.dialogPicture}>
          {opened?.image ? <Image source={{ uri: opened.image }} style={styles.dialogImage} /> : null}
        </View>
        <ScrollView style={styles.dialogBody} contentContainerStyle={styles.dialogContent}>
          <AppText style={styles.dialogTitle}>{opened?.title ?? ''}</AppText>
          <AppText style={styles.dialogText}>{opened?.content ?? ''}</AppText>
          <AppText style={styles.dialogDate}>{opened?.date ?? ''}</AppText>
        </ScrollView>
        <AppButton
          testID="myMessages-close"
          label="حله!"
          onPress={() => setOpened(null)}
          style={styles.close}
          textStyle={styles.showText}
        />
      </AppDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: fontFamilies.bold, fontSize: 16 },
  list: { padding: 10 },
  footer: { paddingVertical: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
    padding: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colorPalette.gray_5,
  },
  envelope: { position: 'absolute', top: 6, left: 6 },
  texts: { flex: 1, alignItems: 'flex-end', marginRight: 10, marginLeft: 26 },
  title: { fontFamily: fontFamilies.bold, fontSize: 14, textAlign: 'right' },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  date: { fontFamily: fontFamilies.medium, fontSize: 12, color: colorPalette.gray_1, marginRight: 10 },
  show: {
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 8,
    backgroundColor: colorPalette.customGreen_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  showText: { fontFamily: fontFamilies.bold, fontSize: 13, color: colorPalette.nightMode_light },
  picture: { width: 90, height: 90, borderRadius: 8 },
  noPictureImage: { width: 88, height: 88 },
  noPicture: {
    width: 90,
    height: 90,
    borderWidth: 1,
    borderColor: colorPalette.gray_5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: 300, maxHeight: '70%', paddingTop: 48, paddingBottom: 30, borderRadius: 15 },
  dialogPicture: {
    position: 'absolute',
    top: -40,
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 12,
    borderWidth: 3,
    borderColor: colorPalette.nightMode_light,
    backgroundColor: colorPalette.nightMode_light,
    overflow: 'hidden',
  },
  dialogImage: { width: '100%', height: '100%' },
  dialogBody: { marginHorizontal: 14 },
  dialogContent: { paddingBottom: 8 },
  dialogTitle: {
    fontFamily: fontFamilies.bold,
    fontSize: 15,
    textAlign: 'center',
    color: colorPalette.nightMode_black,
  },
  dialogText: {
    fontFamily: fontFamilies.medium,
    fontSize: 14,
    lineHeight: 24,
    textAlign: 'right',
    marginTop: 10,
    color: colorPalette.nightMode_black,
  },
  dialogDate: {
    fontFamily: fontFamilies.medium,
    fontSize: 12,
    color: colorPalette.gray_1,
    textAlign: 'left',
    marginTop: 10,
  },
  close: {
    position: 'absolute',
    bottom: -17,
    alignSelf: 'center',
    width: 130,
    height: 34,
    borderRadius: 10,
    backgroundColor: colorPalette.customGreen_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
