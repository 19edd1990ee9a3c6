/*
 * Renders the publisher page and the collection page against a fake server and checks the
 * behaviour they share, so each test body runs once per page. A row of the table supplies the
 * scene opener, its route, the reply and the test ids to look for. The tests follow a page from
 * spinner to loaded record, then share and back, through a failed load with its retry, and in
 * night mode. The spinner has to be checked before the first `settle`, which lets the reply
 * arrive.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeShare } from '@test/fakes/share';
import { advance, fakeRouter, settle } from '@test/kit';
import { renderScene } from '@test/renderScene';

import { colorPalette } from '@/core/tables/colorPalette';

import { listItems, resetLibraryGlobals, summaries } from '../testKit.testUtil';

beforeEach(() => {
  jest.useFakeTimers();
  resetLibraryGlobals();
});
afterEach(() => jest.useRealTimers());

const publisher = {
  id: 7,
  title: 'نشر طبیب',
  summary: 'ناشر منابع پزشکی',
  description: 'از سال ۱۳۸۲',
  avatar_file: { info: { path: 'https://cdn.test/p7.png' } },
  packages: listItems(100, 3),
};
/**
 * The record sits under `complex` and its rows under `data`, unlike the flat publisher reply with
 * its `packages`.
 */
const complex = {
  complex: { id: 4, title: 'مجموعه علوم پایه', description: 'همه دروس', pic_url: null },
  data: summaries(200, 2),
  links: { next: null },
};

type Options = Parameters<typeof renderScene>[2];

type Server = NonNullable<Options>['server'];

// The order within a row must match the callback's parameters. The expected first rows follow from
// the fixtures: `listItems(100, 3)` gives ids 100 to 102, `summaries(200, 2)` gives 200 and 201.
describe.each([
  [
    'publisher',
    (o: Options = {}, server: Server = { 'POST /api/v2/user/pack/publisher/7': { body: publisher } }) =>
      renderScene('publisher', { publisherId: 7 }, { ...o, server }),
    'POST /api/v2/user/pack/publisher/7',
    publisher,
    'publisher-name',
    'نشر طبیب',
    'packageRow-100',
  ],
  [
    'complex',
    (o: Options = {}, server: Server = { 'GET /api/v2/user/pack/complex/4': { body: complex } }) =>
      renderScene('complex', { id: 4 }, { ...o, server }),
    'GET /api/v2/user/pack/complex/4',
    complex,
    'complex-title',
    'مجموعه علوم پایه',
    'packageRow-200',
  ],
] as const)('the %s page on the detail frame', (key, open, route, body, nameID, name, firstRow) => {
  it('shows its header while loading, then the record over its packages tab; shares by its name, goes back', async () => {
    open();
    expect(screen.getByTestId(`${key}-back`)).toBeTruthy();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId(nameID)).toHaveTextContent(name);
    await advance(2000);
    // No tab is pressed first: the detail page starts at index 1, the packages tab.
    expect(screen.getByTestId(firstRow)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${key}-share`));
    await settle();
    expect(fakeShare.shared[0]).toContain(name);
    fireEvent.press(screen.getByTestId(`${key}-back`));
    expect(fakeRouter.pop).toHaveBeenCalledTimes(1);
  });

  it('a record that does not come shows the failure view under the header; its retry the page', async () => {
    // The route handler reads this flag on each request, so flipping it lets the retry succeed on
    // the page already rendered.
    let fail = true;
    open({}, { [route]: () => (fail ? { networkError: true } : { body }) });
    await settle();
    expect(screen.getByTestId('failureView')).toBeTruthy();
    expect(screen.getByTestId(`${key}-share`)).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByTestId('failureView-retry'));
    await settle();
    expect(screen.getByTestId(nameID)).toHaveTextContent(name);
  });

  it('paints the night colours in night mode', async () => {
    open({ state: { reducer_settings: { nightMode: true } } });
    await settle();
    expect(StyleSheet.flatten(screen.getByTestId(key).props.style).backgroundColor).toBe(
      colorPalette.nightMode_dark,
    );
    // The two headers differ here: the collection's title takes the palette's light night colour,
    // the publisher's name is plain white.
    expect(StyleSheet.flatten(screen.getByTestId(nameID).props.style).color).toBe(
      key === 'complex' ? colorPalette.nightMode_light : 'white',
    );
  });
});
