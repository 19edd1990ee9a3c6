/*
 * Draws one exam as a card whose buttons depend on whether the exam can be entered. An open exam
 * leads to the runner or the start modal, and any other goes through the shared cart buttons,
 * which receive `onChange` to patch the row in the parent's list. The card keeps no copy of the
 * cart mark or the loading state: both are read from `item`, so a change shows once the parent
 * passes a new row. The list uses `examCartId` as well, to put that mark on its rows.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cartItemOf, type CartData } from '@/core/cart';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { changePriceFormat } from '@/core/helpers/formats';
import { onlineGuard } from '@/core/helpers/network';
import { router } from '@/core/router/router';
import type { Id, LabExam } from '@/core/state';
import { useAppDispatch } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppButton, AppPressable, AppText } from '@/core/widgets/Text';
import { byMode, useSceneColors } from '@/core/widgets/theme';

import { labCartButtons } from '../shared/cartButtons';
import { openCartFromLab } from '../shared/openCart';

// One single exam: enter or start it when it is free, bought or covered by a lab plan;
// otherwise sell it through the general cart.

const labPicture = require('@/assets/images/tab_lab_0.png');

/**
 * `kind` is the same shape that `examCartId` looks up, so adding and finding must keep to the same
 * product type.
 */
const EXAM_CARD = {
  type: 'exam',
  kind: { type: 'exam' },
  added: 'تک‌آزمون به سبد خرید افزوده شد.',
  removed: 'تک‌آزمون از سبد خرید حذف شد.',
} as const;

/**
 * Gives the id of the cart's own entry, not of the exam, since removal needs the entry. The
 * product type must be part of the lookup because a course and an exam can share a product id.
 * Null covers both a missing cart and an exam that is not in it.
 */
export function examCartId(examId: number, cartData: CartData | null): Id | null {
  return cartItemOf(cartData, { type: 'exam' }, examId)?.id ?? null;
}

/** Free, bought or covered by the user's lab plan: the exam can be entered and started. */
export const canEnter = (e: LabExam, userHasPlan: boolean) =>
  e.price == null || Number(e.order_items_count) > 0 || userHasPlan;

const toman = (v: unknown) => `${changePriceFormat(v as number)} تومن`;

/**
 * For `memo` to spare renders, the three callbacks must keep their identity between the parent's
 * renders. `onChange` merges a patch into the row with the given id.
 */
type Props = {
  item: LabExam;
  userHasPlan: boolean;
  showTestStartModal: (row: LabExam) => void;
  onChange: (id: number, patch: Partial<LabExam>) => void;
  onPop: () => void;
};

