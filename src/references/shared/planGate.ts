import { showReplyError, type Reply } from '@/core/api/reply';
import { actionCreators } from '@/core/state';
import type { AppDispatch } from '@/core/state/hooks';
import type { ClinicPlanDialog } from '@/core/state/types';
import { onPersonalReset } from '@/core/state/personalReset';

import { checkClinicPlan, type ClinicPlanStatus } from '../api';
import { setDialogRaised } from './planDialogRaise';

// The clinic's plan gate. The plans dialog is drawn above every scene while the flag is up,
// but only for a request made during this run: a flag left up in the stored state from an
// earlier run never opens it at start-up. Whether the free plan was used is the user's and
// lives here only between plan checks: every page the gate guards (the clinic home, the
// disease and treatment pages) reads it afresh when it opens, and a change of user clears it.
// A check asked for the user who has left comes back superseded from the request layer (the
// sign-out or the other user's sign-in ended its session), so it never stores their plan.

let lastUsedFree = false;

export { dialogRaisedThisRun, subscribeDialogRaise } from './planDialogRaise';

/** A locked control asks for the plans dialog, naming its screen for the cart's way back. */
export function showClinicPlans(dispatch: AppDispatch, dialog: ClinicPlanDialog, origin: string): void {
  setDialogRaised(true);
  dispatch(actionCreators.editDialogData_MyClinicPlans({ ...dialog, isVisible: true, origin }));
}

export function hideClinicPlans(dispatch: AppDispatch, dialog: ClinicPlanDialog): void {
  setDialogRaised(false);
  dispatch(actionCreators.editDialogData_MyClinicPlans({ ...dialog, isVisible: false }));
}

/** Whether the free plan was used, as the last plan check found it. */
export function usedFreePlan(): boolean {
  return lastUsedFree;
}

/**
 * Reads the user's clinic plan and stores it (`hasPlan` in the store, the free plan's use
 * here); the reply is the caller's to show.
 */
export async function readClinicPlan(dispatch: AppDispatch): Promise<Reply<ClinicPlanStatus>> {
  const reply = await checkClinicPlan();
  if (reply.kind === 'ok') {
    lastUsedFree = reply.data.usedFree;
    dispatch(actionCreators.saveHasPlan_MyClinic(reply.data.hasPlan));
  }
  return reply;
}

/** Reads the user's clinic plan; true when it was read (and stored), else the failure is shown. */
export async function checkHasPlan(dispatch: AppDispatch): Promise<boolean> {
  const reply = await readClinicPlan(dispatch);
  if (reply.kind !== 'ok') showReplyError(reply);
  return reply.kind === 'ok';
}

/** A run that starts afresh: for tests, and whenever the user changes (the flags are the user's). */
export function resetPlanGate(): void {
  lastUsedFree = false;
  setDialogRaised(false);
}

onPersonalReset(resetPlanGate);
