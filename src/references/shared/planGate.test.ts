/*
 * Checks that what is known of a user's clinic plan does not outlive that user, first for a check
 * already stored and then for one still unanswered at sign-out. The gate's flags live in its
 * module and would carry over between tests, so they are reset before each one, and the fake HTTP
 * layer is put in and taken out around it.
 */
import { createTestStore } from '@test/renderWithProviders';
import { deferred, installFakeHttp, type FakeHttp } from '@test/fakes/http';
import { settle } from '@test/kit';

import { initialMyClinic } from '@/core/state/slices/myClinic';
import { forgetUser } from '@/core/api/signOut';
import { clearPersonalData } from '@/core/state/userReset';

import { PLAN_CHECK } from '../testKit.testUtil';
import {
  dialogRaisedThisRun,
  readClinicPlan,
  resetPlanGate,
  showClinicPlans,
  usedFreePlan,
} from './planGate';

let http: FakeHttp;
beforeEach(() => {
  resetPlanGate();
  http = installFakeHttp();
});
afterEach(() => http.restore());

describe('the clinic plan gate after a change of user', () => {
  it('forgets the free plan used and the raised dialog of the user who left', async () => {
    const store = createTestStore();
    http.on('POST', PLAN_CHECK, { body: { hasPlan: true, usedFree: true } });
    await readClinicPlan(store.dispatch);
    showClinicPlans(store.dispatch, initialMyClinic.discountPlanDialog, 'MyClinic');
    // All three must be up first, or the falses after the clearing would prove nothing.
    expect([usedFreePlan(), dialogRaisedThisRun(), store.getState().reducer_myClinic.hasPlan]).toEqual([
      true,
      true,
      true,
    ]);

    await clearPersonalData(store);
    expect([usedFreePlan(), dialogRaisedThisRun(), store.getState().reducer_myClinic.hasPlan]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // The sign-out ends the session the check was sent in: its reply comes back superseded,
  // as the request layer reads every reply of a session that has ended.
  it('a plan check asked for the user who signed out is superseded and stores nothing', async () => {
    const store = createTestStore();
    const late = deferred();
    http.on('POST', PLAN_CHECK, () => late.promise);
    const asked = readClinicPlan(store.dispatch);
    // Lets the pending work run before the sign-out, while the reply is still held back by `late`.
    await settle();
    await forgetUser(store);
    // Both values are true, so storing either would break the expectations below.
    late.resolve({ body: { hasPlan: true, usedFree: true } });
    expect(await asked).toEqual({ kind: 'superseded' });
    expect(usedFreePlan()).toBe(false);
    expect(store.getState().reducer_myClinic.hasPlan).toBe(false);
  });
});
