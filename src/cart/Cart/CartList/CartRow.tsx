/*
 * Draws one cart item and decides what its kind allows. Three helpers turn the item into a
 * subtitle, a picture source and the sizes of frame and picture; the row view puts these together
 * with the prices and count buttons. It changes nothing itself: taps go to the list's onCount and
 * onOpen together with the item. The exported row wraps the view in a memo whose comparison looks
 * at item contents, because a new cart reply can bring new objects with the same values.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { changePriceFormat } from '@/core/helpers/formats';
import type { CartItem } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { AppPressable, AppText } from '@/core/widgets/Text';
import type { SceneColors } from '@/core/widgets/theme';

import { CartPicture, type CartPictureName } from '../../shared/CartPictures';

// One item of the cart: title, kind, chosen options, count buttons, prices and picture.

const FRAME = 70;

/**
 * Gives the label under the title. A discount plan has no label of its own kind but takes one from
 * its plan type; with a plan type other than 1, 2 or 3, or an unknown kind, the result is null and
 * the row leaves the line out.
 */
export function showSubtitle(item: Pick<CartItem, 'product_type' | 'discount_plan_type'>): string | null {
  switch (item.product_type) {
    case 'course':
      return 'مرکز آموزش';
    case 'package':
      return 'مرکز محتوا';
    case 'shopProduct':
      return 'مرکز خرید';
    case 'exam':
      return 'مرکز آزمون';
    case 'discountPlan':
      return item.discount_plan_type === 1
        ? 'مرکز آموزش'
        : item.discount_plan_type === 2
          ? 'مرکز آزمون'
          : item.discount_plan_type === 3
            ? 'کلینیک من'
            : null;
    default:
      return null;
  }
}

/** The row's picture: its own address, else a built-in picture by kind (or none). */
export function getSource(item: CartItem): { uri: string } | CartPictureName | null {
  // A missing or empty address falls through to the built-in pictures.
  if (item.product_pic) return { uri: item.product_pic };
  if (item.product_type === 'exam') return 'tab_lab_0';
  // From here on only discount plans are left, so the plan type can be tested alone. A course
  // without a picture ends at this line with the general placeholder.
  if (item.product_type !== 'discountPlan') return 'no_pic_300_300';
  if (item.discount_plan_type === 1) return 'tab_school_0';
  if (item.discount_plan_type === 2) return 'tab_lab_0';
  if (item.discount_plan_type === 3) return 'my_clinic_heart';
  // The row still draws the frame for null, only empty, so the texts beside it keep their place.
  return null;
}

/** The frame by kind and the share of it the picture fills. */
export function getImageDimension(item: CartItem) {
  // The height or width stays at 70 and the other side follows the kind's ratio: a course gets
  // about 124 by 70, a package 70 by 98, everything else 70 by 70.
  const frame =
    item.product_type === 'course'
      ? { width: (FRAME * 16) / 9, height: FRAME }
      : item.product_type === 'package'
        ? { width: FRAME, height: (FRAME * 7) / 5 }
        : { width: FRAME, height: FRAME };
  // Discount plans and exams on their built-in picture are drawn smaller inside the frame: 70 by
  // 70 gives a picture of 49 by 49. An exam with its own picture fills the frame, while a discount
  // plan is reduced even with one.
  const scale =
    item.product_type === 'discountPlan' || (item.product_type === 'exam' && !item.product_pic) ? 0.7 : 1;
  return { frame, picture: { width: frame.width * scale, height: frame.height * scale } };
}

type Props = {
  item: CartItem;
  isLast: boolean;
  /**
   * Disables both count buttons while a change to this item is under way; the press on the row
   * itself does not look at it.
   */
  busy: boolean;
  colors: SceneColors;
  /**
   * The item comes back as an argument, so the list can give one and the same function to all its
   * rows. A function made per row would differ at each render and defeat the memo.
   */
  onCount: (item: CartItem, direction: 'INCREASE' | 'DECREASE') => void;
  onOpen: (item: CartItem) => void;
};

