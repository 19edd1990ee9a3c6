/*
 * Shows a horizontal strip of magazine posts, loading them through a day's cache in front of the
 * server. useSceneLoad runs getAndSetData and its state picks what is drawn: a spinner, a failure
 * view with a retry, or the list. Tapping a post or the "see more" button opens another scene, and
 * the name 'Home_MainTab' travels along so that coming back restores it as the current screen. An
 * invisible view registers the strip as a tour target.
 */
import { useRef } from 'react';
import { FlatList, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Reply } from '@/core/api/reply';
import { onlineGuard } from '@/core/helpers/network';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { FailureView } from '@/core/widgets/FailureView';
import { Icon } from '@/core/widgets/Icon';
import { Loading } from '@/core/widgets/Loading';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { getMagazinePage, type MagazinePost } from '../api';
import { openScene } from '../shared/openScene';
import { registerTourTarget } from '../tour/appTour';

import { getDataWithExpiry, storeDataWithExpiry } from './magazineCache';
import { magazinePlaceholder, nameScreen, openPost } from '../shared/magazineItem';

/** The strip's posts: the day's stored first page, else page 1 from the server (then stored). */
export async function getAndSetData(): Promise<Reply<MagazinePost[]>> {
  // A missing or expired entry comes back falsy. An empty array is truthy, so a stored empty page
  // is returned as it is and the server isn't asked again until it expires.
  const stored = await getDataWithExpiry();
  // Stored posts are wrapped as a 200 reply, so the caller handles both sources in one way.
  if (stored) return { kind: 'ok', status: 200, data: stored };
  const reply = await getMagazinePage(1);
  // Failures are passed on without being stored, so a retry finds no entry and asks the server
  // again. The write is awaited, which means fresh posts are returned only after it has finished.
  if (reply.kind === 'ok') await storeDataWithExpiry(reply.data);
  return reply;
}

/** The newest magazine posts on the main page, the first at the right. */
export function Magazine_HorizontalList() {
  const colors = useSceneColors();
  // Used twice: for the small-screen text size and for the horizontal place of the tour anchor.
  const { width } = useWindowDimensions();
  // A failed strip says why with a retry of its own, in place of a spinner without end.
  const strip = useSceneLoad(getAndSetData);
  // Refers to a transparent 1 by 1 view placed at 75% of the window width and half the strip's
  // height. At a width of 400 it sits 300 from the left. It is handed to the tour on layout, and
  // collapsable={false} keeps a native view there to refer to.
  const anchor = useRef<View>(null);

  // useOneAtATime covers the wait for the network check, so a second tap during it doesn't open
  // the list twice.
  const [handlePressOnSeeMore] = useOneAtATime(async () => {
    // Offline the tap ends here and no scene is opened.
    if (!(await onlineGuard())) return;
    openScene('magazine_List', { onPop: nameScreen('Home_MainTab') });
  });

  // The limit is exclusive: a width of 359 gives the "see more" text size 11, and 360 gives 13.
  const smallScreen = width < 360;
  const titleColor = colors.text;

  // The header and the tour anchor are drawn in every load state; only the middle part changes.
  // The list is inverted, which puts the first post at the right edge and makes scrolling run
  // towards the left.
  return (
    <View style={styles.strip} testID="magazine-strip">
      <View style={styles.header}>
        <AppPressable
          testID="magazine-strip-more"
          style={styles.more}
          onPress={() => void handlePressOnSeeMore()}
        >
          <Icon name="arrowLeft" width={10} height={10} fill={colors.textSecondary} />
          <AppText
            style={[styles.moreText, { color: colors.textSecondary, fontSize: smallScreen ? 11 : 13 }]}
          >
            مشاهده‌بیشتر
          </AppText>
        </AppPressable>
        <AppText style={[styles.title, { color: titleColor }]}>نیومگ</AppText>
      </View>
      {strip.state.kind === 'loading' ? (
        <Loading color={colorPalette.customGreen_2} size="large" style={styles.spinner} />
      ) : strip.state.kind === 'failed' ? (
        <FailureView
          compact
          reply={strip.state.reply}
          onRetry={strip.reload}
          color={colorPalette.customGreen_2}
          testID="magazine-strip-failed"
        />
      ) : (
        <FlatList
          horizontal
          inverted
          data={strip.data}
          testID="magazine-strip-list"
          keyExtractor={(item) => String(item.id)}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.listContent}
          renderItem={({ item }) => (
            <AppPressable
              testID={`magazine-strip-item-${item.id}`}
              style={[styles.card, { backgroundColor: colors.surface }]}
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

/**
 * The header fixes its direction to ltr, so "see more" stays left and the heading right even in a
 * right-to-left layout. A card is 150 wide including its 1.5 borders, which leaves a picture box
 * of 147 by 147, and overflow 'hidden' clips the picture to the rounded corners.
 */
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
  moreText: { fontFamily: fontFamilies.medium, marginLeft: 4 },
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
