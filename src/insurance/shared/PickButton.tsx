/*
 * Draws a bordered button with an arrow and a one-line label, where the single flag `active`
 * decides the colours, the tap handler and the disabled state told to accessibility services.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { AppPressable, AppText } from '@/core/widgets/Text';

type Props = {
  label: string;
  /**
   * The memo compares props shallowly, so a function created anew on each parent render makes the
   * button render again.
   */
  onPress: () => void;
  /** An inactive button is grey and ignores taps. */
  active?: boolean;
  iconSize?: number;
  testID?: string;
};

/** A white pick button with its answer centred and a down-arrow at its left. */
export const PickButton = memo(function PickButton({
  label,
  onPress,
  active = true,
  iconSize = 18,
  testID,
}: Props) {
  // Border and arrow share this tone; the label takes it only when inactive and is black
  // otherwise.
  const tone = active ? colorPalette.customGreen_1 : colorPalette.gray_3;
  return (
    <AppPressable
      testID={testID}
      accessibilityState={{ disabled: !active }}
      onPress={active ? onPress : undefined}
      style={[styles.button, { borderColor: tone }]}
    >
      <Icon name="arrowDown" width={iconSize} height={iconSize} fill={tone} />
      <View style={styles.labelBox}>
        <AppText
          numberOfLines={1}
          style={[styles.label, { color: active ? colorPalette.nightMode_black : tone }]}
        >
          {label}
        </AppText>
      </View>
    </AppPressable>
  );
});

/**
 * The label box fills the width left beside the arrow, so the text is centred in that remainder,
 * not in the whole button.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 42,
    marginHorizontal: 5,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorPalette.nightMode_light,
  },
  labelBox: { flex: 1, alignItems: 'center' },
  label: { fontFamily: fontFamilies.medium, fontSize: 13, textAlign: 'center' },
});
