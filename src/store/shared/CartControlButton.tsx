/*
 * Draws a product's cart control, either as a quantity stepper or as one labelled button. The rule
 * in `cartControlOf` picks the shape, while `soldOut` picks the colour separately. Nothing is
 * stored here: presses leave through the callbacks, and a new count comes back in `marks`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ShopProductSummary } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { AppPressable, AppText } from '@/core/widgets/Text';

import { cartControlOf, soldOut } from './productCart';
import type { Marks } from './shopProducts';
import { SignDecrease, SignIncrease } from './StorePictures';

export const OPTIONS_LABEL = 'انتخاب گزینه\u200cها';
export const ADD_LABEL = 'افزودن\u200cبه\u200cسبد';
export const NOTIFY_LABEL = 'موجودشد\u200cخبرم\u200cکن!';

type Props = {
  product: ShopProductSummary;
  marks: Marks;
  onAdd: () => void;
  onOptions: () => void;
  onNotify: () => void;
  onStep: (direction: 'INCREASE' | 'DECREASE') => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** The one cart control of a product card or row: a stepper or a button, by the first rule that holds. */
export function CartControlButton({
  product,
  marks,
  onAdd,
  onOptions,
  onNotify,
  onStep,
  style,
  testID,
}: Props) {
  // Shape and colour are decided apart, so a stepper can be grey as well.
  const control = cartControlOf(product, marks);
  const grey = soldOut(product);
  // The gradient fills its parent absolutely and has to be drawn before the signs and text, or it
  // would cover them; `overflow: 'hidden'` on the face clips it to the rounded corners.
  const face = grey ? (
    <LinearGradient colors={[colorPalette.gray_4, colorPalette.gray_2]} style={StyleSheet.absoluteFill} />
  ) : null;

  if (control === 'stepper') {
    // At a count of 1 the left key shows a bin instead of a minus, because one step down leaves 0.
    // The press still sends the same 'DECREASE'.
    return (
      <View style={[styles.face, !grey && styles.orange, style]} testID={testID}>
        {face}
        <AppPressable testID={`${testID}-decrease`} style={styles.key} onPress={() => onStep('DECREASE')}>
          {marks.quantity_cart === 1 ? (
            <Icon name="delete" width={15} height={15} fill="white" />
          ) : (
            <SignDecrease size={15} />
          )}
        </AppPressable>
        <AppText testID={`${testID}-count`} style={styles.count}>
          {marks.quantity_cart}
        </AppText>
        <AppPressable testID={`${testID}-increase`} style={styles.key} onPress={() => onStep('INCREASE')}>
          <SignIncrease size={15} />
        </AppPressable>
      </View>
    );
  }
  // Label and handler are picked as a pair so they can't disagree. Whatever is neither 'options'
  // nor 'add' ends up as the notify button.
  const [label, onPress] =
    control === 'options'
      ? [OPTIONS_LABEL, onOptions]
      : control === 'add'
        ? [ADD_LABEL, onAdd]
        : [NOTIFY_LABEL, onNotify];
  return (
    <AppPressable testID={testID} style={[styles.face, !grey && styles.orange, style]} onPress={onPress}>
      {face}
      <AppText numberOfLines={1} style={styles.label}>
        {label}
      </AppText>
    </AppPressable>
  );
}

/**
 * The two keys share equally the width that the count leaves, and its `minWidth` of 24 keeps them
 * from shifting between one and two digits.
 */
const styles = StyleSheet.create({
  face: {
    height: 27,
    borderRadius: 8,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  orange: { backgroundColor: colorPalette.customOrange_2 },
  key: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  count: { color: 'white', fontFamily: fontFamilies.bold, fontSize: 13, textAlign: 'center', minWidth: 24 },
  label: { color: 'white', fontFamily: fontFamilies.bold, fontSize: 11, textAlign: 'center' },
});
