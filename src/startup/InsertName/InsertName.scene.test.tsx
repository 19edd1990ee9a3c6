/*
 * Runs the name registration screen against a fake server and checks what the user sees, what is
 * requested and where the router goes. Each screen test calls open, which renders the scene with a
 * user record and route overrides, stores that render's fake server in http and returns once the
 * form is there. Helpers then press, pick and submit, and the assertions read captions, snackbar
 * texts, recorded requests and router resets. The groups follow the screen's life: loading,
 * pickers, failing picker lists, input checks and the save.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { FakeHttp } from '@test/fakes/http';
import { fakeRouter, plain, snackbarTexts, resetPublicVariables } from '@test/kit';
import { renderScene, type ServerRoutes } from '@test/renderScene';

import { publicVariables } from '@/core/publicVariables';

import { checkInputsAccuracy } from './insertNameRules';
import { happyPathRoutes, sampleUser } from '../testKit.testUtil';

const router = fakeRouter;
/**
 * Replaced by every call of open, so read it only after open has returned; before that it still
 * belongs to the previous render, or to none.
 */
let http: FakeHttp;

/**
 * Position matters in the tests: index 1 is b.png, index 2 is the default choice and index 3 is
 * d.png, the one the save tests tap.
 */
const avatars = ['a', 'b', 'c', 'd'].map((n) => ({ url: `/avatars/${n}.png`, filename: `${n}.png` }));
/**
 * Id 0 is the "no choice" entry, which the picker tests press to clear the field.
 */
const fields = [
  { id: 0, title: 'انتخاب کنید ...' },
  { id: 1, title: 'پزشکی' },
  { id: 2, title: 'دندانپزشکی' },
];
/**
 * Keyed by field id. The ids differ between the fields, 3 under field 1 and 5 and 6 under field 2,
 * so a list fetched for the wrong field would lack the entry a test waits for.
 */
const grades: Record<string, { id: number; title: string }[]> = {
  1: [
    { id: 0, title: 'انتخاب کنید ...' },
    { id: 3, title: 'کارورزی' },
  ],
  2: [
    { id: 0, title: 'انتخاب کنید ...' },
    { id: 5, title: 'علوم پایه' },
    { id: 6, title: 'بالینی' },
  ],
};

const SERVER_ERROR = 'خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.';
const NO_REPLY = 'پاسخی از سرور نرسید!';
/**
 * Shown for a 503, which has a text of its own, unlike the 500 above.
 */
const UPDATING = 'به روزرسانی ...';

// The tour flags live in a module-wide object, so values set by one test would otherwise still be
// there in the next.
beforeEach(() => resetPublicVariables());

/** The lists, the saves and the last reloads answered; a test gives its own over them. */
function registrationRoutes(over: ServerRoutes = {}): ServerRoutes {
  // Later spreads win: the lists here replace the happy path's routes of the same name, and a
  // test's own routes replace both. The grade route answers by the field in the request, with an
  // empty list for an unknown one.
  return {
    ...happyPathRoutes(),
    'GET /api/user/avatars': { body: avatars },
    'POST /api/user/avatar': { body: { message: 'ok' } },
    'POST /api/user/find/fields': { body: fields },
    'POST /api/v2/user/grade': (req) => ({ body: grades[String(req.body?.field)] ?? [] }),
    ...over,
  };
}

async function open(userData: object | null, isUserExist = false, over: ServerRoutes = {}) {
  const view = renderScene(
    'insertName',
    { isUserExist, onPop: jest.fn() },
    { server: registrationRoutes(over), state: { reducer_user: { userData } } },
  );
  http = view.http;
  // The submit button is part of the form, so finding it means that the loading has ended and the
  // prefilled values can be read.
  await waitFor(() => expect(view.getByTestId('insertName-submit')).toBeTruthy());
  return view;
}

type View = Awaited<ReturnType<typeof open>>;
/**
 * findByType throws unless there is exactly one match, so this suits elements that hold a single
 * Text, such as the picker buttons.
 */
const captionOf = (view: View, id: string) => plain(view.getByTestId(id).findByType(Text).props.children);
/**
 * Gives the index of the first avatar marked as selected, or -1 when none is.
 */
const selectedAvatar = (view: View) =>
  avatars.findIndex((_a, i) => view.getByTestId(`avatar-${i}`).props.accessibilityState.selected);

/**
 * Opens a picker and chooses the entry with the given id. The entry appears only after the list's
 * reply, hence the wait before the second press.
 */
async function pick(view: View, button: string, id: number) {
  await act(async () => fireEvent.press(view.getByTestId(button)));
  await waitFor(() => expect(view.getByTestId(`pickerDialog-item-${id}`)).toBeTruthy());
  fireEvent.press(view.getByTestId(`pickerDialog-item-${id}`));
}

