/*
 * Draws the top bar of a screen, with a back button, optional favourite and share buttons, and a
 * one-line title. It holds no state: presses go straight to the callbacks, and the favourite icon
 * follows the flag passed in.
 */
import { StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { AppPressable, AppText } from '@/core/widgets/Text';

type ToolHeaderProps = {
  title: string;
  onBack: () => void;
  /** The favourite and share buttons; a header without them (the lists) draws only back. */
  favorite?: { isFavorite: boolean; onPress: () => void };
  /**
   * Leaving this out removes the share button, independently of the favourite one.
   */
  onShare?: () => void;
  testID?: string;
};

/**
 * The icon is 30 by 30 inside a 44 by 44 button, which leaves a margin that also takes presses.
 */
function HeaderButton({ icon, onPress, testID }: { icon: string; onPress: () => void; testID: string }) {
  return (
    <AppPressable testID={testID} onPress={onPress} style={styles.button}>
      <Icon name={icon} width={30} height={30} />
    </AppPressable>
  );
}

/** The green bar over every tool: back, favourite and share from the left, the title at the right. */
export function ToolHeader({ title, onBack, favorite, onShare, testID = 'tool-header' }: ToolHeaderProps) {
  // Pressing the favourite button does not change its icon here; the owner must pass a new
  // isFavorite for that.
  return (
    <View testID={testID} style={styles.bar}>
      <HeaderButton testID="header-back" icon="back" onPress={onBack} />
      {favorite ? (
        <HeaderButton
          testID="header-favorite"
          icon={favorite.isFavorite ? 'favorite_green' : 'favorite'}
          onPress={favorite.onPress}
        />
      ) : null}
      {onShare ? <HeaderButton testID="header-share" icon="share" onPress={onShare} /> : null}
      <AppText testID="header-title" style={styles.title} numberOfLines={1}>
        {title}
      </AppText>
    </View>
  );
}

/**
 * The title's flex takes the width the buttons leave, so it stays at the right edge however many
 * are drawn, and a long one is cut to one line. Elevation draws the shadow on Android, and the
 * shadow properties draw it on iOS.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    paddingHorizontal: 10,
    backgroundColor: colorPalette.customGreen_2,
    elevation: 6,
    shadowColor: 'black',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  button: {
    width: 44,
    height: 44,
    borderRadius: 10,
    marginRight: 8,
    backgroundColor: colorPalette.colorPrimary_1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    marginLeft: 6,
    color: 'white',
    fontSize: 22,
    fontFamily: fontFamilies.normal_black,
    textAlign: 'right',
  },
});
