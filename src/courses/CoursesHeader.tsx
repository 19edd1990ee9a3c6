/*
 * Draws the header bar in one fixed colour with a title and a back action, and places a share
 * button inside the bar when the caller supplies a share handler.
 */
import { StyleSheet } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { HeaderBar } from '@/core/widgets/HeaderBar';
import { Icon } from '@/core/widgets/Icon';
import { AppPressable } from '@/core/widgets/Text';

/** The red header of the course screens: back, an optional share button beside it, the title. */
export function CoursesHeader({
  title,
  onBack,
  onShare,
}: {
  title: string;
  onBack: () => void;
  /**
   * Leaving this out removes the button altogether instead of showing it disabled.
   */
  onShare?: () => void;
}) {
  return (
    <HeaderBar color={colorPalette.customRed_2} title={title} onBack={onBack} testID="header">
      {onShare ? (
        <AppPressable testID="header-share" style={styles.share} onPress={onShare} accessibilityLabel="share">
          <Icon name="share" width={30} height={30} />
        </AppPressable>
      ) : null}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({ share: { marginLeft: 8, padding: 4 } });
