/*
 * Lays out a fixed-height bar with two buttons and a title, and leaves what the buttons do to the
 * page that draws it. It holds no state: each press goes straight to the callback passed in.
 */
import { StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { AppPressable, AppText } from '@/core/widgets/Text';

/** The publisher and collection pages' bar: back and share at the left, the kind's title at the right. */
export function DetailHeader({
  testID,
  title,
  onBack,
  onShare,
}: {
  /**
   * A prefix for the buttons' own ids: 'complex' gives 'complex-back' and 'complex-share'.
   */
  testID: string;
  title: string;
  onBack: () => void;
  onShare: () => void;
}) {
  return (
    <View style={styles.bar}>
      <AppPressable
        testID={`${testID}-back`}
        style={styles.button}
        onPress={onBack}
        accessibilityLabel="بازگشت"
      >
        <Icon name="back" width={30} height={30} />
      </AppPressable>
      <AppPressable
        testID={`${testID}-share`}
        style={styles.button}
        onPress={onShare}
        accessibilityLabel="اشتراک"
      >
        <Icon name="share" width={24} height={24} />
      </AppPressable>
      <View style={styles.fill} />
      <AppText style={styles.title}>{title}</AppText>
    </View>
  );
}

/**
 * `direction: 'ltr'` keeps the buttons at the left even when the app is laid out right to left.
 * The empty `fill` view takes the spare width and so pushes the title to the right edge.
 */
const styles = StyleSheet.create({
  bar: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    height: 57,
    paddingHorizontal: 12,
    backgroundColor: colorPalette.customBlue_2,
  },
  button: {
    width: 38,
    height: 38,
    borderRadius: 8,
    marginRight: 8,
    backgroundColor: colorPalette.colorPrimary_1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  title: { fontFamily: fontFamilies.black, fontSize: 20, color: 'white' },
});
