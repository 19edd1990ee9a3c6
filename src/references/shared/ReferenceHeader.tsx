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

/**
 * The tiles of a drug, disease or treatment page after back: the favourite, then share (or
 * the treatment page's info), then the error report.
 */
export function detailTiles({
  isFavorite,
  onFavorite,
  middle,
  onReport,
}: {
  isFavorite: boolean;
  onFavorite: () => void;
  middle: { icon: 'share' | 'info'; onPress: () => void };
  onReport: () => void;
}): HeaderTile[] {
  return [
    {
      icon: isFavorite ? 'favorite_green' : 'favorite',
      onPress: onFavorite,
      testID: 'header-favorite',
      label: 'علاقه\u200cمندی',
    },
    middle.icon === 'share'
      ? { icon: 'share', onPress: middle.onPress, testID: 'header-share', label: 'اشتراک' }
      : { icon: 'info', onPress: middle.onPress, testID: 'header-info', label: 'صفحه بیماری' },
    { icon: 'createReport', onPress: onReport, testID: 'header-report', label: 'گزارش خطا' },
  ];
}
