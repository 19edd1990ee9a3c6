/*
 * Renders the clinic home against a fake server and checks how the plan check governs the rows.
 * The server's answer decides which rows carry a padlock; a press then either raises the plan
 * dialog or opens the treatment page. The last test covers a failing plan check and its retry.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeNetwork } from '@test/fakes/network';
import { fakeRouter } from '@test/fakes/router';
import { requestsTo, settle } from '@test/kit';
import { renderScene } from '@test/renderScene';

import { dialogRaisedThisRun, resetPlanGate } from '../shared/planGate';
import { disease, PLAN_CHECK, planStatus } from '../testKit.testUtil';

/**
 * Both lists filled gives a row two buttons; disease 3 has a single list, and its row shows one
 * wide button instead.
 */
const both = { prescription: ['p'], order: ['o'] };

/**
 * Disease 1 is free, 2 and 3 are not, so `hasPlan` decides whether those two are locked.
 */
const server = (hasPlan: boolean) => ({
  ...planStatus(hasPlan),
  'GET /api/user/clinic/slider': { body: [] },
  'GET /api/user/clinic/category': { body: { data: [] } },
  'POST /api/user/clinic': {
    body: {
      data: [disease(1, true, both), disease(2, false, both), disease(3, false, { prescription: [] })],
    },
  },
});

// The gate remembers across renders that the dialog was raised, so each test has to start from a
// reset one.
beforeEach(() => resetPlanGate());

it('locks only the diseases that are neither free nor covered, and asks for the plan from their buttons', async () => {
  const { store, http } = renderScene('myClinic', {}, { server: server(false) });
  await settle();
  expect(requestsTo(http, 'POST', PLAN_CHECK).map((r) => r.body)).toEqual([{ type: 3 }]);
  expect(screen.queryByTestId('row-1-lock')).toBeNull();
  expect(screen.getByTestId('row-2-lock')).toBeTruthy();
  // Going offline after the load leaves the rows in place and affects just the press that follows.
  fakeNetwork.status = { isConnected: false };
  fireEvent.press(screen.getByTestId('row-2-order'));
  await settle();
  // No network check for a locked button: the dialog is asked for with the row's screen.
  expect(store.getState().reducer_myClinic.discountPlanDialog).toMatchObject({
    isVisible: true,
    origin: 'MyClinic',
  });
  expect(dialogRaisedThisRun()).toBe(true);
  expect(fakeRouter.push).not.toHaveBeenCalled();
});

// Disease 1 opens without a plan because it is free; 2 and 3 need hasPlan true. `from` tells the
// treatment page which button was pressed.
it.each<[string, boolean, number, string, string]>([
  ['a free disease, "اوردر"', false, 1, 'order', 'order'],
  ['a covered disease, "نسخه"', true, 2, 'prescription', 'prescription'],
  ['prescription alone, one wide button', true, 3, 'prescription&order', 'prescription&order'],
])('opens the treatment page for %s', async (_name, hasPlan, id, button, from) => {
  renderScene('myClinic', {}, { server: server(hasPlan) });
  await settle();
  fireEvent.press(screen.getByTestId(`row-${id}-${button}`));
  await settle();
  expect(fakeRouter.push).toHaveBeenCalledWith('disease_Treatment', expect.objectContaining({ id, from }));
});

it('a plan check that fails asks neither slides nor categories, and ends in the failure view', async () => {
  const { http } = renderScene(
    'myClinic',
    {},
    { server: { ...server(false), [`POST ${PLAN_CHECK}`]: { status: 500, body: {} } } },
  );
  await settle();
  expect(screen.getByTestId('failureView')).toBeTruthy();
  expect(requestsTo(http, 'GET', '/api/user/clinic/slider')).toHaveLength(0);
  // The retry now gets a plan, so the load runs through to the rows, and row 2 has no padlock.
  http.on('POST', PLAN_CHECK, planStatus(true)[`POST ${PLAN_CHECK}`]!);
  fireEvent.press(screen.getByTestId('failureView-retry'));
  await settle();
  expect(screen.getByTestId('row-2')).toBeTruthy();
  expect(screen.queryByTestId('row-2-lock')).toBeNull();
});
