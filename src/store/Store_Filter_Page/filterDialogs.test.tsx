/*
 * Drives the whole filter page through its dialogs, pressing elements by test id over fake HTTP,
 * storage and snackbar. The recorded requests are the main evidence: their number shows what was
 * loaded again, and their bodies show which values reached the list. The clock is fake, so a
 * change applied in a dialog reaches the list only after `wait` has moved time on. The last group
 * holds replies back and releases them out of order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { publicVariables } from '@/core/publicVariables';
import {
  deferred,
  installFakeHttp,
  type FakeHttp,
  type FakeReply,
  type RecordedRequest,
} from '@test/fakes/http';
import { fakeKeyValueStore } from '@test/fakes/keyValueStore';
import { plain, snackbarTexts } from '@test/fakes/snackbar';
import { renderWithProviders } from '@test/renderWithProviders';

import { CATEGORIES_KEY } from './CategoryModal';
import { Store_Filter_Page } from './Store_Filter_Page';

const LIST = '/api/v2/user/shop/product/list';
const CATEGORIES = '/api/v2/user/shop/find/categories';
const PRICE = '/api/v2/user/shop/product/price/range';

/**
 * Row 2 is a leaf here; only 1 and 11 can open.
 */
const categories = [
  { id: 1, title: 'تجهیزات', parent: null, children_count: 2 },
  { id: 11, title: 'معاینه', parent: 1, children_count: 2 },
  { id: 111, title: 'گوشی', parent: 11, children_count: 0 },
  { id: 112, title: 'چراغ', parent: 11, children_count: 0 },
  { id: 12, title: 'پایش', parent: 1, children_count: 0 },
  { id: 2, title: 'کتاب', parent: null, children_count: 0 },
];

const rows = (...ids: number[]) => ids.map((id) => ({ id, title: `کالای ${id}`, quantity: 3 }));
/**
 * A null `next` means there is no further page. The paging test passes a URL instead.
 */
const page = (ids: number[], next: string | null = null): FakeReply => ({
  body: { data: rows(...ids), links: { next } },
});

let http: FakeHttp;
/**
 * Lets pending promises settle without moving the clock, so replies arrive but timers do not fire.
 */
const flush = () => act(async () => {});
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
};
/**
 * Holds every list request so far, oldest first, including the one made when the page opens.
 */
const bodies = () => http.find('POST', LIST).map((r) => r.body);
/**
 * Takes the id from the test id, so 'productRow-2' gives 2. The anchored pattern keeps out
 * elements whose test id goes on after the number.
 */
const shownRows = () =>
  screen.queryAllByTestId(/^productRow-\d+$/).map((n) => Number(String(n.props.testID).split('-')[1]));

beforeEach(() => {
  jest.useFakeTimers();
  http = installFakeHttp();
  // Standing replies for all tests; a test that needs other timing registers its own handler.
  http.on('POST', LIST, page([1]));
  http.on('GET', CATEGORIES, { body: { data: categories } });
  http.on('GET', PRICE, { body: { data: { min: 20000, max: 950000 } } });
  publicVariables.store.productsTab.filter = {
    ...publicVariables.store.productsTab.filter,
    categoryId: null,
    categoryTitle: null,
    fieldId: null,
    subjectId: null,
    typeId: null,
  };
});
afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

async function openPage() {
  // Opened without a category, so no link category stands in for the ticks in the bodies below.
  renderWithProviders(<Store_Filter_Page onPop={() => {}} />);
  await flush();
}

describe('the category dialog on the filter page', () => {
  it('loads once a visit, opens and refuses to close a ticked branch, and filters by the ticks', async () => {
    await openPage();
    await press('filters-category');
    expect(http.find('GET', CATEGORIES)).toHaveLength(1);
    expect(screen.getByTestId('category-1')).toBeTruthy();
    expect(screen.queryByTestId('category-11')).toBeNull();
    // The top level is kept as soon as it has come.
    expect(JSON.parse(fakeKeyValueStore.data.get(CATEGORIES_KEY)!).map((r: { id: number }) => r.id)).toEqual([
      1, 2,
    ]);

    // The order matters: 11 can be pressed only once 1 is open, and 111 only once 11 is. The
    // second press on 1 would close it, but the ticked 111 underneath prevents that.
    await press('category-1');
    await press('category-11');
    await press('category-111-tick');
    await press('category-1');
    expect(snackbarTexts().map(plain)).toContain(plain('دسته‌بندی انتخاب شده داره! نمی تونی ببندیش!'));
    expect(screen.getByTestId('category-111-ticked')).toBeTruthy();

    await press('categoryModal-apply');
    expect(screen.queryByTestId('categoryModal')).toBeNull();
    expect(screen.getByTestId('filters-category')).toHaveTextContent('گوشی');
    await wait(500);
    // 112 is not ticked, so 11 is not completed and 111 goes out alone.
    expect(bodies().at(-1)).toMatchObject({ category: ['111'] });

    // A second opening asks nothing: the ticked branch comes back open, the ticks with it.
    await press('filters-category');
    expect(http.find('GET', CATEGORIES)).toHaveLength(1);
    expect(screen.getByTestId('category-111-ticked')).toBeTruthy();
    // Ticks made and dismissed are dropped.
    await press('category-112-tick');
    // With 111 already ticked, 112 completes 11, which is ticked as well. Row 1 does not follow
    // because 12 is still unticked.
    expect(screen.getByTestId('category-11-ticked')).toBeTruthy();
    await press('categoryModal-backdrop');
    await press('filters-category');
    expect(screen.queryByTestId('category-112-ticked')).toBeNull();
    expect(screen.getByTestId('filters-category')).toHaveTextContent('گوشی');
  });

  it('asks the server again when the kept rows cannot be read', async () => {
    await openPage();
    await press('filters-category');
    await press('categoryModal-apply');
    // The text does not parse, so `readStoredCategories` gives null, and the next opening must ask
    // the server a second time.
    fakeKeyValueStore.data.set(CATEGORIES_KEY, '{not json');
    await press('filters-category');
    expect(http.find('GET', CATEGORIES)).toHaveLength(2);
    expect(screen.getByTestId('category-1')).toBeTruthy();
  });

  it('brings a ticked row’s children in ticked; the caption names them only after the next tick', async () => {
    await openPage();
    await press('filters-category');
    // Row 1 is still closed, so this tick adds only its own id. Opening it afterwards brings in 11
    // and 12.
    await press('category-1-tick');
    await press('category-1');
    expect(screen.getByTestId('category-11-ticked')).toBeTruthy();
    expect(screen.getByTestId('category-12-ticked')).toBeTruthy();
    await press('categoryModal-apply');
    expect(screen.getByTestId('filters-category')).toHaveTextContent('تجهیزات');
    await wait(500);
    // The caption names one row, yet the body carries all three ids: the children joined the ticks
    // on opening, in the server's order.
    expect(bodies().at(-1)).toMatchObject({ category: ['1', '11', '12'] });
  });
});

