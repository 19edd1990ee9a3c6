// Sample server data of the way in, and a server that answers every start-up request.
import type { FakeHttp } from '@test/fakes/http';
import type { ServerRoutes } from '@test/renderScene';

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

/** Every request of the start-up and of the last reloads answered, by "METHOD /path". */
export function happyPathRoutes(user: object = sampleUser): ServerRoutes {
  return {
    'GET /api/user/check': { body: {} },
    'GET /api/v2/user': { body: user },
    'PUT /api/user/update': { body: { message: 'ok' } },
    'GET /api/v2/user/setting/slider': { body: sampleSlides },
    'POST /api/v2/user/education/category': { body: { data: sampleSubjects } },
  };
}

/** The same routes on a fake server a test installed itself; tests override single routes. */
export function serveHappyPath(http: FakeHttp, user: object = sampleUser) {
  for (const [route, reply] of Object.entries(happyPathRoutes(user))) {
    const [method, path] = route.split(' ') as [string, string];
    http.on(method, path, reply as never);
  }
  return http;
}
