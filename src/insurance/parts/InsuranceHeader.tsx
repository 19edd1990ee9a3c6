/*
 * Draws the band across the top of an insurance screen. It keeps no state: the parent decides what
 * its two buttons do, and the title may be left out.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { AppPressable, AppText } from '@/core/widgets/Text';

type Props = { title?: string; onBack: () => void; onInfo: () => void };

/** The green header: back and information at the left, the title (if any) at the right. */
export function InsuranceHeader({ title, onBack, onInfo }: Props) {
  // Adding the inset as padding lets the band's colour run under the status bar while the buttons
  // stay below it.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: top }]}>
      <AppPressable
        testID="insurance-back"
        style={styles.square}
        onPress={onBack}
        accessibilityLabel="بازگشت"
      >
        <Icon name="back" width={30} height={30} viewBox="0 0 24 24" />
      </AppPressable>
      <AppPressable
        testID="insurance-info"
        style={styles.square}
        onPress={onInfo}
        accessibilityLabel="اطلاعات"
      >
        <Icon name="info" width={33} height={33} viewBox="0 0 26 26" />
      </AppPressable>
      <View style={styles.titleBox}>{title ? <AppText style={styles.title}>{title}</AppText> : null}</View>
    </View>
  );
}

/**
 * minHeight lets the band grow with the inset: with 40 on top, the 46-high buttons bring it to 86,
 * past the 57 minimum. titleBox takes the width left by the buttons and is drawn even when there
 * is no title.
 */
const styles = StyleSheet.create({
  header: {
    minHeight: 57,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    backgroundColor: colorPalette.customGreen_2,
  },
  square: {
    width: 46,
    height: 46,
    marginHorizontal: 3,
    borderRadius: 10,
    backgroundColor: colorPalette.colorPrimary_1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBox: { flex: 1, alignItems: 'flex-end', paddingHorizontal: 8 },
  title: { fontFamily: fontFamilies.extraBold, fontSize: 18, color: colorPalette.nightMode_light },
});