async function submit(view: View) {
  // The async act lets promises that settle at once finish before the test goes on; outcomes
  // further down the chain still need waitFor.
  await act(async () => fireEvent.press(view.getByTestId('insertName-submit')));
}

describe('name registration: loading', () => {
  it("prefills name, field and grade from the user record and selects the user's avatar", async () => {
    const view = await open(sampleUser);
    expect(view.getByTestId('insertName-name').props.value).toBe('مریم');
    expect(captionOf(view, 'insertName-field')).toBe('دندانپزشکی');
    expect(captionOf(view, 'insertName-grade')).toBe('علوم پایه');
    expect(selectedAvatar(view)).toBe(1);
    // The grades must have been asked for with the user's own field, 2, and not with a fixed one.
    expect(http.find('POST', '/api/v2/user/grade')[0]!.body).toEqual({ field: 2 });
  });

  it('a field without a grade shows the grade caption; an avatar not offered selects the third', async () => {
    // No offered avatar has this address, so the selection falls back to index 2, the third.
    const view = await open({ ...sampleUser, grade_id: null, avatar: '/elsewhere.png' });
    expect(captionOf(view, 'insertName-field')).toBe('دندانپزشکی');
    expect(captionOf(view, 'insertName-grade')).toBe('مقطع');
    expect(selectedAvatar(view)).toBe(2);
  });

  it('a tapped avatar is selected where it stands: the centre one keeps its full size', async () => {
    const view = await open(sampleUser);
    // Among the circle's styles only the one for avatars off the centre has a transform, so its
    // presence means half size.
    const halfSize = (i: number) =>
      StyleSheet.flatten(view.getByTestId(`avatar-${i}-circle`).props.style).transform !== undefined;
    expect([0, 1, 2, 3].map(halfSize)).toEqual([true, false, true, true]);
    fireEvent.press(view.getByTestId('avatar-3'));
    expect(selectedAvatar(view)).toBe(3);
    // Selected and centred are separate: the tap moves the ring from 1 to 3, while 1 stays the
    // full-size one because the row has not scrolled.
    expect([0, 1, 2, 3].map(halfSize)).toEqual([true, false, true, true]);
  });

  it.each([
    ['avatars', 'GET', '/api/user/avatars'],
    ['fields', 'POST', '/api/user/find/fields'],
    ['grades', 'POST', '/api/v2/user/grade'],
  ])('a refused %s list says so and still shows the form', async (_name, method, path) => {
    // The computed key overrides a single route, so the other lists still answer normally and the
    // failure comes from the list named in the row.
    const view = await open(sampleUser, false, { [`${method} ${path}`]: { status: 500, body: {} } });
    // The comparison is with the whole list of texts, so a second snackbar for the same failure
    // would break the test as well.
    expect(snackbarTexts()).toEqual(['خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.']);
    expect(view.queryByTestId('loading')).toBeNull();
  });

  it.each([
    [false, false],
    [true, true],
  ])('isUserExist %s sets the three tour flags to %s', async (exist, flag) => {
    // A null user record is enough here, as the flags depend on the isUserExist prop alone.
    await open(null, exist);
    expect([
      publicVariables.isUserExist_mainTab,
      publicVariables.isUserExist_schoolTab,
      publicVariables.isUserExist_course,
    ]).toEqual([flag, flag, flag]);
  });
});

describe('name registration: pickers', () => {
  it('the grade button does nothing while no field is chosen', async () => {
    const view = await open({ ...sampleUser, field_id: null, grade_id: null });
    await act(async () => fireEvent.press(view.getByTestId('insertName-grade')));
    expect(view.queryByTestId('pickerDialog')).toBeNull();
    // Zero requests covers both moments: loading asks for no grades without a field, and the press
    // does not either.
    expect(http.find('POST', '/api/v2/user/grade')).toHaveLength(0);
  });

  // Walks one form through three states. Field 2 with grade 5 becomes field 1 without a grade,
  // which the submit refuses; then grade 3 is chosen; then entry 0 clears both.
  it('choosing another field, or no field, sets the grade back and makes it required again', async () => {
    const view = await open(sampleUser);
    await pick(view, 'insertName-field', 1);
    expect(captionOf(view, 'insertName-field')).toBe('پزشکی');
    expect(captionOf(view, 'insertName-grade')).toBe('مقطع');
    await submit(view);
    expect(snackbarTexts()).toEqual(['مقطع رو انتخاب نکردی!']);

    await pick(view, 'insertName-grade', 3);
    expect(captionOf(view, 'insertName-grade')).toBe('کارورزی');
    // The last request is the one to check, since loading has already sent one for field 2. Field
    // 1 here shows that the dialog uses the new choice.
    expect(http.find('POST', '/api/v2/user/grade').at(-1)!.body).toEqual({ field: 1 });

    await pick(view, 'insertName-field', 0);
    expect(captionOf(view, 'insertName-field')).toBe('رشته');
    expect(captionOf(view, 'insertName-grade')).toBe('مقطع');
  });
});

