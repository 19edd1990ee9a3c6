import { useSyncExternalStore } from 'react';

import { chunkComponent } from '@/core/router/areaScenes';
import type { AppSlots } from '@/core/slots';
import { useAppSelector } from '@/core/state/hooks';
import { selectClinicPlanDialogVisible } from '@/core/state/selectors';

import { referencesChunk } from './loadChunk';
import { dialogRaisedThisRun, subscribeDialogRaise } from './shared/planDialogRaise';

const LatePlansModal = chunkComponent(referencesChunk, 'PlansModal');

/**
 * The clinic plans dialog above every scene while a control of this run has raised it,
 * whatever lies beneath (a disease page opened from the home slider included). A flag left
 * up in the stored state by an earlier run opens nothing.
 */
function ClinicPlansHost() {
  // The hosts are drawn before the saved state is back: read the flag as down until then.
  const visible = useAppSelector(selectClinicPlanDialogVisible);
  const raised = useSyncExternalStore(subscribeDialogRaise, dialogRaisedThisRun);
  return visible && raised ? <LatePlansModal /> : null;
}

export const referencesSlots: Partial<AppSlots> = { rootDialogs: ClinicPlansHost };
