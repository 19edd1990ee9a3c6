/*
 * Draws one order as a pressable card from the raw record and the caller's tile and spacing. The
 * row formats the price and the date itself, while the code comes ready as text and the press is
 * left to the caller. It keeps no state and takes its ground from the scene's colours.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Json } from '@/core/api/narrow';
import { calculateDate, changePriceFormat } from '@/core/helpers/formats';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

// One order in a list of orders (the general cart's and the shop's): its code, what was paid
// and when, beside the tile of where it was ordered.

type Props = {
  /**
   * Read field by field: a `price_paid` of "150000" counts as 150000, one that is missing or not a
   * number counts as 0, and a missing `created_at` goes to calculateDate as an empty string.
   */
  item: Json;
  code: string;
  testID: string;
  onPress: () => void;
  tile: ReactNode;
  /**
   * Set by the caller apart from the card's own ground, which follows the theme.
   */
  tileGround: string;
  padding: number;
  /** Between each text and its icon. */
  iconGap: number;
  /** Between the price and the date. */
  blockGap: number;
};

/**
 * Each icon follows its text and the tile follows the texts, so in a left-to-right layout the tile
 * stands at the right edge with the icons nearest to it.
 */
export function OrderListRow(p: Props) {
  const colors = useSceneColors();
  const gap = { gap: p.iconGap };
  return (
    <AppPressable
      testID={p.testID}
      onPress={p.onPress}
      style={[styles.row, { padding: p.padding, backgroundColor: colors.surface }]}
    >
      <View style={styles.texts}>
        <View style={[styles.line, gap]}>
          <AppText style={[styles.small, styles.latin]}>{p.code}</AppText>
          <Icon name="my_orders_grayMedium" width={17} height={17} />
        </View>
        <View style={[styles.line, { gap: p.blockGap }]}>
          <View style={[styles.block, gap]}>
            <AppText
              style={styles.small}
            >{`${changePriceFormat(Number(p.item.price_paid) || 0)} تومن`}</AppText>
            <Icon name="price_paid" width={16} height={16} />
          </View>
          <View style={[styles.block, gap]}>
            <AppText style={styles.small}>{calculateDate(String(p.item.created_at ?? ''))}</AppText>
            <Icon name="date" width={16} height={16} />
          </View>
        </View>
      </View>
      <View style={[styles.tile, { backgroundColor: p.tileGround }]}>{p.tile}</View>
    </AppPressable>
  );
}

/**
 * `block` has a fixed width so that prices and dates line up from card to card whatever their
 * length. With a `blockGap` of 3 the pair takes 243, which the space beside the 80 wide tile has
 * to hold.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
    borderRadius: 15,
    borderWidth: 1.5,
    borderColor: colorPalette.gray_5,
  },
  texts: { flex: 1, marginRight: 10 },
  line: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginVertical: 4 },
  block: { width: 120, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  small: { fontFamily: fontFamilies.medium, fontSize: 11, color: colorPalette.gray_2, textAlign: 'right' },
  latin: { fontFamily: fontFamilies.normal_medium },
  tile: {
    width: 80,
    height: 80,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: colorPalette.gray_5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
