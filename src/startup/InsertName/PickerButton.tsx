/*
 * Renders a stateless button whose caption and press handler come from the parent, with `active`
 * choosing its colours.
 */
import { StyleSheet } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { AppPressable, AppText } from '@/core/widgets/Text';

/**
 * `active` affects colour only: onPress is passed on either way, so the caller has to refuse
 * presses it does not want.
 */
type Props = { testID: string; caption: string; active: boolean; onPress: () => void };

/** A field or grade button: its caption on one line and a down arrow; grey while inactive. */
export function PickerButton({ testID, caption, active, onPress }: Props) {
  const tint = active ? colorPalette.customGreen_2 : colorPalette.gray_3;
  return (
    <AppPressable testID={testID} onPress={onPress} style={[styles.picker, { borderColor: tint }]}>
      <Icon name="arrowDown" width={18} height={18} fill={tint} />
      <AppText numberOfLines={1} style={[styles.caption, { color: active ? 'black' : colorPalette.gray_3 }]}>
        {caption}
      </AppText>
    </AppPressable>
  );
}

/**
 * Two pickers at 48% in a space-between row leave 4% of its width as the gap.
 */
const styles = StyleSheet.create({
  picker: {
    width: '48%',
    height: 48,
    borderWidth: 1.5,
    borderRadius: 10,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  caption: { flex: 1, marginStart: 8, fontFamily: fontFamilies.medium, fontSize: 14 },
});
