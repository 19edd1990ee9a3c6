/*
 * Draws the heading of a page: a column of two titles that takes the width left over by a fixed
 * picture frame. It keeps no state. The picture's path goes two ways, to `RemoteImage` for drawing
 * and to `onZoom` on a press, so opening the enlarged view is left to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { AppPressable, AppText } from '@/core/widgets/Text';

/** The English title on the green band, the Persian under it, the picture at the right. */
export function TitleArea({
  english,
  persian,
  image,
  icon,
  onZoom,
}: {
  english: string;
  persian: string;
  /**
   * Tested for truth both in the press handler and in the drawing, so null and an empty text act
   * alike: the icon is drawn and a press does nothing.
   */
  image: string | null;
  icon: 'myPharmacy' | 'myClinic';
  onZoom: (path: string) => void;
}) {
  return (
    <View style={styles.area}>
      <View style={styles.texts}>
        <View style={styles.band}>
          <AppText style={styles.english} testID="title-en">
            {english}
          </AppText>
        </View>
        <AppText style={styles.persian} testID="title-fa">
          {persian}
        </AppText>
      </View>
      <AppPressable
        testID="title-picture"
        style={styles.frame}
        onPress={image ? () => onZoom(image) : undefined}
      >
        {image ? (
          <RemoteImage uri={image} style={styles.image} contentFit="contain" />
        ) : (
          <Icon name={icon} width={54} height={54} fill={colorPalette.gray_5} />
        )}
      </AppPressable>
    </View>
  );
}

/**
 * The picture's 78 is the frame's 84 less its 3-wide border on both sides (84 - 2 × 3); change the
 * three numbers together.
 */
const styles = StyleSheet.create({
  area: { flexDirection: 'row', alignItems: 'flex-start', paddingRight: 10 },
  texts: { flex: 1 },
  band: {
    backgroundColor: colorPalette.customGreen_2,
    paddingVertical: 8,
    paddingHorizontal: 10,
    minHeight: 40,
  },
  english: { color: 'white', fontFamily: fontFamilies.normal_extraBold, fontSize: 15, textAlign: 'right' },
  persian: {
    color: colorPalette.customGreen_1,
    fontFamily: fontFamilies.bold,
    fontSize: 15,
    textAlign: 'right',
    padding: 8,
  },
  frame: {
    width: 84,
    height: 84,
    marginTop: 6,
    marginLeft: 8,
    borderRadius: 12,
    borderWidth: 3,
    borderColor: 'white',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    elevation: 3,
  },
  image: { width: 78, height: 78 },
});
