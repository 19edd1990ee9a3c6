import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, type FakeReply } from '@test/fakes/http';
import { advance, requestsTo, settle, snackbarTexts } from '@test/kit';
import { renderScene, type ServerRoutes } from '@test/renderScene';

import { profileServer as server, profileUser as user, pressBack, tapTwice } from '../testKit.testUtil';

const USER = '/api/v2/user';
const GRADES = '/api/v2/user/grade';

beforeEach(() => jest.useFakeTimers());

describe('the profile form', () => {
  it('loads in a chain, refuses a missing grade, and saves with the birthday in Gregorian', async () => {
    const onPop = jest.fn();
    const view = renderScene(
      'myInformation_New',
      { onPop },
      { server: server({ [`GET ${USER}`]: { body: { ...user, grade_id: null } } }) },
    );
    await settle();
    expect(screen.getByTestId('profile-birthday')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
    expect(snackbarTexts()).toEqual(['مقطع رو انتخاب نکردی!']);
    await act(async () => fireEvent.press(screen.getByTestId('profile-grade')));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('profile-row-9')));
    await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
    await settle();
    const put = requestsTo(view.http, 'PUT', USER);
    expect(put).toHaveLength(1);
    expect(put[0]!.body).toMatchObject({
      grade_id: 9,
      field_id: 1,
      birthday: '1991-04-29',
      province_id: null,
    });
    view.unmount();
    expect(onPop).toHaveBeenCalledWith(60);
  });

  it('two quick taps on "ثبت" save once', async () => {
    const slow = deferred();
    const view = renderScene(
      'myInformation_New',
      {},
      { server: server({ [`PUT ${USER}`]: () => slow.promise }) },
    );
    await settle();
    await tapTwice(screen.getByTestId('profile-save'));
    await act(async () => slow.resolve({ body: {} }));
    await settle();
    expect(requestsTo(view.http, 'PUT', USER)).toHaveLength(1);
    expect(snackbarTexts()).toEqual(['اطلاعات با موفقیت ثبت شد.']);
  });

  it.each<[string, ServerRoutes, string]>([
    ['the update gets no reply', { [`PUT ${USER}`]: { networkError: true } }, 'پاسخی از سرور نرسید!'],
    [
      'the avatar choice gets no reply',
      { 'POST /api/user/avatar': { networkError: true } },
      'پاسخی از سرور نرسید!',
    ],
    [
      'the update is refused',
      { [`PUT ${USER}`]: { status: 422, body: { errors: { name: ['نام؟'] } } } },
      'نام؟',
    ],
  ])('a save where %s says so and the button is ready again', async (_name, over, message) => {
    renderScene('myInformation_New', {}, { server: server(over) });
    await settle();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await act(async () => fireEvent.press(screen.getByTestId('profile-avatar-0')));
    await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
    await settle();
    expect(snackbarTexts()).toEqual([message]);
    expect(screen.getByTestId('profile-save').props.accessibilityState.busy).toBe(false);
  });

  it('an entry chain that fails shows the failure view, whose retry loads the form', async () => {
    const fields: FakeReply[] = [{ status: 500, body: {} }, { body: { data: [{ id: 1, title: 'پزشکی' }] } }];
    renderScene(
      'myInformation_New',
      {},
      { server: server({ 'POST /api/user/find/fields': () => fields.shift()! }) },
    );
    await settle();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('failureView')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('failureView-retry')));
    await settle();
    expect(screen.getByTestId('profile-save')).toBeTruthy();
  });

  it('a grade list that fails closes its dialog and is asked for again at the next opening', async () => {
    const grades: FakeReply[] = [
      { status: 500, body: {} },
      { body: { data: [{ id: 4, title: 'کارشناسی' }] } },
    ];
    const view = renderScene(
      'myInformation_New',
      {},
      {
        server: server({
          [`GET ${USER}`]: { body: { ...user, field_id: null, grade_id: null } },
          [`POST ${GRADES}`]: () => grades.shift()!,
        }),
      },
    );
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('profile-field')));
    await act(async () => fireEvent.press(screen.getByTestId('profile-row-2')));
    await act(async () => fireEvent.press(screen.getByTestId('profile-grade')));
    await settle();
    await advance(300);
    expect(screen.queryByTestId('profile-listDialog')).toBeNull();
    expect(snackbarTexts()).toEqual(['خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.']);
    await act(async () => fireEvent.press(screen.getByTestId('profile-grade')));
    await settle();
    expect(screen.getByTestId('profile-row-4')).toBeTruthy();
    expect(requestsTo(view.http, 'POST', GRADES)).toHaveLength(2);
  });

  it('back with the birthday dialog open closes it and keeps what was typed', async () => {
    const onPop = jest.fn();
    renderScene('myInformation_New', { onPop }, { server: server() });
    await settle();
    fireEvent.changeText(screen.getByTestId('profile-name'), 'سارا رضایی');
    fireEvent.press(screen.getByTestId('profile-birthday'));
    expect(screen.getByTestId('profile-birthdayDialog')).toBeTruthy();
    expect(pressBack()).toBe(true);
    await advance(300);
    expect(screen.queryByTestId('profile-birthdayDialog')).toBeNull();
    expect(screen.getByTestId('profile-name').props.value).toBe('سارا رضایی');
    expect(onPop).not.toHaveBeenCalled();
  });
});