describe('name registration: a picker list that fails', () => {
  const FIELDS = 'POST /api/user/find/fields';
  const GRADES = 'POST /api/v2/user/grade';
  // The dialog ends in its list or in a failure view with a retry, never in a spinner for good;
  // a status is also told by the common handling, as every load's is.
  it.each<[string, 'field' | 'grade', string, object, string, string[]]>([
    ['fields, a server error', 'field', FIELDS, { status: 500, body: {} }, SERVER_ERROR, [SERVER_ERROR]],
    ['fields, no reply', 'field', FIELDS, { networkError: true }, NO_REPLY, []],
    ['grades, a server error', 'grade', GRADES, { status: 503, body: {} }, UPDATING, [UPDATING]],
    ['grades, no reply', 'grade', GRADES, { networkError: true }, NO_REPLY, []],
  ])(
    '%s: the failure view in the dialog, whose retry brings the list',
    async (_name, button, route, reply, words, said) => {
      const view = await open(sampleUser);
      const [method, path] = route.split(' ') as [string, string];
      // The route is changed after the form has loaded with working lists, so the failure hits the
      // dialog's own request and not the loading.
      http.on(method, path, reply as never);
      await act(async () => fireEvent.press(view.getByTestId(`insertName-${button}`)));
      await waitFor(() => expect(view.getByTestId('pickerDialog-failure')).toBeTruthy());
      expect(view.queryByTestId('loading')).toBeNull();
      await waitFor(() => expect(view.getByText(words)).toBeTruthy());
      // A status is told twice, in the dialog and by snackbar, whereas a missing reply appears in
      // the dialog alone; the last column of the table holds the expected snackbars.
      expect(snackbarTexts()).toEqual(said);

      // Puts the working reply back before the retry, so the same open dialog can now get its
      // list.
      http.on(method, path, registrationRoutes()[route] as never);
      await act(async () => fireEvent.press(view.getByTestId('pickerDialog-failure-retry')));
      // Entry 5 is under field 2, the sample user's field, which this test leaves unchanged.
      const entry = button === 'field' ? 1 : 5;
      await waitFor(() => expect(view.getByTestId(`pickerDialog-item-${entry}`)).toBeTruthy());
      fireEvent.press(view.getByTestId(`pickerDialog-item-${entry}`));
      expect(captionOf(view, `insertName-${button}`)).toBe(button === 'field' ? 'پزشکی' : 'علوم پایه');
    },
  );
});

describe('name registration: checks', () => {
  // Each refused row breaks one rule and keeps the rest valid, so the message can be traced to
  // that rule. The accepted rows mark the edges: a single blank passes as a name, and the referrer
  // code may be empty or ten characters long.
  it.each([
    [{ nameAndFamily: '', fieldId: 1, gradeId: 3, introducerCode: '' }, 'اسم و فامیلت رو وارد نکردی!'],
    [{ nameAndFamily: 'a', fieldId: null, gradeId: 3, introducerCode: '' }, 'رشته رو انتخاب نکردی!'],
    [{ nameAndFamily: 'a', fieldId: 1, gradeId: null, introducerCode: '' }, 'مقطع رو انتخاب نکردی!'],
    [{ nameAndFamily: 'a', fieldId: 1, gradeId: 3, introducerCode: '12345' }, 'کد معرف باید 10 رقم باشه!'],
    [{ nameAndFamily: ' ', fieldId: 1, gradeId: 3, introducerCode: '' }, null],
    [{ nameAndFamily: 'a', fieldId: 1, gradeId: 3, introducerCode: '1234567890' }, null],
  ])('%j gives %s', (form, message) => {
    expect(checkInputsAccuracy(form)).toBe(message);
  });

  it('a five-character referrer code is refused on the screen; an eleventh cannot be typed', async () => {
    const view = await open(sampleUser);
    // changeText calls the handler directly and does not apply the input's limit, so the limit is
    // checked through the prop.
    expect(view.getByTestId('insertName-code').props.maxLength).toBe(10);
    fireEvent.changeText(view.getByTestId('insertName-code'), '12345');
    await submit(view);
    expect(snackbarTexts()).toEqual(['کد معرف باید 10 رقم باشه!']);
    // The refusal has to come before any saving, so no profile update may be recorded.
    expect(http.find('PUT', '/api/user/update')).toHaveLength(0);
  });
});

