/*
 * Draws one row of the magazine list from a post and the night mode flag, and opens the post's
 * link when pressed. Colours that depend on night mode are computed at each drawing and laid over
 * the fixed styles below. The row is memoized, so it redraws only when it gets another item object
 * or another flag; a post changed in place would keep its old look.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { calculateDate } from '@/core/helpers/formats';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { sceneColors } from '@/core/widgets/theme';

import type { MagazinePost } from '../api';

import { magazinePlaceholder, openPost } from '../shared/magazineItem';

/**
 * The flag comes in as a prop, so a switch of mode gets past the memo and recolours the row.
 */
type Props = { item: MagazinePost; nightMode: boolean };

/** One post of the magazine list: picture at the right, title and date beside it. */
export const Magazine_FlatListItem = memo(function Magazine_FlatListItem({ item, nightMode }: Props) {
  // Only the surface and the texts follow the mode; the border and the white picture box stay the
  // same in both.
  const colors = sceneColors(nightMode);
  return (
    <AppPressable
      testID={`magazine-row-${item.id}`}
      onPress={() => void openPost(item.link, 'Magazine_List')}
      style={[styles.row, { backgroundColor: colors.surface }]}
    >
      <View style={styles.texts}>
        <AppText numberOfLines={3} style={[styles.title, { color: colors.text }]}>
          {item.title}
        </AppText>
        <AppText style={[styles.date, { color: colors.textSecondary }]}>
          {calculateDate(item.created_at)}
        </AppText>
      </View>
      <View style={styles.pictureBox}>
        {item.pic_url ? (
          <Image source={{ uri: item.pic_url }} style={styles.picture} resizeMode="contain" />
        ) : (
          <Image
            source={magazinePlaceholder}
            style={[styles.picture, styles.placeholder]}
            resizeMode="contain"
            testID={`magazine-row-${item.id}-placeholder`}
          />
        )}
      </View>
    </AppPressable>
  );
});

/**
 * The fixed ltr direction keeps the texts at the left and the picture at the right even when the
 * app's layout runs right to left. The picture box is 90 high with an aspect ratio of 1, so it is
 * 90 wide as well, and the texts take the remaining width. Pictures are fitted whole, so one that
 * is not square shows the box's white beside it.
 */
const styles = StyleSheet.create({
  row: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: colorPalette.gray_5,
    borderRadius: 15,
    marginBottom: 10,
    padding: 8,
  },
  texts: { flex: 1, marginRight: 10 },
  title: { fontFamily: fontFamilies.bold, fontSize: 14, textAlign: 'right' },
  date: {
    fontFamily: fontFamilies.medium,
    fontSize: 12,
    marginTop: 6,
    textAlign: 'right',
  },
  pictureBox: { height: 90, aspectRatio: 1, borderRadius: 11, overflow: 'hidden', backgroundColor: 'white' },
  picture: { width: '100%', height: '100%' },
  placeholder: { borderWidth: 1, borderColor: colorPalette.gray_5, borderRadius: 11 },
});
