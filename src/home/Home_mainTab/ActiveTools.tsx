/*
 * Shows the user's active tools as a horizontal strip of tiles under a header that leads to the
 * full tool list. The tools come from the store, pass through `visibleTools`, which may hold one
 * of them back depending on the user's number, and are drawn in their given order. A tap hands the
 * tile's title to `handlePressOnItem`, which looks up the scene and opens it, after a network
 * check where the tool asks for one.
 */
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { onlineGuard } from '@/core/helpers/network';
import { publicVariables, type ToolRecord } from '@/core/publicVariables';
import { useAppSelector } from '@/core/state';
import { selectActiveTools } from '@/core/state/selectors';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { openScene } from '../shared/openScene';
import { toolByTitle } from '../shared/toolScenes';

import { IconSelector } from './IconSelector';

/** UpToDate needs a signed-in user who is not the store's reviewer. */
export function visibleTools(
  tools: readonly ToolRecord[] | null,
  mobile: string | null,
  reviewMobile: string,
) {
  // A null list becomes an empty strip. Other titles pass at once; 'UpToDate' needs a non-empty
  // number that differs from `reviewMobile`, so null and '' both hide it.
  return (tools ?? []).filter((t) => t.title !== 'UpToDate' || (!!mobile && mobile !== reviewMobile));
}

export async function handlePressOnItem(title: string): Promise<void> {
  const tool = toolByTitle(title);
  // A title with no entry in the table makes the tap do nothing.
  if (!tool) return;
  // The check is awaited only for tools that need the network; the others open without it, even
  // offline.
  if (tool.needsNetwork && !(await onlineGuard())) return;
  openScene(tool.scene, { title: tool.title });
}

/** The user's toolbox: a tile per active calculator, the first at the right. */
export function ActiveTools() {
  const activeTools = useAppSelector(selectActiveTools);
  const colors = useSceneColors();
  const { width } = useWindowDimensions();
  // The numbers are read from `publicVariables` during render and not through the selector, so a
  // change in them shows at the next render.
  const tools = visibleTools(
    activeTools,
    publicVariables.user.mobile,
    publicVariables.user.mobile_googlePlay,
  );
  // The inverted list puts the first tool at the right. Each tile's icon is picked by the
  // lower-case first letter of its title, so 'UpToDate' asks for 'u', and a new tool needs an icon
  // that fits its letter.
  return (
    <View style={styles.strip} testID="activeTools">
      <View style={styles.header}>
        <AppPressable
          testID="activeTools-more"
          style={styles.more}
          onPress={() => openScene('nivaroTools', {})}
        >
          <Icon name="arrowLeft" width={10} height={10} fill={colors.textSecondary} />
          <AppText
            style={[styles.moreText, { color: colors.textSecondary, fontSize: width < 360 ? 11 : 13 }]}
          >
            مشاهده‌همه
          </AppText>
        </AppPressable>
        <AppText style={[styles.title, { color: colors.text }]}>جعبه‌ابزارمن</AppText>
      </View>
      <FlatList
        horizontal
        inverted
        data={tools}
        keyExtractor={(t) => String(t.id)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <AppPressable
            testID={`activeTools-${item.title}`}
            style={styles.tile}
            onPress={() => void handlePressOnItem(item.title)}
          >
            <View style={[styles.square, { backgroundColor: item.backgroundColor }]}>
              {IconSelector(item.title.charAt(0).toLowerCase())}
            </View>
            <AppText numberOfLines={1} style={[styles.tileTitle, { color: colors.text }]}>
              {item.title}
            </AppText>
          </AppPressable>
        )}
      />
    </View>
  );
}

/**
 * The header is fixed to left-to-right so that the link stays left and the title right whatever
 * the app's direction. A tile is 110 high and its square 90, which leaves 20 for the 4 of margin
 * and the single line of title.
 */
const styles = StyleSheet.create({
  strip: { marginTop: 20 },
  header: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontFamily: fontFamilies.medium, marginLeft: 4 },
  title: { fontFamily: fontFamilies.black, fontSize: 14 },
  list: { paddingHorizontal: 6 },
  tile: { width: 90, height: 110, marginHorizontal: 6, alignItems: 'center' },
  square: {
    width: 90,
    height: 90,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  tileTitle: { fontSize: 9, fontFamily: fontFamilies.normal_bold, textAlign: 'center', marginTop: 4 },
});
