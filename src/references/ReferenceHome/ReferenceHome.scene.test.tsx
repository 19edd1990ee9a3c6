import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '@test/fakes/http';
import { renderScene } from '@test/renderScene';

const drug = (id: number, title = `دارو ${id}`) => ({
  id,
  title_fa: title,
  title_en: `Drug ${id}`,
  avatar_file: null,
});
const drugs = (from: number, n: number) => Array.from({ length: n }, (_, i) => drug(from + i));
const LIST = '/api/v2/user/medicine';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const settle = () => act(async () => {});
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

const pharmacyServer = (list: (body: any) => unknown[]) => ({
  'GET /api/user/medicine/slider': { body: [] },
  'GET /api/user/medicine/category': { body: { data: [{ id: 7, title: 'قلب' }] } },
  [`POST ${LIST}`]: (req: { body: any }) => ({ body: { data: list(req.body) } }),
});

it('asks the "all" tab first and a full page again two seconds after its end', async () => {
  const { http } = renderScene(
    'myPharmacy',
    {},
    { server: pharmacyServer((b) => (b.filter.page === 1 ? drugs(1, 10) : [])) },
  );
  await settle();
  await settle();
  expect(http.find('POST', LIST).map((r) => r.body)).toEqual([
    { filter: { params: { category: null }, page: 1, limit: 10 } },
  ]);
  expect(screen.getByTestId('row-10')).toBeTruthy();
  fireEvent(screen.getByTestId('tabList-all'), 'onEndReached');
  await wait(1999);
  expect(http.find('POST', LIST)).toHaveLength(1);
  await wait(1);
  await settle();
  expect(http.find('POST', LIST).at(-1)?.body).toEqual({
    filter: { params: { category: null }, page: 2, limit: 10 },
  });
});

it('shows only the reply to the text now in the field', async () => {
  const slow = deferred();
  const { http } = renderScene(
    'myPharmacy',
    {},
    {
      server: pharmacyServer((b) =>
        b.filter.params.title === 'الف'
          ? [drug(1, 'الف')]
          : b.filter.params.title
            ? [drug(2, 'ب')]
            : drugs(1, 3),
      ),
    },
  );
  await settle();
  await settle();
  http.on('POST', LIST, (req) =>
    req.body.filter.params.title === 'ا' ? slow.promise : { body: { data: [drug(2, 'الف ب')] } },
  );
  fireEvent.changeText(screen.getByTestId('home-search'), 'ا');
  expect(screen.getByTestId('searchList-loading')).toBeTruthy();
  await wait(500);
  fireEvent.changeText(screen.getByTestId('home-search'), 'الف');
  await wait(300);
  fireEvent.changeText(screen.getByTestId('home-search'), 'الف ب');
  await wait(500);
  await settle();
  // The keystroke in between sent nothing; the first text's late reply is dropped.
  const titles = http
    .find('POST', LIST)
    .slice(1)
    .map((r) => r.body.filter.params.title);
  expect(titles).toEqual(['ا', 'الف ب']);
  slow.resolve({ body: { data: [drug(9, 'دیر')] } });
  await settle();
  expect(screen.queryByTestId('row-9')).toBeNull();
  expect(screen.getByTestId('row-2')).toBeTruthy();
});

it('shows the no-result text for a search without a match and returns to the tabs on back', async () => {
  const { http } = renderScene(
    'myPharmacy',
    {},
    { server: pharmacyServer((b) => (b.filter.params.title ? [] : drugs(1, 2))) },
  );
  await settle();
  await settle();
  fireEvent.changeText(screen.getByTestId('home-search'), 'هیچ');
  await wait(500);
  await settle();
  expect(screen.getByTestId('searchList-empty')).toBeTruthy();
  fireEvent.press(screen.getByTestId('header-back'));
  await settle();
  expect(screen.getByTestId('tabList-all')).toBeTruthy();
  expect(http.find('POST', LIST).filter((r) => r.body.filter.params.category === null)).toHaveLength(2);
});
