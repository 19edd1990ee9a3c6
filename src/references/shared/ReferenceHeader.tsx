import { colorPalette } from '@/core/tables/colorPalette';
import { HeaderBar, type HeaderAction } from '@/core/widgets/HeaderBar';

export type HeaderTile = HeaderAction & { label: string };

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
  return (
    <HeaderBar
      variant="tiles"
      color={colorPalette.customGreen_2}
      title={title}
      titleStyle={{ color: 'white', fontSize: 17 }}
      iconSize={28}
      onBack={onBack}
      backTestID="header-back"
      actions={[
        onFavorites && {
          icon: 'favorite',
          onPress: onFavorites,
          testID: 'header-favorites',
          label: 'علاقه\u200cمندی\u200cها',
        },
        ...tiles,
      ]}
    />
  );
}