function Card({ item, userHasPlan, showTestStartModal, onChange, onPop }: Props) {
  const dispatch = useAppDispatch();
  const colors = useSceneColors();
  // A missing price counts as free. A missing `order_items_count` becomes NaN, which is not above
  // 0, so it counts as not bought: a price of 5 with no order and no plan gives false, and the
  // card offers the cart instead.
  const open = canEnter(item, userHasPlan);
  const inCart = item.idInCart != null;

  // One press opens one runner: a second tap while the network is checked does nothing.
  const [enter] = useOneAtATime(async () => {
    // The `open` check is needed here because the whole card is pressable and shares this handler
    // with the enter button. Without it, tapping a card that is for sale would open the runner.
    // Sharing one handler also puts both places under the same one-at-a-time lock.
    if (!(await onlineGuard()) || !open) return;
    router.push('lab_SingleTestTab_Test', { id: item.id, onPop });
  });

  // The lazy initializer builds the cart actions once for each mounted card instead of on every
  // render.
  const [cart] = useState(() => labCartButtons(dispatch, EXAM_CARD));

  // One button with two jobs, matching its label: an exam already in the cart opens the cart, any
  // other is added to it.
  const [pressMain] = useOneAtATime(async () => {
    if (!(await onlineGuard())) return;
    if (inCart) return openCartFromLab('lab-exam-list', 'LabTab_SingleExam');
    return cart.add(item.id, onChange);
  });
  // Takes two ids: the exam's, naming the row to patch, and the cart entry's, naming what to
  // remove. The null check also narrows the type for the second one.
  const [pressRemove] = useOneAtATime(async () => {
    if (item.idInCart != null) await cart.remove(item.id, item.idInCart, onChange);
  });

  // The server's wording for "no time" and "no place" arrives as ordinary text, so the lines below
  // compare against those exact strings and hide them.
  const when = item.date?.when_fa;
  const where = item.place?.title;
  // `off` is the price after the discount, not the amount taken off: with `real` 100 and `off` 80,
  // the card shows 80 and strikes out 100. The Number check is there for a textual "0", which is
  // truthy but means no discount.
  const offSet = !!item.price?.off && Number(item.price.off) !== 0;
  // Of the two cart buttons, the spinner goes to the one that fits the row: the add button while
  // the exam is not in the cart, the remove button once it is. The main button is disabled in both
  // cases.
  const loading = item.loadingInButton === true;
  const text = colors.text;
  // The lab's purple reads on the day page only; at night its pale shade.
  const priceColor = byMode(colors, colorPalette.customPurple_2, colorPalette.purple_2);
  return (
    <AppPressable
      onPress={enter}
      style={[styles.card, { backgroundColor: colors.surface }]}
      testID={`exam-${item.id}`}
    >
      <View style={styles.top}>
        <View style={styles.titles}>
          <AppText numberOfLines={2} style={[styles.title, { color: text }]}>
            {item.title ?? ''}
          </AppText>
          {when && when !== 'بدون زمان' ? (
            <AppText style={[styles.line, { color: colors.textSecondary }]}>{when}</AppText>
          ) : null}
          {where && where !== 'بدون مکان' ? (
            <AppText style={[styles.line, { color: colors.textSecondary }]}>{where}</AppText>
          ) : null}
        </View>
        {item.avatar_file?.info?.path ? (
          <Image source={{ uri: item.avatar_file.info.path }} style={styles.avatar} contentFit="cover" />
        ) : (
          <View style={styles.frame}>
            <Image source={labPicture} style={styles.avatar} contentFit="contain" />
          </View>
        )}
      </View>
      <View style={styles.bottom}>
        <View style={styles.buttons}>
          {open ? (
            <>
              <AppButton
                label="ورود"
                onPress={enter}
                testID={`exam-${item.id}-enter`}
                style={[styles.button, { backgroundColor: colorPalette.customGreen_2 }]}
                textStyle={styles.buttonText}
              />
              <AppButton
                label="شروع‌آزمون"
                onPress={() => showTestStartModal(item)}
                testID={`exam-${item.id}-start`}
                style={[styles.button, { backgroundColor: colorPalette.customPurple_2 }]}
                textStyle={styles.buttonText}
              />
            </>
          ) : (
            <>
              <AppButton
                label={inCart ? 'مشاهده‌سبد‌خرید' : 'افزودن‌به‌سبد‌خرید'}
                onPress={pressMain}
                disabled={loading}
                loading={loading && !inCart}
                spinnerColor="white"
                testID={`exam-${item.id}-cart`}
                style={[styles.button, { backgroundColor: colorPalette.customPurple_2 }]}
                textStyle={styles.buttonText}
              />
              {inCart ? (
                <AppButton
                  label="حذف‌از‌سبد‌خرید"
                  onPress={pressRemove}
                  loading={loading}
                  spinnerColor={colorPalette.customPurple_2}
                  testID={`exam-${item.id}-remove`}
                  style={styles.remove}
                  textStyle={styles.removeText}
                />
              ) : null}
            </>
          )}
        </View>
        {!open && item.price ? (
          <View style={styles.prices}>
            <AppText style={[styles.price, { color: priceColor }]}>
              {toman(offSet ? item.price.off : item.price.real)}
            </AppText>
            {offSet ? <AppText style={styles.struck}>{toman(item.price.real)}</AppText> : null}
          </View>
        ) : null}
      </View>
    </AppPressable>
  );
}

/**
 * The shallow comparison pays off because the list replaces just the row objects that changed, so
 * one card's patch leaves its neighbours alone.
 */
export const Lab_SingleTestTab_FlatListItem = memo(Card);

/**
 * Vertical margins do not collapse in React Native, so stacked cards stand 2 + 10 = 12 apart.
 */
const styles = StyleSheet.create({
  card: {
    margin: 10,
    marginBottom: 2,
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colorPalette.gray_5,
    gap: 10,
  },
  top: { flexDirection: 'row', gap: 10 },
  titles: { flex: 1, gap: 2 },
  title: { fontFamily: fontFamilies.bold, fontSize: 14 },
  line: { fontFamily: fontFamilies.medium, fontSize: 12 },
  avatar: { width: 64, height: 64, borderRadius: 8 },
  frame: { borderWidth: 1, borderColor: colorPalette.gray_5, borderRadius: 8 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', gap: 6 },
  button: { borderRadius: 8, height: 34, paddingHorizontal: 10 },
  buttonText: { color: 'white', fontSize: 12 },
  remove: {
    borderRadius: 8,
    height: 34,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colorPalette.customPurple_2,
    backgroundColor: 'white',
  },
  removeText: { color: colorPalette.customPurple_2, fontSize: 12 },
  prices: { alignItems: 'flex-end' },
  price: { fontFamily: fontFamilies.bold, fontSize: 14 },
  struck: { fontSize: 11, color: colorPalette.gray_3, textDecorationLine: 'line-through' },
});