function CartRowView({ item, isLast, busy, colors, onCount, onOpen }: Props) {
  const ink = { color: colors.text };
  const subtitle = showSubtitle(item);
  // The amazing price goes first, and price_off counts only when that one is null or undefined.
  // With price_main 500, no amazing price and price_off 400, the row strikes out 500 and shows 400
  // under it.
  const reduced = item.price_amazing ?? item.price_off;
  const source = getSource(item);
  const { frame, picture } = getImageDimension(item);
  const key = String(item.id);
  // At quantity 1 the first button shows a bin instead of a minus, since one more decrease removes
  // the item. Only a shopProduct gets the quantity and the plus; other kinds have the first button
  // alone. The picture has three cases: null draws nothing, a string names a built-in picture, and
  // an object is an image address.
  return (
    <AppPressable
      testID={`cartRow-${key}`}
      onPress={() => onOpen(item)}
      style={[styles.row, !isLast && styles.separator]}
    >
      <View style={styles.side}>
        <View style={styles.counter}>
          <AppPressable
            testID={`cartRow-${key}-decrease`}
            disabled={busy}
            onPress={() => onCount(item, 'DECREASE')}
            style={[styles.countButton, colors.nightMode && item.quantity === 1 && styles.nightChip]}
          >
            {item.quantity === 1 ? (
              <Icon name="delete" width={24} height={24} />
            ) : (
              <CartPicture name="minus" width={24} height={24} />
            )}
          </AppPressable>
          {item.product_type === 'shopProduct' ? (
            <>
              <AppText testID={`cartRow-${key}-quantity`} style={[styles.quantity, ink]}>
                {item.quantity}
              </AppText>
              <AppPressable
                testID={`cartRow-${key}-increase`}
                disabled={busy}
                onPress={() => onCount(item, 'INCREASE')}
                style={styles.countButton}
              >
                <CartPicture name="plus" width={24} height={24} />
              </AppPressable>
            </>
          ) : null}
        </View>
        <AppText
          testID={`cartRow-${key}-price`}
          style={[styles.price, ink, reduced ? styles.struck : null]}
        >{`${changePriceFormat(item.price_main) ?? ''} تومن`}</AppText>
        {reduced ? (
          <AppText
            testID={`cartRow-${key}-reduced`}
            style={[styles.reduced, { color: colors.textSecondary }]}
          >{`${changePriceFormat(reduced)} تومن`}</AppText>
        ) : null}
      </View>
      <View style={styles.middle}>
        <AppText style={[styles.title, ink]} numberOfLines={2}>
          {item.product_title}
        </AppText>
        {subtitle ? <AppText style={styles.subtitle}>{subtitle}</AppText> : null}
        {item.variants?.length ? (
          <View style={styles.tags}>
            {item.variants.map((v, i) => (
              <AppText key={`${v.product_variant_id}-${i}`} style={styles.tag}>
                {v.option_value}
              </AppText>
            ))}
          </View>
        ) : null}
      </View>
      <View style={[styles.frame, frame]}>
        {source === null ? null : typeof source === 'string' ? (
          <CartPicture name={source} width={picture.width} height={picture.height} />
        ) : (
          <Image source={source} style={picture} resizeMode="contain" />
        )}
      </View>
    </AppPressable>
  );
}

/**
 * Compares the previous item with the next one by value. A quantity going from 2 to 3 fails at
 * that field and redraws the row, while a fresh object with equal fields does not.
 */
function sameItem(a: CartItem, b: CartItem): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof CartItem)[];
  // Variants are an array, and two arrays with the same content are never === to each other, so
  // they are compared as text. The order counts: the same options in another order cause a redraw.
  return keys.every((k) =>
    k === 'variants' ? JSON.stringify(a.variants) === JSON.stringify(b.variants) : a[k] === b[k],
  );
}

/** Redrawn only when its own item, place or busy flag changes: a new cart reply redraws the row that moved. */
export const CartRow = memo(
  CartRowView,
  (a, b) =>
    a.isLast === b.isLast &&
    a.busy === b.busy &&
    a.colors === b.colors &&
    a.onCount === b.onCount &&
    a.onOpen === b.onOpen &&
    sameItem(a.item, b.item),
);

/**
 * In a style array the later entry wins. The price's own colour therefore gives way to the scene's
 * text colour, and that gives way to the grey of struck when there is a reduced price. The tags
 * use row-reverse, so the first option stands at the right in a left-to-right layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colorPalette.gray_4 },
  side: { alignItems: 'center', minWidth: 96 },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  countButton: { padding: 2, borderRadius: 6 },
  nightChip: { backgroundColor: colorPalette.gray_6 },
  nightReduced: { color: colorPalette.gray_4 },
  quantity: { fontFamily: fontFamilies.bold, fontSize: 15, minWidth: 18, textAlign: 'center' },
  price: {
    fontFamily: fontFamilies.medium,
    fontSize: 12,
    color: colorPalette.nightMode_dark,
    textAlign: 'center',
  },
  struck: { textDecorationLine: 'line-through', color: colorPalette.gray_2 },
  reduced: { fontFamily: fontFamilies.bold, fontSize: 12, textAlign: 'center' },
  middle: { flex: 1 },
  title: { fontFamily: fontFamilies.bold, fontSize: 13, color: colorPalette.nightMode_dark },
  subtitle: { fontFamily: fontFamilies.medium, fontSize: 11, color: colorPalette.gray_2, marginTop: 2 },
  tags: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 4, marginTop: 4 },
  tag: {
    fontFamily: fontFamilies.medium,
    fontSize: 10,
    color: colorPalette.gray_1,
    backgroundColor: colorPalette.gray_6,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  frame: { alignItems: 'center', justifyContent: 'center', borderRadius: 6, overflow: 'hidden' },
});
