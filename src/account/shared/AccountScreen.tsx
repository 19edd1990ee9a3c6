import type { ReactNode } from 'react';

import { SceneFrame } from '@/core/widgets/SceneFrame';
import { TileHeader } from '@/core/widgets/TileHeader';

type Props = {
  /** The scene's key: the page's root and, with "-back", its back button carry it. */
  testID: string;
  title?: string;
  titleSize?: number;
  onBack: () => void;
  /** More tiles in the header, after back. */
  headerChildren?: ReactNode;
  children: ReactNode;
};

/** An account page: the light status bar, the green header of tiles and its title, the page below. */
export function AccountScreen({ testID, title, titleSize, onBack, headerChildren, children }: Props) {
  return (
    <SceneFrame
      testID={testID}
      statusBar="day"
      header={
        <TileHeader testID={testID} title={title} titleSize={titleSize} onBack={onBack}>
          {headerChildren}
        </TileHeader>
      }
    >
      {children}
    </SceneFrame>
  );
}
