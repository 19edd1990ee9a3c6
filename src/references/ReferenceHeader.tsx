/*
 * Draws a header row of square icon buttons followed by a title. The back button, the optional
 * favourites button and the caller's tiles are gathered into one list and drawn by the same code,
 * so they share look and accessibility handling.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { AppPressable, AppText } from '@/core/widgets/Text';

/**
 * testID is also the React key, so it must be unique within a header; 'header-back' and
 * 'header-favorites' are taken.
 */
export type HeaderTile = {
  icon: string;
  onPress: () => void;
  testID: string;
  label: string;
};

/** The references' green header: square tiles from the left (back first), the title at the right. */
export function ReferenceHeader({
  title,
  onBack,
  onFavorites,
  tiles = [],
}: {
  title?: string;
  onBack: () => void;
  onFavorites?: () => void;
  tiles?: HeaderTile[];
}) {
  const { top } = useSafeAreaInsets();
  // Without onFavorites an empty array is spread, so the caller's tiles follow the back button
  // directly.
  const all: HeaderTile[] = [
    { icon: 'back', onPress: onBack, testID: 'header-back', label: 'بازگشت' },
    ...(onFavorites
      ? [
          {
            icon: 'favorite',
            onPress: onFavorites,
            testID: 'header-favorites',
            label: 'علاقه\u200cمندی\u200cها',
          },
        ]
      : []),
    ...tiles,
  ];
  // The inset is padding and counts towards minHeight: with an inset of 47 the 46-high squares
  // already make 93, while with none the minimum of 57 holds.
  return (
    <View style={[styles.header, { paddingTop: top }]}>
      {all.map((t) => (
        <AppPressable
          key={t.testID}
          testID={t.testID}
          style={styles.square}
          onPress={t.onPress}
          accessibilityLabel={t.label}
        >
          <Icon name={t.icon} width={28} height={28} />
        </AppPressable>
      ))}
      <View style={styles.titleBox}>{title ? <AppText style={styles.title}>{title}</AppText> : null}</View>
    </View>
  );
}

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
  title: { fontFamily: fontFamilies.black, color: 'white', fontSize: 17 },
});
