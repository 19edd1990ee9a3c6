import type { ReactNode } from 'react';

import { router } from '@/core/router/router';
import { SceneFrame } from '@/core/widgets/SceneFrame';
import { TileHeader } from '@/core/widgets/TileHeader';

type Props = { testID: string; title?: string; onInfo: () => void; children: ReactNode };

/**
 * An insurance page: the green header with back (it only pops: these screens take no
 * opener's callback) and the information button, the page below.
 */
export function InsuranceScreen({ testID, title, onInfo, children }: Props) {
  return (
    <SceneFrame
      testID={testID}
      statusBar="day"
      header={<TileHeader testID="insurance" title={title} onBack={() => router.pop()} onInfo={onInfo} />}
    >
      {children}
    </SceneFrame>
  );
}
