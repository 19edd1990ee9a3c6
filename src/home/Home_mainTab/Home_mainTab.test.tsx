/*
 * Drives the main page and its neighbours through fakes for the router, network, back button and
 * snackbars, and checks what the user would end up with: the scene stack, the messages and the
 * store. Page tests set the globals before rendering, because the page reads its connection and
 * the new-user flag at mount. Slide taps and the tour sequence are exercised as plain functions
 * without rendering, while the active tools strip is reached by rendering the page as offline.
 * Time-dependent cases run on fake timers that settle moves forward.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { publicVariables, tools, type AppTourTarget } from '@/core/publicVariables';
import type { SliderItem } from '@/core/state';
import { fakeBackButton } from '@test/fakes/backButton';
import { fakeNetwork } from '@test/fakes/network';
import { fakeOpenUrl } from '@test/fakes/openUrl';
import { restart } from '@test/fakes/platform';
import { resetFakeRouter, routerStack, topSceneProps } from '@test/fakes/router';
import { snackbarTexts } from '@test/fakes/snackbar';
import { renderWithProviders } from '@test/renderWithProviders';

import { resetHomeGlobals, settle } from '../testKit.testUtil';
import { buildTourSequence } from '../tour/appTour';

import { Home_mainTab } from './Home_mainTab';
import { handlePressOnSliderImage } from './slides';

function renderMain(
  slides: SliderItem[] = [{ title: 'یک', pic_file: { info: { path: '/p/1' } } }],
  state = {},
) {
  // The extra state is spread last, so a caller that passes its own reducer_slider replaces the
  // slides given as the first argument.
  return renderWithProviders(<Home_mainTab />, {
    preloadedState: { reducer_slider: { sliderData: slides }, ...state },
  });
}

/**
 * Presses the hardware back button and tells whether a listener kept the press: true means
 * handled, false means it is left to others.
 */
function press(): boolean {
  // The result is carried out through this variable, since act does not hand back what its
  // callback computes.
  let kept = false;
  act(() => {
    kept = fakeBackButton.press();
  });
  return kept;
}

describe('the main page', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetHomeGlobals();
    resetFakeRouter('home');
    // The page's back listener returns false at once unless this flag is set, so the exit tests
    // depend on it.
    publicVariables.home.isMainTabActive = true;
  });
  afterEach(() => jest.useRealTimers());

  // The window is 3000 ms. At 2999 the permission from the first press still stands, so the second
  // press exits after one snackbar. At 3001 the timer has withdrawn it, so the second press counts
  // as a first one again: two snackbars, no exit.
  it.each([
    [2999, 1, 1],
    [3001, 2, 0],
  ])('leaves the app on a second press %i ms after the first', async (gap, snackbars, exits) => {
    renderMain();
    expect(press()).toBe(true);
    await settle(gap);
    expect(press()).toBe(true);
    expect(snackbarTexts()).toEqual(Array(snackbars).fill('برای خارج شدن دوباره بزن!'));
    expect(restart.exitApp).toHaveBeenCalledTimes(exits);
    // Clears the call count so that the next row starts from zero.
    restart.exitApp.mockClear();
  });

  it('does not arm the exit while another page is shown', async () => {
    renderMain();
    await settle();
    publicVariables.home.isMainTabActive = false;
    // False shows the press was passed on, and the empty snackbar list shows that the exit was not
    // armed either.
    expect(press()).toBe(false);
    expect(snackbarTexts()).toEqual([]);
  });

  it('built online: the magazine strip and titled slides; offline: the tools and no titles', async () => {
    const { unmount } = renderMain();
    expect(screen.getByTestId('magazine-strip')).toBeTruthy();
    expect(screen.getByText('یک')).toBeTruthy();
    await settle();
    unmount();
    // The connection must change before the second render: the page takes it once, in its state
    // initializer, and a page already mounted would keep its online layout.
    resetHomeGlobals('OFFLINE');
    renderMain();
    expect(screen.getByTestId('activeTools')).toBeTruthy();
    expect(screen.queryByTestId('magazine-strip')).toBeNull();
    expect(screen.queryByText('یک')).toBeNull();
  });

  it('opens the tools offline too, the pharmacy and clinic only online', async () => {
    // Only the live network status goes offline here; the page is still built as online. The tools
    // button skips the guard, so it opens, while pharmacy stops at the guard with the one
    // snackbar.
    fakeNetwork.status = { isConnected: false };
    renderMain();
    await act(async () => fireEvent.press(screen.getByTestId('home-button-pharmacy')));
    await act(async () => fireEvent.press(screen.getByTestId('home-button-tools')));
    expect(routerStack()).toEqual(['home', 'nivaroTools']);
    expect(snackbarTexts()).toEqual(['ارتباط اینترنتی برقرار نیست!']);
    // The guard asks again at each tap, so the clinic opens on the same mounted page without a new
    // render.
    fakeNetwork.status = { isConnected: true };
    await act(async () => fireEvent.press(screen.getByTestId('home-button-clinic')));
    expect(routerStack()).toEqual(['home', 'nivaroTools', 'myClinic']);
    await settle();
  });

  it('moves the slider on by itself every five seconds, round to the first', async () => {
    renderMain([{ title: 'الف' }, { title: 'ب' }]);
    expect(screen.getByTestId('home-slider-dot-0-active')).toBeTruthy();
    // With two slides the active dot goes 0, 1 and back to 0, one step per 5000 ms.
    await settle(5000);
    expect(screen.getByTestId('home-slider-dot-1-active')).toBeTruthy();
    await settle(5000);
    expect(screen.getByTestId('home-slider-dot-0-active')).toBeTruthy();
  });

  it('shows a new user the tour two seconds after mounting, once', async () => {
    // False marks a new user. The page sets the flag to true inside its mount effect, before the
    // delay has run, so a second mount would not schedule another tour.
    publicVariables.isUserExist_mainTab = false;
    const { store } = renderMain();
    expect(publicVariables.isUserExist_mainTab).toBe(true);
    await settle(1999);
    // True in the store means the tour is still due. It stays so at 1999 ms and turns false at
    // 2000, when the timer shows the tour and dispatches.
    expect(store.getState().reducer_appTour.state_home_mainTab).toBe(true);
    await settle(1);
    expect(store.getState().reducer_appTour.state_home_mainTab).toBe(false);
  });

  it('marks the tour passed at once for a user who gets none, and never offline', async () => {
    const { store, unmount } = renderMain();
    // No waiting is needed: for a known user the mount effect dispatches directly instead of going
    // through the timer.
    expect(store.getState().reducer_appTour.state_home_mainTab).toBe(false);
    await settle();
    unmount();
    resetHomeGlobals('OFFLINE');
    publicVariables.isUserExist_mainTab = false;
    const offline = renderMain();
    // 3000 ms is well past the 2000 ms delay. Offline neither branch of the effect runs, so the
    // tour stays due and the user stays new for a later online start.
    await settle(3000);
    expect(offline.store.getState().reducer_appTour.state_home_mainTab).toBe(true);
    expect(publicVariables.isUserExist_mainTab).toBe(false);
  });
});

