/*
 * Draws one icon button of the home header with an optional count badge. The forwarded ref and
 * onLayout both belong to the outer view, so a parent can register that view with the tour once it
 * is laid out, while presses go to the inner button.
 */
import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { AppPressable, AppText } from '@/core/widgets/Text';

type Props = {
  icon: string;
  /** Drawn as a badge when above 0. */
  badge?: number;
  onPress: () => void;
  onLayout?: () => void;
  testID: string;
};

/** A square header button with its icon and, over its top-left corner, a count badge. */
export const HeaderButton = forwardRef<View, Props>(function HeaderButton(
  { icon, badge = 0, onPress, onLayout, testID },
  ref,
) {
  // A count of 99 shows as 99 and 100 as 99+. The badge takes no touches, so a tap where it
  // overlaps the button still reaches the button.
  return (
    <View ref={ref} collapsable={false} onLayout={onLayout} style={styles.slot}>
      <AppPressable testID={testID} onPress={onPress} style={styles.button}>
        <Icon name={icon} width={26} height={26} />
      </AppPressable>
      {badge !== 0 ? (
        <View style={styles.badge} pointerEvents="none" testID={`${testID}-badge`}>
          <AppText style={styles.badgeText}>{badge > 99 ? '99+' : String(badge)}</AppText>
        </View>
      ) : null}
    </View>
  );
});

/**
 * With 20 as both height and least width and a radius of 10, a single digit sits in a circle and
 * longer text widens it.
 */
const styles = StyleSheet.create({
  slot: { marginLeft: 8 },
  button: {
    width: 42,
    height: 42,
    borderRadius: 10,
    backgroundColor: colorPalette.colorPrimary_1,
    borderWidth: 1,
    borderColor: colorPalette.gray_6,
  },
  badge: {
    position: 'absolute',
    top: -6,
    left: -6,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 3,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: 'white',
    backgroundColor: colorPalette.customRed_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: 'white',
    fontSize: 10,
    lineHeight: 14,
    fontFamily: fontFamilies.bold,
    textAlign: 'center',
  },
});
