import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeNetwork } from '@test/fakes/network';
import { fakeRouter } from '@test/fakes/router';
import { renderScene } from '@test/renderScene';

import { dialogRaisedThisRun, resetPlanGate } from '../shared/planGate';

const disease = (id: number, free: boolean, treatment_description: unknown) => ({
  id,
  title_fa: `بیماری ${id}`,
  title_en: `Disease ${id}`,
  avatar_file: null,
  free,
  treatment_description,
});
const both = { prescription: ['p'], order: ['o'] };

const server = (hasPlan: boolean) => ({
  'POST /api/user/discount/plan/has': { body: { hasPlan, usedFree: false, plan: [] } },
  'GET /api/user/clinic/slider': { body: [] },
  'GET /api/user/clinic/category': { body: { data: [] } },
  'POST /api/user/clinic': {
    body: {
      data: [disease(1, true, both), disease(2, false, both), disease(3, false, { prescription: [] })],
    },
  },
});
const settle = async () => {
  for (let i = 0; i < 4; i += 1) await act(async () => {});
};

beforeEach(() => resetPlanGate());

it('locks only the diseases that are neither free nor covered, and asks for the plan from their buttons', async () => {
  const { store, http } = renderScene('myClinic', {}, { server: server(false) });
  await settle();
  expect(http.find('POST', '/api/user/discount/plan/has').map((r) => r.body)).toEqual([{ type: 3 }]);
  expect(screen.queryByTestId('row-1-lock')).toBeNull();
  expect(screen.getByTestId('row-2-lock')).toBeTruthy();
  fakeNetwork.status = { isConnected: false } as never;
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
