/*
 * Loads one rail of item pictures for the given list type and draws it as a sideways strip, as a
 * failure card with a retry, or as nothing when it is empty. Loads are spaced by a delay per type
 * and run again when the refresh signal in the store changes. A tap opens the item's page and
 * hands it handleRefreshing as onPop, which names the cart as the current screen again and asks
 * for fresh rails and a fresh cart.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { after } from '@/core/kit/after';
import { useStripFailure } from '@/core/kit/stripFailures';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { actionCreators, useAppDispatch, useAppSelector } from '@/core/state';
import { selectRefreshHorizontalList } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { FailureView } from '@/core/widgets/FailureView';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { getRail, type RailType } from '../api';
import { CartPicture } from '../shared/CartPictures';
import type { RailItem } from '../shared/types';

// A rail of item pictures under the cart's list: recently seen, suggested, bought by others.

export const railDelays: Record<RailType, number> = { lastSeen: 0, suggested: 500, othersBought: 1000 };

export function getSuitableTitle(type: RailType): string {
  switch (type) {
    case 'lastSeen':
      return 'بازدیدهای اخیر من';
    case 'suggested':
      return 'پیشنهاد تولواشی نیوارو در کنار محصولات\u200cمن!';
    case 'othersBought':
      return 'نیوارویی\u200cها در کنار محصولات\u200cمن، محصولات زیر رو هم خریدن!';
  }
}

/**
 * Width is fixed per type and height follows from the picture's ratio: a package is 80 by 112
 * (5:7), a shop product 110 by 110, and anything else 130 by 73.125 (16:9).
 */
export function tileSize(type: string) {
  if (type === 'package') return { width: 80, height: (80 * 7) / 5 };
  if (type === 'shopProduct') return { width: 110, height: 110 };
  return { width: 130, height: (130 * 9) / 16 };
}

export function HorizontalList({ listType }: { listType: RailType }) {
  const dispatch = useAppDispatch();
  const signal = useAppSelector(selectRefreshHorizontalList);
  const colors = useSceneColors();
  const scroll = useRef<ScrollView>(null);
  // Every new value of the signal loads again, after the same delay; what is shown stays
  // until then, and only the newest load's reply is used. The user's own retry asks at once.
  const atOnce = useRef(false);
  // The atOnce flag is used up by the load that reads it. After a retry that load waits 0 ms, and
  // the next one is back to the rail's own delay, such as 500 ms for 'suggested'.
  const rail = useSceneLoad(() => {
    const ms = atOnce.current ? 0 : railDelays[listType];
    atOnce.current = false;
    return after(ms, () => getRail(listType));
  });
  // Starts at the signal of the first render, so the effect does nothing on mount and does not ask
  // for a second load beside the first. It also keeps a rerun caused by a new refresh function
  // from loading again.
  const seen = useRef(signal);
  const { refresh, reload } = rail;
  useEffect(() => {
    if (seen.current === signal) return;
    seen.current = signal;
    refresh();
  }, [signal, refresh]);
  const items = rail.data ?? [];
  // A rail that could not load while it shows nothing says so under its title, with a retry.
  const failure = useStripFailure(rail.state, items.length, undefined);
  // The flag has to be set before reload, because the loader reads it to choose its delay.
  const retry = useCallback(() => {
    atOnce.current = true;
    reload();
  }, [reload]);

  // Pages opened from here may have set their own screen name, so the name goes back to 'Cart'
  // before the two refreshes are dispatched.
  const handleRefreshing = useCallback(() => {
    publicVariables.deepLink.currentScreen = 'Cart';
    setCurrentScreenName_analyticsTools('Cart');
    dispatch(actionCreators.refreshCartHorizontalList());
    // The item list follows the general cart itself; the screen lays out by it again.
    dispatch(actionCreators.refreshCart(true));
  }, [dispatch]);

  // The online check is awaited first, and a refusal ends the tap without navigating. An item of a
  // type other than these three opens nothing.
  const handlePresOnItem = useCallback(
    async (item: RailItem) => {
      if (!(await onlineGuard())) return;
      const onPop = handleRefreshing;
      if (item.product_type === 'course') router.push('lesson', { id: item.product_id, onPop });
      else if (item.product_type === 'package') router.push('package', { packageId: item.product_id, onPop });
      else if (item.product_type === 'shopProduct') router.push('product', { id: item.product_id, onPop });
    },
    [handleRefreshing],
  );

  const title = (
    <AppText style={[styles.title, { color: colors.text }]}>{getSuitableTitle(listType)}</AppText>
  );
  // Tested before the empty case below: a failed rail has no items to show, so the other order
  // would return null and hide both the message and the retry.
  if (failure) {
    return (
      <View testID={`rail-${listType}-failed-rail`} style={styles.rail}>
        {title}
        <FailureView
          compact
          reply={failure}
          onRetry={retry}
          color={colorPalette.customGreen_2}
          testID={`rail-${listType}-failed`}
        />
      </View>
    );
  }
  if (items.length === 0) return null;
  return (
    <View testID={`rail-${listType}`} style={styles.rail}>
      {title}
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        // The first item stands at the right edge: start scrolled to that end.
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
      >
        {items.map((item, i) => {
          // One size serves both the tile and its picture, so a stretched image fills the tile
          // exactly and the placeholder takes the same room.
          const size = tileSize(item.product_type);
          return (
            <AppPressable
              key={i}
              testID={`rail-${listType}-${i}`}
              onPress={() => handlePresOnItem(item)}
              style={[styles.tile, size]}
            >
              {item.product_picture ? (
                <Image source={{ uri: item.product_picture }} style={size} resizeMode="stretch" />
              ) : (
                <CartPicture name="no_pic_600_340" width={size.width} height={size.height} />
              )}
            </AppPressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * In row, flexGrow lets a short list fill the width of the strip, and row-reverse then places its
 * first item at the right edge. Without flexGrow, two or three tiles would gather at the left.
 */
const styles = StyleSheet.create({
  rail: { marginHorizontal: 10, marginTop: 6 },
  title: { fontFamily: fontFamilies.extraBold, fontSize: 13, marginBottom: 6 },
  row: { flexDirection: 'row-reverse', flexGrow: 1, gap: 10, paddingVertical: 6, paddingHorizontal: 2 },
  tile: {
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colorPalette.gray_6,
    shadowColor: colorPalette.nightMode_black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
