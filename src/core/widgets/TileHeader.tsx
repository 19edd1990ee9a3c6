import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorPalette } from '../tables/colorPalette';
import { fontFamilies } from '../tables/fontFamilies';
import { Icon } from './Icon';
import { AppPressable, AppText } from './Text';

type Props = {
  title?: string;
  onBack: () => void;
  /** The information button beside the back button; without it none is drawn. */
  onInfo?: () => void;
  color?: string;
  titleSize?: number;
  testID?: string;
  /** More tiles, drawn after the back and information tiles (a screen's own header button). */
  children?: ReactNode;
};

/**
 * A 57-high header with square light tiles at the left (back, and information when asked)
 * and the title, if any, at the right. The layout is never mirrored.
 */
export function TileHeader({
  title,
  onBack,
  onInfo,
  color = colorPalette.customGreen_2,
  titleSize = 18,
  testID = 'header',
  children,
}: Props) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: top, backgroundColor: color }]}>
      <AppPressable
        testID={`${testID}-back`}
        style={styles.square}
        onPress={onBack}
        accessibilityLabel="بازگشت"
      >
        <Icon name="back" width={30} height={30} />
      </AppPressable>
      {onInfo ? (
        <AppPressable
          testID={`${testID}-info`}
          style={styles.square}
          onPress={onInfo}
          accessibilityLabel="اطلاعات"
        >
          <Icon name="info" width={33} height={33} />
        </AppPressable>
      ) : null}
      {children}
      <View style={styles.titleBox}>
        {title ? <AppText style={[styles.title, { fontSize: titleSize }]}>{title}</AppText> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    minHeight: 57,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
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
  title: { fontFamily: fontFamilies.black, color: colorPalette.nightMode_light },
});
