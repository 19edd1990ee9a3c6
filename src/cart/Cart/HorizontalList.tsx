import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { showReplyError } from '@/core/api/reply';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { actionCreators, useAppDispatch, useAppSelector } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppPressable, AppText } from '@/core/widgets/Text';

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

export function tileSize(type: string) {
  if (type === 'package') return { width: 80, height: (80 * 7) / 5 };
  if (type === 'shopProduct') return { width: 110, height: 110 };
  return { width: 130, height: (130 * 9) / 16 };
}

export function HorizontalList({ listType }: { listType: RailType }) {
  const dispatch = useAppDispatch();
  const signal = useAppSelector((s) => s.reducer_cart.refreshHorizontalList);
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const [items, setItems] = useState<RailItem[]>([]);
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  // Every value of the signal loads again, after this rail's own delay; the reply that
  // arrives last wins, and one for a rail no longer drawn is dropped.
  useEffect(() => {
    const timer = setTimeout(async () => {
      timers.current.delete(timer);
      const reply = await getRail(listType);
      if (!alive.current) return;
      if (reply.kind === 'ok') setItems(reply.data);
      else showReplyError(reply);
    }, railDelays[listType]);
    timers.current.add(timer);
  }, [listType, signal]);

  const handleRefreshing = useCallback(() => {
    publicVariables.deepLink.currentScreen = 'Cart';
    setCurrentScreenName_analyticsTools('Cart');
    dispatch(actionCreators.refreshCartHorizontalList());
    dispatch(actionCreators.refreshCartList(true));
    dispatch(actionCreators.refreshCart(true));
  }, [dispatch]);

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

  if (items.length === 0) return null;
  return (
    <View testID={`rail-${listType}`} style={styles.rail}>
      <AppText style={[styles.title, nightMode && styles.nightTitle]}>{getSuitableTitle(listType)}</AppText>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        // The first item stands at the right edge: start scrolled to that end.
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
      >
        {items.map((item, i) => {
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

const styles = StyleSheet.create({
  rail: { marginHorizontal: 10, marginTop: 6 },
  title: {
    fontFamily: fontFamilies.extraBold,
    fontSize: 13,
    color: colorPalette.nightMode_dark,
    marginBottom: 6,
  },
  nightTitle: { color: colorPalette.nightMode_light },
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
