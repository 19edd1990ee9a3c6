// The library's long lists redraw only what changed: ticking one box of a 1,000-row category
// picker redraws one row, and a page appended to a 300-row package list redraws at most the
// ten new rows. Rows are counted as they draw; the time of each step is printed.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'perf_hooks';

import { serverBase } from '@/core/api/request';
import { FilterModal } from '@/library/MyLibrary_Filter/FilterModal';
import { installFakeHttp } from '@test/fakes/http';
import { renderScene } from '@test/renderScene';
import { renderWithProviders } from '@test/renderWithProviders';

import { report } from './kit';

/**
 * Counts shared by the two mocks below and the tests. Each test sets its count to zero just before
 * the step it measures, which leaves out the first drawing.
 */
const drawn = { titles: 0, cards: 0 };

jest.mock('@/core/widgets/Text', () => {
  const actual = jest.requireActual('@/core/widgets/Text');
  return {
    ...actual,
    // Counts a drawing only when the text is a category title, told by the prefix the picker test
    // gives its rows, so buttons and headings don't count. Changing that prefix in one place only
    // would leave the count at zero and the test would pass for nothing.
    AppText: (props: { children?: unknown }) => {
      if (typeof props.children === 'string' && props.children.startsWith('دسته شماره ')) drawn.titles += 1;
      return actual.AppText(props);
    },
  };
});

jest.mock('@/library/shared/cells', () => {
  const actual = jest.requireActual('@/library/shared/cells');
  return {
    ...actual,
    // Stands in for counting package cards: each call made while drawing adds one, then the real
    // function gives the text.
    publisherLine: (text: string) => {
      drawn.cards += 1;
      return actual.publisherLine(text);
    },
  };
});

it('ticks one box of a 1,000-row picker redrawing one row', async () => {
  const data = Array.from({ length: 1000 }, (_, i) => ({ id: i + 1, title: `دسته شماره ${i + 1}` }));
  renderWithProviders(
    <FilterModal
      modalType="CATEGORIES"
      data={data}
      fieldId={null}
      gradeId={null}
      categoriesId={[]}
      languagesId={[]}
      hideModal={() => {}}
    />,
  );
  // Drops the rows counted while the picker first drew.
  drawn.titles = 0;
  const started = performance.now();
  fireEvent.press(screen.getByTestId('picker-row-3'));
  const ms = performance.now() - started;
  // Throws if the row isn't ticked, so a press that did nothing can't pass with zero rows redrawn.
  screen.getByTestId('picker-row-3-ticked');
  // Only the row count decides the result; the time is just printed.
  const ok = report(
    'category picker tick, 1,000 rows',
    `${drawn.titles} row(s), ${ms.toFixed(1)} ms`,
    '1 row',
    drawn.titles <= 1,
  );
  expect(ok).toBe(true);
});

it('appends a page to a 300-row list redrawing at most the new rows', async () => {
  jest.useFakeTimers();
  // The first page uses ids 1 to 300 and the second 1000 to 1009, so no appended row shares an id
  // with an earlier one.
  const row = (id: number) => ({
    id,
    title: `بسته ${id}`,
    provider_name: 'نشر طبیب',
    pic_url: null,
    package_properties: { language: 1, version_type: 1, version_date: '2020-01-01' },
    category: [{ title: 'جزوه' }],
    price: { real: 10000, off: 9000 },
    sell_count: 3,
    download_count: 2,
  });
  // Next links are followed only on the server's own origin.
  const next = `${serverBase()}/api/v2/user/pack/package/suggested?page=2`;
  // One route serves both pages, chosen by the page query. The second reply has a null next link,
  // which marks the end of the list.
  const { http } = renderScene(
    'packages_New',
    { title: 'پیشنهاد', listType: 'suggested' },
    {
      server: {
        'GET /api/v2/user/pack/package/suggested': (req) =>
          req.query.page === '2'
            ? { body: { data: Array.from({ length: 10 }, (_, i) => row(1000 + i)), links: { next: null } } }
            : { body: { data: Array.from({ length: 300 }, (_, i) => row(i + 1)), links: { next } } },
      },
    },
  );
  // Moves no time on, but lets the first reply's promises settle inside act, so the list is there
  // to be scrolled.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  fireEvent(screen.getByTestId('packages_New-list'), 'onEndReached');
  // The wait is split into 1999 ms and 1 ms, so that the count is cleared and the clock started
  // just before the 2,000 ms mark. Work done earlier stays out of both figures.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1999);
  });
  drawn.cards = 0;
  const started = performance.now();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  const ms = performance.now() - started;
  // The two requests and the 310 rows prove that the page really arrived; without them a list that
  // never grew would pass with no cards drawn.
  expect(http.requests).toHaveLength(2);
  expect((screen.getByTestId('packages_New-list').props.data as unknown[]).length).toBe(310);
  const ok = report(
    'package list page appended to 300 rows',
    `${drawn.cards} row(s), ${ms.toFixed(1)} ms`,
    '10 rows',
    drawn.cards <= 10,
  );
  // Put back before the last assertion, so a figure over budget doesn't leave fake timers on for
  // the next test.
  jest.useRealTimers();
  installFakeHttp().restore();
  expect(ok).toBe(true);
});

it('closing the reader with 2,000 packages remembered rewrites only its own entry', () => {
  const { withPage } = jest.requireActual(
    '@/library/Package/packageRules',
  ) as typeof import('@/library/Package/packageRules');
  // Pages repeat from 1 to 300 over the entries; package 1500, at index 1499, starts at page 300.
  const list: { packageId: number | string; pageNumber: number }[] = Array.from({ length: 2000 }, (_, i) => ({
    packageId: i + 1,
    pageNumber: (i % 300) + 1,
  }));
  const runs = 200;
  let next = list;
  const started = performance.now();
  // Every call starts from the same list and asks for page 37 or 38, never the stored 300, so each
  // one has a real change to write.
  for (let r = 0; r < runs; r++) next = withPage(list, 1500, 37 + (r % 2));
  const ms = (performance.now() - started) / runs;
  // Compares entries by identity at the same position, so an entry copied without need counts as
  // rewritten, and so would one that moved. The last call's result is the one checked.
  const changed = next.filter((e, i) => e !== list[i]).length;
  const ok = report(
    'page memory close, 2,000 entries',
    `${changed} entry rewritten, ${ms.toFixed(3)} ms`,
    '1 entry, 2 ms',
    changed === 1 && ms <= 2,
  );
  expect(ok).toBe(true);
});