describe('a slide tap', () => {
  beforeEach(() => {
    resetHomeGlobals();
    resetFakeRouter('home');
  });
  // One shared function, because the course row compares it by reference to prove the very
  // callback passed in reaches the scene.
  const onPop = () => undefined;

  // Publisher and package scenes take their id under names of their own. The course row with an
  // address and show type 1 still opens the lesson: the entity is considered before the address.
  it.each([
    [{ entity_type: 'course', entity_id: 4 }, 'lesson', { id: 4, onPop }],
    [{ entity_type: 'provider', entity_id: 4 }, 'presenter', { id: 4 }],
    [{ entity_type: 'publisher', entity_id: 4 }, 'publisher', { publisherId: 4 }],
    [{ entity_type: 'medicine', entity_id: 4 }, 'medicine', { id: 4 }],
    [{ entity_type: 'clinic', entity_id: 4 }, 'disease', { id: 4 }],
    [{ entity_type: 'package', entity_id: 4 }, 'package', { packageId: 4 }],
    [{ entity_type: 'course', entity_id: 4, url: 'https://a.ir/', show_type: 1 }, 'lesson', { id: 4 }],
    [{ url: 'https://a.ir/page', show_type: 2 }, 'sliderWebView', { url: 'https://a.ir/page' }],
  ])('%j opens %s', async (slide, scene, props) => {
    await handlePressOnSliderImage(slide, onPop);
    expect(routerStack()).toEqual(['home', scene]);
    // toMatchObject checks just the listed props, so a scene may receive more than a row names.
    expect(topSceneProps()).toMatchObject(props);
  });

  it('gives the slider web page no return callback', async () => {
    await handlePressOnSliderImage({ url: 'https://a.ir/page', show_type: 2 }, onPop);
    // Needs its own test, as the partial match in the table above would not notice an extra onPop.
    expect(topSceneProps()!.onPop).toBeUndefined();
  });

  it.each([
    [
      'an unknown entity (its address is not looked at)',
      { entity_type: 'webinar', entity_id: 1, url: 'https://a.ir/', show_type: 1 },
    ],
    ['another show type', { url: 'https://a.ir/', show_type: 3 }],
    ['neither entity nor address', { title: 'x' }],
    ['an address of another scheme', { url: 'intent://x', show_type: 1 }],
    ['a web page of another scheme', { url: 'javascript:alert(1)', show_type: 2 }],
  ])('%s opens nothing', async (_name, slide) => {
    await handlePressOnSliderImage(slide as SliderItem, onPop);
    expect(routerStack()).toEqual(['home']);
    // The unchanged stack alone would miss an address handed to the system, so openUrl is checked
    // too.
    expect(fakeOpenUrl.openUrl).not.toHaveBeenCalled();
  });

  it('opens show type 1 outside the app, and nothing offline', async () => {
    await handlePressOnSliderImage({ url: 'https://a.ir/out', show_type: 1 }, onPop);
    expect(fakeOpenUrl.opened).toEqual(['https://a.ir/out']);
    // The same handler now meets the guard: a course that would open online leaves the stack alone
    // and gives one snackbar.
    fakeNetwork.status = { isConnected: false };
    await handlePressOnSliderImage({ entity_type: 'course', entity_id: 1 }, onPop);
    expect(routerStack()).toEqual(['home']);
    expect(snackbarTexts()).toEqual(['ارتباط اینترنتی برقرار نیست!']);
  });
});

