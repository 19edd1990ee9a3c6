import { colorPalette } from '@/core/tables/colorPalette';
import { HeaderBar } from '@/core/widgets/HeaderBar';

type ToolHeaderProps = {
  title: string;
  onBack: () => void;
  /** The favourite and share buttons; a header without them (the lists) draws only back. */
  favorite?: { isFavorite: boolean; onPress: () => void };
  onShare?: () => void;
  testID?: string;
};

/** The green bar over every tool: back, favourite and share from the left, the title at the right. */
export function ToolHeader({ title, onBack, favorite, onShare, testID = 'tool-header' }: ToolHeaderProps) {
  return (
    <HeaderBar
      variant="tool"
      testID={testID}
      color={colorPalette.customGreen_2}
      title={title}
      titleTestID="header-title"
      onBack={onBack}
      backTestID="header-back"
      actions={[
        favorite && {
          icon: favorite.isFavorite ? 'favorite_green' : 'favorite',
          onPress: favorite.onPress,
          testID: 'header-favorite',
        },
        onShare && { icon: 'share', onPress: onShare, testID: 'header-share' },
      ]}
    />
  );
}
