/*
 * Renders the drug scene against a fake server and follows it from the spinner to the filled page.
 * Fake timers drive the staged appearance of sections, so each test decides how much time has
 * passed. The favourites tests go through the header tiles and then read the store after going
 * back, because the list is edited when the scene is popped. The last group makes the first load
 * fail in four ways and then recovers through the retry button of the same rendered page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeNetwork } from '@test/fakes/network';
import { deferred, type FakeReply } from '@test/fakes/http';
import { advance, plain, settle, snackbarTexts } from '@test/kit';
import { renderScene } from '@test/renderScene';

/**
 * The null fields are those whose sections must stay hidden. The empty interaction_description is
 * paired with one linked medicine, so the interactions section has something to show.
 */
const record = {
  title_fa: 'آموکسی‌سیلین',
  title_en: 'Amoxicillin',
  avatar_file: null,
  favorites_count: 1,
  categories: [{ id: 1, title: 'آنتی‌بیوتیک', parent: null }],
  effect_mechanism: '<p>متن</p><script>x()</script>',
  brands: ['برند'],
  shapes: null,
  use_case: null,
  direction: { adult: ['روزی دو بار'] },
  prevention: null,
  pregnant: '<p>بارداری</p>',
  side_effects: null,
  interaction_description: [],
  interaction_medicines: [{ id: 2, title_fa: 'آمپی‌سیلین' }],
  poisoning: ['مسمومیت'],
  points: null,
  files: [{ info: { path: 'https://x.test/g.png' }, pivot: { use_type: 5 } }],
};
/**
 * The entry ids differ from the product ids on purpose: drug 1 is entry 91, so the removal has to
 * match on product.id.
 */
const favorites = [
  { id: 91, product: { id: 1, title_fa: 'آ' } },
  { id: 92, product: { id: 4, title_fa: 'ب' } },
];

// The page reveals sections with setTimeout, so real timers would make these tests slow and
// dependent on timing.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const RECORD = 'GET /api/v2/user/medicine/1';
/**
 * The pattern accepts letters alone after the prefix, which keeps out ids such as
 * section-brands-bar; slice(8) then cuts off "section-".
 */
const sections = () => screen.queryAllByTestId(/^section-[a-zA-Z]+$/).map((n) => n.props.testID.slice(8));

it('fills its sections in five stages after the reply', async () => {
  renderScene('medicine', { id: 1 }, { server: { 'GET /api/v2/user/medicine/1': { body: record } } });
  expect(screen.getByTestId('loading')).toBeTruthy();
  await settle();
  // Stage 0 is visible as soon as the reply is handled, before any timer has fired.
  expect(sections()).toEqual(['categories', 'effectMechanism']);
  await advance(500);
  expect(sections()).toEqual(['categories', 'effectMechanism', 'direction']);
  await advance(500);
  // Brands arrive after direction yet stand above it: the stage decides when a section appears,
  // the section order decides where.
  expect(sections()).toEqual(['categories', 'effectMechanism', 'brands', 'direction', 'pregnant']);
  await advance(500);
  expect(sections()).toContain('interactions');
  await advance(500);
  expect(sections()).toEqual([
    'categories',
    'effectMechanism',
    'brands',
    'direction',
    'pregnant',
    'interactions',
    'poisoning',
    'gallery',
  ]);
  // Rich text leaves scripts out.
  fireEvent.press(screen.getByTestId('section-effectMechanism-bar'));
  // The bar has to be pressed first, since a closed section does not render its body.
  expect(screen.getByText('متن')).toBeTruthy();
  expect(screen.queryByText('x()')).toBeNull();
});

it('takes the drug out of the list it came from when left un-favourited, and only then', async () => {
  // Holding the reply back keeps the first DELETE running while the second tap is made.
  const del = deferred();
  const { store, http } = renderScene(
    'medicine',
    { id: 1, favorites },
    {
      server: {
        'GET /api/v2/user/medicine/1': { body: record },
        'DELETE /api/user/medicine/favorite/1': () => del.promise,
      },
    },
  );
  // The record must be in before the tap, because its favorites_count sets whether the drug starts
  // as a favourite.
  await settle();
  fireEvent.press(screen.getByTestId('header-favorite'));
  await settle();
  fireEvent.press(screen.getByTestId('header-favorite'));
  await settle();
  // A second tap while the first request runs sends nothing.
  expect(http.find('DELETE', '/api/user/medicine/favorite/1')).toHaveLength(1);
  del.resolve({ body: { message: 'ok' } });
  await settle();
  expect(snackbarTexts()).toContain('این دارو از علاقمندی ها حذف شد!');
  fireEvent.press(screen.getByTestId('header-back'));
  // Going back publishes the list that was passed in, without this drug; the other entry is kept
  // as the same data.
  expect(store.getState().reducer_favorites_myPharmacy.favorites).toEqual([favorites[1]]);
});

// Both rows guard against dropping an entry without an actual un-favourite: one has no record to
// judge by, the other has a drug that is still marked.
it.each([
  ['the record never arrived', { status: 404, body: {} }],
  ['the drug is still a favourite', { body: record }],
])('leaves the list alone when %s', async (_name, reply) => {
  const { store } = renderScene(
    'medicine',
    { id: 1, favorites },
    { server: { 'GET /api/v2/user/medicine/1': reply } },
  );
  await settle();
  fireEvent.press(screen.getByTestId('header-back'));
  // Null means the list was not written to the store at all, which is stricter than finding it
  // unchanged.
  expect(store.getState().reducer_favorites_myPharmacy.favorites).toBeNull();
});

describe('a record that does not come', () => {
  // Columns after the name are the reply, the connection state, the text in the failure view and
  // the expected snackbars. The first two rows share the same network error, so the connection
  // state alone decides their wording, and neither raises a snackbar.
  it.each<[string, FakeReply, boolean, string, string[]]>([
    ['offline', { networkError: true }, false, 'ارتباط اینترنتی برقرار نیست!', []],
    ['no reply', { networkError: true }, true, 'پاسخی از سرور نرسید!', []],
    [
      'a 404',
      { status: 404, body: {} },
      true,
      'متاسفانه درخواست شما يافت نشد!',
      ['متاسفانه درخواست شما يافت نشد!'],
    ],
    [
      'a body that is not a record',
      { body: [1, 2] },
      true,
      'خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.',
      ['خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.'],
    ],
  ])(
    '%s: the failure view in place of the spinner, and its retry fills the page',
    async (_n, reply, online, text, messages) => {
      // Set before rendering, because the scene starts loading as soon as it mounts.
      fakeNetwork.status = { isConnected: online };
      const { http } = renderScene('medicine', { id: 1 }, { server: { [RECORD]: reply } });
      await settle();
      expect(screen.queryByTestId('loading')).toBeNull();
      expect(screen.getByTestId('failureView')).toHaveTextContent(plain(text), { exact: false });
      expect(snackbarTexts()).toEqual(messages);
      // The header works meanwhile.
      expect(screen.getByTestId('header-share')).toBeTruthy();

      fakeNetwork.status = { isConnected: true };
      // Replaces the failing reply for the same route, so the retry receives a proper record.
      http.on('GET', '/api/v2/user/medicine/1', { body: record });
      fireEvent.press(screen.getByTestId('failureView-retry'));
      await settle();
      // Categories belong to stage 0, so no timer has to be advanced to see them.
      expect(screen.getByTestId('section-categories')).toBeTruthy();
    },
  );
});
