/*
 * Runs the disease page and the treatment page as whole scenes against a fake server, and checks
 * how loading, the plan gate and the cards work together. Each scene needs two replies, the plan
 * check and the record, so `planStatus` and `RECORD` are served side by side and a test makes one
 * fail by overriding its route. Results are read from the screen, the store, the requests sent and
 * the plan gate's own flags.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeNetwork } from '@test/fakes/network';
import type { FakeReply } from '@test/fakes/http';
import { plain, requestsTo, settle, snackbarTexts } from '@test/kit';
import { renderScene } from '@test/renderScene';

import { dialogRaisedThisRun, resetPlanGate, usedFreePlan } from '../shared/planGate';
import { diseaseRecord, PLAN_CHECK, planStatus } from '../testKit.testUtil';

const RECORD = 'GET /api/user/clinic/4';

// The gate's flags belong to its module, not to the store a test creates, so they would otherwise
// carry over from one test to the next.
beforeEach(() => resetPlanGate());

// The disease page's treatment card opens closed; the treatment page's opens open.
describe.each([
  ['the disease page', 'disease' as const, {}, 1],
  ['the treatment page', 'disease_Treatment' as const, { from: 'prescription' as const }, 2],
])('%s', (_name, scene, extra, pressesToOpen) => {
  it('reads the user’s plan as the clinic home does, and its cards follow it', async () => {
    // A plan bought since the last clinic home: the stored flag still says none.
    const { http, store } = renderScene(
      scene,
      { id: 4, ...extra },
      {
        state: { reducer_myClinic: { hasPlan: false } },
        server: { ...planStatus(true, true), [RECORD]: { body: diseaseRecord() } },
      },
    );
    await settle();
    // Comparing the whole list also proves that the plan is asked for once per load.
    expect(requestsTo(http, 'POST', PLAN_CHECK).map((r) => r.body)).toEqual([{ type: 3 }]);
    // The store began with false, so true can only have come from the plan check's reply.
    expect(store.getState().reducer_myClinic.hasPlan).toBe(true);
    expect(usedFreePlan()).toBe(true);
    // The treatment card opens (again) without the plans dialog.
    for (let i = 0; i < pressesToOpen; i++) fireEvent.press(screen.getByTestId('card-treatment'));
    // On the treatment page the card starts open without passing the gate: the first press closes
    // it and the second has to get through. On the disease page the single press does.
    expect(screen.getByTestId('card-treatment-body')).toBeTruthy();
    expect(dialogRaisedThisRun()).toBe(false);
  });

  it.each<[string, Record<string, FakeReply>, boolean, string]>([
    ['the record offline', { [RECORD]: { networkError: true } }, false, 'ارتباط اینترنتی برقرار نیست!'],
    ['a 404 for the record', { [RECORD]: { status: 404, body: {} } }, true, 'متاسفانه درخواست شما يافت نشد!'],
    [
      'a failed plan check',
      { [`POST ${PLAN_CHECK}`]: { status: 500, body: {} } },
      true,
      'خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.',
    ],
  ])('%s ends in the failure view, and its retry loads the page', async (_case, failing, online, text) => {
    // Set before rendering, because the load starts with the scene.
    fakeNetwork.status = { isConnected: online };
    const { http } = renderScene(
      scene,
      { id: 4, ...extra },
      { server: { ...planStatus(false), [RECORD]: { body: diseaseRecord() }, ...failing } },
    );
    await settle();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('failureView')).toHaveTextContent(plain(text), { exact: false });
    // Offline, the message stands in the failure view alone; with a connection, the snackbar shows
    // it too.
    expect(snackbarTexts()).toEqual(online ? [text] : []);

    fakeNetwork.status = { isConnected: true };
    // Both routes are answered properly again, whichever of them the case broke, since the retry
    // repeats the plan check as well as the record.
    http.on('POST', PLAN_CHECK, planStatus(false)[`POST ${PLAN_CHECK}`] as FakeReply);
    http.on('GET', '/api/user/clinic/4', { body: diseaseRecord() });
    fireEvent.press(screen.getByTestId('failureView-retry'));
    await settle();
    expect(screen.getByTestId('card-treatment')).toBeTruthy();
  });
});

it('opens the treatment page on the row’s tab, the others still in its bar', async () => {
  renderScene(
    'disease_Treatment',
    { id: 4, from: 'prescription' },
    { server: { ...planStatus(false), [RECORD]: { body: diseaseRecord(true) } } },
  );
  await settle();
  // The introduction card is missing because the treatment page filters the sections down to one.
  expect(screen.queryByTestId('card-introduction')).toBeNull();
  expect(screen.getByTestId('card-treatment-lines')).toHaveTextContent('نسخه آسم', { exact: false });
  expect(screen.getByTestId('card-treatment-tab-order')).toBeTruthy();
  expect(screen.getByTestId('card-treatment-tab-plan')).toBeTruthy();
});

it('raises the plans dialog from a locked card, naming the disease page', async () => {
  const { store } = renderScene(
    'disease',
    { id: 4 },
    { server: { ...planStatus(false), [RECORD]: { body: diseaseRecord() } } },
  );
  await settle();
  fireEvent.press(screen.getByTestId('card-epidemiology'));
  // The press must leave the card closed: the dialog comes in place of the body.
  expect(screen.queryByTestId('card-epidemiology-body')).toBeNull();
  expect(store.getState().reducer_myClinic.discountPlanDialog).toMatchObject({
    isVisible: true,
    origin: 'Disease',
  });
  expect(dialogRaisedThisRun()).toBe(true);
});
