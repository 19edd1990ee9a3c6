import type { ReactNode } from 'react';

import { colorPalette } from '../tables/colorPalette';
import { HeaderBar } from './HeaderBar';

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
 * The header of square light tiles at the left (back, and information when asked) and the
 * title, if any, at the right.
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
  return (
    <HeaderBar
      variant="tiles"
      color={color}
      title={title}
      titleStyle={{ fontSize: titleSize }}
      onBack={onBack}
      backTestID={`${testID}-back`}
      actions={[
        onInfo && {
          icon: 'info',
          onPress: onInfo,
          testID: `${testID}-info`,
          label: 'اطلاعات',
          iconSize: 33,
        },
      ]}
    >
      {children}
    </HeaderBar>
  );
}