describe('the price dialog on the filter page', () => {
  it('asks for the bounds once, and applying them filters the list by them', async () => {
    await openPage();
    await press('filters-price');
    expect(screen.getByTestId('priceModal-label-0')).toHaveTextContent('20,000 تومن');
    expect(screen.getByTestId('priceModal-label-1')).toHaveTextContent('950,000 تومن');
    await press('priceModal-apply');
    // The clock moves in two steps with rendering settled between them, so a timer started during
    // the first step is still reached by the second.
    await wait(500);
    await wait(500);
    expect(bodies().at(-1)).toMatchObject({ min_price: 20000, max_price: 950000 });

    await press('filters-price');
    expect(http.find('GET', PRICE)).toHaveLength(1);
    expect(screen.getByTestId('priceModal-label-1')).toHaveTextContent('950,000 تومن');
  });

  it('dismissed before the bounds came, it asks again next time and the list keeps its range', async () => {
    const held = deferred<FakeReply>();
    // Only the first price request gets the held reply. The next one falls back to the standing
    // reply of 20000 to 950000.
    http.once('GET', PRICE, () => held.promise);
    await openPage();
    await press('filters-price');
    expect(screen.getByTestId('priceModal-loading')).toBeTruthy();
    await press('priceModal-backdrop');
    // The reply comes after the dialog was dismissed. Its bounds 1 and 2 must not be kept, or the
    // next opening would show them and ask nothing.
    await act(async () => held.resolve({ body: { data: { min: 1, max: 2 } } }));
    await press('filters-price');
    expect(http.find('GET', PRICE)).toHaveLength(2);
    expect(screen.getByTestId('priceModal-label-0')).toHaveTextContent('20,000 تومن');
    // The single request is the page's first load, so the dismissed dialog set off no reload.
    expect(bodies()).toHaveLength(1);
  });
});

describe('the filtered list', () => {
  it('shows only the reply to the values now in force, and drops an older filter’s next page', async () => {
    // Collects each list request with its open reply, in order of asking: 0 is the first load, 1
    // the switch on, 2 the next page, 3 the switch off.
    const held: { req: RecordedRequest; reply: ReturnType<typeof deferred<FakeReply>> }[] = [];
    http.on('POST', /product\/list/, (req) => {
      const reply = deferred<FakeReply>();
      held.push({ req, reply });
      return reply.promise;
    });
    await openPage();
    fireEvent(screen.getByTestId('filters-available'), 'valueChange', true);
    await wait(500);
    expect(held.map((h) => h.req.body.onlyAvailable)).toEqual([0, 1]);
    // The newer values answer first; the older reply, late, is dropped.
    await act(async () => held[1]!.reply.resolve(page([2], `${held[1]!.req.url}?page=2`)));
    await act(async () => held[0]!.reply.resolve(page([1])));
    // Product 1 answers the values from before the switch, so it must neither replace product 2
    // nor join it.
    expect(shownRows()).toEqual([2]);

    // A next page asked for these values comes back after the switch went off again.
    fireEvent(screen.getByTestId('filterResult'), 'onEndReached');
    await wait(1000);
    expect(held[2]!.req.url).toMatch(/page=2$/);
    fireEvent(screen.getByTestId('filters-available'), 'valueChange', false);
    await wait(500);
    // The old rows go as soon as the new values are in force, before their reply has come.
    expect(shownRows()).toEqual([]);
    await act(async () => held[3]!.reply.resolve(page([3])));
    // This page belongs to the values with the switch on. If it were appended, product 4 would
    // stand among rows it was not filtered with.
    await act(async () => held[2]!.reply.resolve(page([4])));
    expect(shownRows()).toEqual([3]);
    expect(held[3]!.req.body).toMatchObject({ onlyAvailable: 0, sort: 'newest' });
  });
});
