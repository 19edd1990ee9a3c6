import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { showReplyError } from '@/core/api/reply';
import { onlineGuard } from '@/core/helpers/network';
import { useAppSelector } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { Loading } from '@/core/widgets/Loading';
import { AppPressable, AppText } from '@/core/widgets/Text';

import { getMagazinePage, type MagazinePost } from '../api';
import { openScene } from '../shared/openScene';
import { registerTourTarget } from '../tour/appTour';

import { getDataWithExpiry, storeDataWithExpiry } from './magazineCache';
import { magazinePlaceholder, nameScreen, openPost } from '../shared/magazineItem';

/** The strip's posts: the day's stored first page, else page 1 from the server (then stored). */
export async function getAndSetData(): Promise<MagazinePost[] | null> {
  const stored = await getDataWithExpiry();
  if (stored) return stored;
  const reply = await getMagazinePage(1);
  if (reply.kind !== 'ok') {
    showReplyError(reply);
    return null;
  }
  await storeDataWithExpiry(reply.data);
  return reply.data;
}

/** The newest magazine posts on the main page, the first at the right. */
export function Magazine_HorizontalList() {
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const { width } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [data, setData] = useState<MagazinePost[]>([]);
  const anchor = useRef<View>(null);

  useEffect(() => {
    let live = true;
    void getAndSetData().then((posts) => {
      if (!live) return;
      // The spinner ends either way: a failure is said once, by the error handling.
      setLoading(false);
      if (posts) setData(posts);
      else setFailed(true);
    });
    return () => {
      live = false;
    };
  }, []);

  const handlePressOnSeeMore = async () => {
    if (!(await onlineGuard())) return;
    openScene('magazine_List', { onPop: nameScreen('Home_MainTab') });
  };

  const smallScreen = width < 360;
  const titleColor = nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_black;

  return (
    <View style={styles.strip} testID="magazine-strip">
      <View style={styles.header}>
        <AppPressable
          testID="magazine-strip-more"
          style={styles.more}
          onPress={() => void handlePressOnSeeMore()}
        >
          <Icon name="arrowLeft" width={10} height={10} fill={colorPalette.gray_1} />
          <AppText style={[styles.moreText, { fontSize: smallScreen ? 11 : 13 }]}>مشاهده‌بیشتر</AppText>
        </AppPressable>
        <AppText style={[styles.title, { color: titleColor }]}>نیومگ</AppText>
      </View>
      {loading ? (
        <Loading color={colorPalette.customGreen_2} size="large" style={styles.spinner} />
      ) : (
        <FlatList
          horizontal
          inverted
          data={data}
          testID={failed ? 'magazine-strip-failed' : 'magazine-strip-list'}
          keyExtractor={(item) => String(item.id)}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.listContent}
          renderItem={({ item }) => (
            <AppPressable
              testID={`magazine-strip-item-${item.id}`}
              style={[
                styles.card,
                { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light },
              ]}
              onPress={() => void openPost(item.link, 'Home_MainTab')}
            >
              <View style={styles.pictureBox}>
                {item.pic_url ? (
                  <Image source={{ uri: item.pic_url }} style={styles.picture} resizeMode="contain" />
                ) : (
                  <Image
                    source={magazinePlaceholder}
                    style={[styles.picture, styles.placeholder]}
                    resizeMode="contain"
                  />
                )}
              </View>
              <AppText numberOfLines={3} style={[styles.cardTitle, { color: titleColor }]}>
                {item.title}
              </AppText>
            </AppPressable>
          )}
        />
      )}
      <View
        ref={anchor}
        collapsable={false}
        pointerEvents="none"
        style={[styles.anchor, { left: width * 0.75 }]}
        onLayout={() =>
          registerTourTarget(anchor.current, {
            key: 'home_mainTab_nivMag',
            order: 15,
            title: 'نیومگ!',
            description: 'مجله نیوارو',
            targetRadius: 0.3,
          })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { marginTop: 20 },
  header: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontFamily: fontFamilies.medium, color: colorPalette.gray_1, marginLeft: 4 },
  title: { fontFamily: fontFamilies.black, fontSize: 16 },
  spinner: { marginVertical: 50 },
  listContent: { paddingHorizontal: 6 },
  card: {
    width: 150,
    marginHorizontal: 5,
    borderWidth: 1.5,
    borderColor: colorPalette.gray_5,
    borderRadius: 10,
    overflow: 'hidden',
    paddingBottom: 8,
  },
  pictureBox: { width: '100%', aspectRatio: 1, backgroundColor: 'white' },
  picture: { width: '100%', height: '100%' },
  placeholder: { borderWidth: 1, borderColor: colorPalette.gray_5 },
  cardTitle: {
    fontFamily: fontFamilies.medium,
    fontSize: 12,
    textAlign: 'center',
    marginTop: 6,
    paddingHorizontal: 6,
  },
  anchor: { position: 'absolute', top: '50%', width: 1, height: 1 },
});