describe('the tour sequence', () => {
  // Builds a target without a view. The title serves only to tell apart entries that share a key
  // or an order.
  const t = (key: string, order: number, title: string): AppTourTarget => ({ key, order, title, view: null });

  // Six targets become four. The second home_cartIcon replaces 'old cart', then 'later five' takes
  // order 5 from 'lab', and sorting leaves orders 1, 5, 10 and 11.
  it('keeps the latest of each key, then of each order, in rising order', () => {
    const sequence = buildTourSequence([
      t('home_cartIcon', 10, 'old cart'),
      t('home_labTab', 5, 'lab'),
      t('home_mainTab_slider', 11, 'slider'),
      t('home_cartIcon', 10, 'cart'),
      t('other', 5, 'later five'),
      t('home_schoolTab', 1, 'school'),
    ]);
    expect(sequence.map((s) => s.title)).toEqual(['school', 'later five', 'cart', 'slider']);
  });
});

describe('the active tools strip', () => {
  beforeEach(() => {
    resetHomeGlobals('OFFLINE');
    resetFakeRouter('home');
  });
  // Returns tools in the order of the titles given, not of the table. A title missing from the
  // table gives undefined here without an error, so it must match exactly.
  const pick = (...titles: string[]) => titles.map((title) => tools.find((x) => x.title === title)!);

  it('shows the active tools in their order with their letters, UpToDate only for a real user', async () => {
    const activeTools = pick('UpToDate', 'Alvarado', 'GFR', 'BMI', 'Pregnancy');
    publicVariables.user.mobile = '09351234567';
    const { unmount } = renderMain([], { reducer_nivaroTools: { activeTools } });
    // The lookahead leaves out the 'activeTools-more' button, and the hyphen leaves out the
    // strip's own 'activeTools' id, so only tiles are compared, order included.
    expect(screen.getAllByTestId(/^activeTools-(?!more)/).map((n) => n.props.testID)).toEqual(
      activeTools.map((x) => `activeTools-${x.title}`),
    );
    for (const letter of ['u', 'a', 'g', 'b', 'p'])
      expect(screen.getAllByTestId(`letter-${letter}`)).toBeTruthy();
    unmount();
    // A user whose number equals mobile_googlePlay is not treated as a real one: UpToDate
    // disappears while GFR stays.
    publicVariables.user.mobile = publicVariables.user.mobile_googlePlay;
    renderMain([], { reducer_nivaroTools: { activeTools } });
    expect(screen.queryByTestId('activeTools-UpToDate')).toBeNull();
    expect(screen.getByTestId('activeTools-GFR')).toBeTruthy();
  });

  it('opens a calculator without a network test, UpToDate only online, the list from its button', async () => {
    publicVariables.user.mobile = '09351234567';
    fakeNetwork.status = { isConnected: false };
    renderMain([], { reducer_nivaroTools: { activeTools: pick('UpToDate', 'Wells DVT') } });
    await act(async () => fireEvent.press(screen.getByTestId('activeTools-UpToDate')));
    await act(async () => fireEvent.press(screen.getByTestId('activeTools-Wells DVT')));
    // The UpToDate press left no scene behind. The calculator opened offline, under its title
    // without the space: 'Wells DVT' gives nivaroTools_WellsDVT.
    expect(routerStack()).toEqual(['home', 'nivaroTools_WellsDVT']);
    expect(topSceneProps()).toEqual({ title: 'Wells DVT' });
    fireEvent.press(screen.getByTestId('activeTools-more'));
    expect(routerStack()).toEqual(['home', 'nivaroTools_WellsDVT', 'nivaroTools']);
  });

  it('draws a tile without an icon for a letter it has no drawing for, and a header over none', () => {
    // A copy of a real tool with a new id and title, so that only the first letter is unusual: the
    // icon table has no z.
    const odd = { ...tools[0]!, id: 99, title: 'Zeta' };
    const { unmount } = renderMain([], { reducer_nivaroTools: { activeTools: [odd] } });
    expect(screen.getByTestId('activeTools-Zeta')).toBeTruthy();
    expect(screen.queryByTestId(/^letter-/)).toBeNull();
    unmount();
    renderMain([], { reducer_nivaroTools: { activeTools: [] } });
    expect(screen.getByText('جعبه‌ابزارمن')).toBeTruthy();
  });
});
