// Shared pieces of the way-in screens' tests. Each test file still declares its own mocks:
//   jest.mock('@/core/router/router', () => require('@/startup/startupTestKit.testUtil').routerMock);
//   jest.mock('@/core/widgets/snackbar/showSnackbarMessage', () => require('@/startup/startupTestKit.testUtil').snackbarMock);
// plus the platform fakes it needs.
import type { FakeHttp } from '@test/fakes/http';

import { fakeRouter } from '@test/fakes/router';
import { fakeSnackbar } from '@test/fakes/snackbar';

import { createPublicVariables, publicVariables } from '@/core/publicVariables';

export const routerMock = { router: fakeRouter };

export const snackbarMock = fakeSnackbar;

/** The texts of the snackbars shown so far, oldest first, without zero-width non-joiners. */
export function snackbarTexts(): string[] {
  return snackbarMock.showSnackbarMessage.mock.calls.map((c) => plain(String(c[0])));
}

/** A text without its zero-width non-joiners, for comparing shown texts whatever their spelling. */
export function plain(text: string): string {
  return text.replace(/\u200c/g, '');
}

export function resetKit() {
  Object.assign(publicVariables, createPublicVariables());
  Object.values(routerMock.router).forEach((f) => f.mockClear());
  routerMock.router.currentScene.mockImplementation(() => 'startComponent');
  snackbarMock.showSnackbarMessage.mockClear();
}

export const sampleUser = {
  id: 7,
  name: 'مریم',
  mobile: '09121112233',
  avatar: '/avatars/b.png',
  field_id: 2,
  grade_id: 5,
  national_code: '0012345678',
};

export const sampleSlides = [{ title: 'اسلاید', pic_file: { info: { path: '/s.png' } } }];
export const sampleSubjects = [{ id: 1, title: 'قلب' }];

/** A server where every request of the way in succeeds; tests override single routes. */
export function serveHappyPath(http: FakeHttp, user: object = sampleUser) {
  http
    .on('GET', '/api/user/check', { body: {} })
    .on('GET', '/api/v2/user', { body: user })
    .on('PUT', '/api/user/update', { body: { message: 'ok' } })
    .on('GET', '/api/v2/user/setting/slider', { body: sampleSlides })
    .on('POST', '/api/v2/user/education/category', { body: { data: sampleSubjects } });
  return http;
}

/** Lets pending replies and zero-delay timers run. */
export async function settle(rounds = 5) {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
