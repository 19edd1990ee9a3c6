import type { ReactNode } from 'react';

import { colorPalette } from '@/core/tables/colorPalette';
import { HeaderBar } from '@/core/widgets/HeaderBar';
import { SceneFrame } from '@/core/widgets/SceneFrame';

/** A full page of the library: the blue header with back and title over the night or day page. */
export function ListFrame({
  testID,
  title,
  onBack,
  children,
}: {
  testID: string;
  title: string;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <SceneFrame
      testID={testID}
      statusBar="day"
      header={
        <HeaderBar
          color={colorPalette.customBlue_2}
          title={title}
          onBack={onBack}
          testID={`${testID}-header`}
        />
      }
    >
      {children}
    </SceneFrame>
  );
}