describe('name registration: save', () => {
  it("sends the avatar, then the profile, then loads home's data and enters", async () => {
    // The name is removed from the record so that the one in the request can only come from the
    // typed text.
    const view = await open({ ...sampleUser, name: null });
    fireEvent.changeText(view.getByTestId('insertName-name'), 'علی رضایی');
    fireEvent.press(view.getByTestId('avatar-3'));
    await submit(view);
    await waitFor(() => expect(router.reset).toHaveBeenCalledWith('home'));
    expect(http.find('POST', '/api/user/avatar')[0]!.body).toEqual({ filename: 'd.png' });
    const save = http.find('PUT', '/api/user/update')[0]!;
    // Object.keys keeps the order of insertion, so this fixes the order of the fields as well as
    // their names. The value of mobile_info is left unchecked.
    expect(Object.keys(save.body)).toEqual(['name', 'field', 'grade', 'intc_code', 'mobile_info']);
    expect(save.body).toMatchObject({ name: 'علی رضایی', field: 2, grade: 5, intc_code: '' });
    // The reloads must come in this order and be the last requests made; one sent after them would
    // shift the slice and fail the test.
    expect(http.requests.slice(-3).map((r) => r.path)).toEqual([
      '/api/v2/user',
      '/api/v2/user/setting/slider',
      '/api/v2/user/education/category',
    ]);
  });

  it('a save whose replies come with their bodies cut still enters: the server saved', async () => {
    // The text stops inside a string, so it cannot be parsed as JSON. Used for both saves, it
    // shows that entering does not depend on reading their bodies.
    const cut = { body: '{"message": "o' };
    const view = await open(sampleUser, false, { 'POST /api/user/avatar': cut, 'PUT /api/user/update': cut });
    fireEvent.press(view.getByTestId('avatar-3'));
    await submit(view);
    await waitFor(() => expect(router.reset).toHaveBeenCalledWith('home'));
    expect(snackbarTexts()).toEqual([]);
  });

  // The name has two messages, and the second, 'x', must not appear: one text per field, in the
  // order of the errors object.
  it("a 422 to the profile save shows each field's first message in order and frees the button", async () => {
    const view = await open(sampleUser, false, {
      'PUT /api/user/update': {
        status: 422,
        body: { errors: { name: ['نام کوتاه است.', 'x'], intc_code: ['کد معرف معتبر نیست.'] } },
      },
    });
    await submit(view);
    await waitFor(() => expect(snackbarTexts()).toEqual(['نام کوتاه است.', 'کد معرف معتبر نیست.']));
    // An enabled button shows that the waiting has ended, so the user can correct the form and
    // send it again.
    expect(view.getByTestId('insertName-submit').props.accessibilityState.disabled).toBe(false);
    expect(router.reset).not.toHaveBeenCalled();
  });

  it.each([
    ['a 500', { status: 500, body: {} }, ['خطا در ارتباط با سرور!'], null],
    ['a 429', { status: 429, body: {} }, ['خطا در تراکنش! لطفا مجددا تلاش کنید.'], null],
    ['a 404', { status: 404, body: {} }, ['متاسفانه درخواست شما يافت نشد!'], null],
    ['a 401', { status: 401, body: {} }, ['ورود شما پذیرفته نشد! لطفا دوباره وارد شوید.'], 'startComponent'],
    // The network check passed: the server is what did not answer.
    ['no reply', { networkError: true }, ['پاسخی از سرور نرسید!'], null],
  ] as const)(
    '%s to the profile save ends the waiting and shows %j',
    async (_name, reply, shown, resetTo) => {
      // Just the profile update is overridden; the avatar upload before it succeeds, so the
      // outcome belongs to the profile save.
      const view = await open(sampleUser, false, { 'PUT /api/user/update': reply as never });
      await submit(view);
      // The button is also enabled before the save starts, so the request is awaited first;
      // otherwise the next check could pass too early.
      await waitFor(() => expect(http.find('PUT', '/api/user/update')).toHaveLength(1));
      await waitFor(() =>
        expect(view.getByTestId('insertName-submit').props.accessibilityState.disabled).toBe(false),
      );
      expect(snackbarTexts()).toEqual(shown);
      // Of the rows only the 401 leaves the screen, going back to the start; the others must keep
      // the user on the form.
      if (resetTo) expect(router.reset).toHaveBeenCalledWith(resetTo);
      else expect(router.reset).not.toHaveBeenCalled();
    },
  );
});
