/*
 * Sends links through the web-link router and checks what they do to a fake scene stack, the home
 * pager and the inner tabs. Before each test the router is set up with a recording setup object,
 * home is marked as mounted and the current screen is named, because link handlers read all three.
 * Most tests call handleUrl directly through route; the last group goes through the listener and
 * the launch link instead. Delayed steps stay pending until wait moves the fake clock, so each
 * delay can be checked just before and just at its due time.
 */
import { act } from '@testing-library/react-native';

import { publicVariables } from '@/core/publicVariables';
import { settings } from '@/core/settings';
import type { TabView } from '@/core/state';
import { webHostName } from '@/core/tables/deepLinkPrefixes';
import { analyticsCalls } from '@test/fakes/analytics';
import { installFakeHttp, type FakeHttp } from '@test/fakes/http';
import { fakeIncomingLinks } from '@test/fakes/incomingLinks';
import { fakeNetwork } from '@test/fakes/network';
import { fakeRouter, resetFakeRouter, routerStack, topSceneProps } from '@test/fakes/router';
import { snackbarTexts } from '@test/fakes/snackbar';

import { resetHomeGlobals } from '../testKit.testUtil';

import { checkAdsLinks, ConfigDeepLink, ConfigDeepLink_LabDefault, handleUrl } from './ConfigDeepLink';
import type { DeepLinkSetup } from './deepLinkSetup';

const host1 = webHostName(settings.webHost);
const host2 = webHostName(settings.webHost2);
/**
 * Builds a link on the first configured host with the scheme of its setting, so the tests follow
 * the settings and not a fixed address.
 */
const on1 = (path: string) => `${settings.webHost.startsWith('http:') ? 'http' : 'https'}://${host1}/${path}`;
const on2 = (path: string) =>
  `${settings.webHost2.startsWith('http:') ? 'http' : 'https'}://${host2}/${path}`;

/**
 * Three inner tabs with the given one selected. The setup starts at index 2, and a jump is
 * expected to hand back the same routes with only the index changed.
 */
const tabView = (index: number): TabView => ({
  index,
  routes: [
    { id: 0, key: 'first', title: 'الف' },
    { id: 1, key: 'second', title: 'ب' },
    { id: 2, key: 'third', title: 'پ' },
  ],
});

/**
 * A setup whose callbacks record their arguments in calls, one array per target, so a test can
 * check both what was sent and that nothing was sent too early.
 */
function makeSetup(): DeepLinkSetup & { calls: Record<string, unknown[]> } {
  const calls: Record<string, unknown[]> = {
    school: [],
    library: [],
    store: [],
    order: [],
    count: [],
  };
  return {
    calls,
    subjects_schoolTab: [{ id: 5, title: 'قلب و عروق' }],
    tabView_school: tabView(2),
    tabView_library: tabView(2),
    tabView_store: tabView(2),
    changeTabViewData_school: (t) => calls.school!.push(t),
    changeTabViewData_library: (t) => calls.library!.push(t),
    changeTabViewData_store: (t) => calls.store!.push(t),
    // What the store link's reloads keep: the last order, and the cart's badge count.
    dispatch: ((action: { type: string; data?: unknown; count?: unknown }) => {
      // Just these two action types are recorded; others pass through unrecorded. The action is
      // returned, as a store's dispatch does.
      if (action.type === 'STORE_SAVE_ORDER_DATA') calls.order!.push(action.data);
      if (action.type === 'CHANGE_CART_COUNT') calls.count!.push(action.count);
      return action;
    }) as DeepLinkSetup['dispatch'],
  };
}

let http: FakeHttp;
let setup: ReturnType<typeof makeSetup>;
const setPage = jest.fn();

/**
 * Awaits the routing only. Steps put off with a timer have not run when this returns and need
 * wait.
 */
async function route(url: string) {
  await act(async () => {
    await handleUrl(url);
  });
}

/**
 * The async form lets promises settle between timers, so a request started by a delayed step can
 * finish within the same wait.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetHomeGlobals();
  resetFakeRouter('home');
  http = installFakeHttp();
  setPage.mockClear();
  // A non-null pager is what the router takes as home being mounted. Without it, delayed steps
  // would be dropped in silence.
  publicVariables.viewPager = { setPage };
  // Links capture this name when they open a scene and put it back on return.
  publicVariables.deepLink.currentScreen = 'Home_MainTab';
  setup = makeSetup();
  ConfigDeepLink(setup);
});

afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

describe('the query rule', () => {
  // The router compares the nine characters after the question mark with category= and provider=.
  // A match keeps the link up to the first ampersand, so category=12&utm=1 becomes category=12;
  // any other query is cut off whole.
  it.each([
    ['https://a.ir/x', 'https://a.ir/x'],
    ['https://a.ir/x?utm=1&b=2', 'https://a.ir/x'],
    [
      'https://a.ir/market/product-list/archive?category=12&utm=1',
      'https://a.ir/market/product-list/archive?category=12',
    ],
    [
      'https://a.ir/market/product-list/archive?provider=5',
      'https://a.ir/market/product-list/archive?provider=5',
    ],
  ])('%s -> %s', (link, kept) => expect(checkAdsLinks(link)).toBe(kept));
});

describe('links that open a scene', () => {
  // Numeric ids arrive as numbers, except the archive's category, which stays the string '12'.
  // Subject 5 gets its title from the setup, while 99 is not in it and gets an empty one. Route
  // codes are case-sensitive, so DL/12 matches none and falls through to the web view, as about
  // does.
  it.each([
    ['dl/12', 'lesson', { id: 12 }],
    ['dl/ca/5', 'courses_Page', { id: 5, title: 'قلب و عروق', enterFrom: 'DEEPLINK' }],
    ['dl/ca/99', 'courses_Page', { id: 99, title: '', enterFrom: 'DEEPLINK' }],
    ['dl/ch/3', 'presenter', { id: 3 }],
    ['dd/11', 'package', { packageId: 11 }],
    ['dd/pb/4', 'publisher', { publisherId: 4 }],
    ['dd/cp/8', 'complex', { id: 8 }],
    ['dm/ca/6', 'store_ProductsList_Page', { listType: 'category', categoryItem: { id: 6 } }],
    ['dm/101', 'product', { id: 101 }],
    ['dm/ch/2', 'seller', { id: 2 }],
    ['dm/cl/9', 'collection_Store', { id: 9 }],
    ['mp/9', 'medicine', { id: 9 }],
    ['mp/aspirin', 'myPharmacy', {}],
    ['mc/asthma', 'myClinic', {}],
    ['mt/dt/main', 'nivaroTools', {}],
    ['mt/dt/gfr', 'nivaroTools_GFR', { title: 'GFR' }],
    ['market/product/12', 'product', { id: 12 }],
    ['market/product/%D8%B3%D8%AA%D8%A7%D8%B1%D9%87', 'product', { slug: 'ستاره' }],
    ['market/product-list/newest', 'store_ProductsList_Page', { listType: 'newest' }],
    ['market/product-list/archive', 'store_Filter_Page', {}],
    ['market/product-list/archive?category=12&utm=x', 'store_Filter_Page', { categoryId: '12' }],
    ['market/product-list/archive?provider=5', 'seller', { id: 5 }],
    ['orders/cart', 'cart', { origin: 'deeplink' }],
    ['about', 'deeplinkWebView', { url: on1('about') }],
    ['DL/12', 'deeplinkWebView', { url: on1('DL/12') }],
  ])('%s opens %s', async (path, scene, props) => {
    await route(on1(path));
    expect(routerStack()).toEqual(['home', scene]);
    const opened = topSceneProps()!;
    expect(opened).toMatchObject(props);
    // Returning from it names the screen shown when the link came in.
    publicVariables.deepLink.currentScreen = 'Other';
    (opened.onPop as () => void)();
    expect(publicVariables.deepLink.currentScreen).toBe('Home_MainTab');
  });

  it('takes the second web host too, and a link without a path opens the web view', async () => {
    await route(on2('dl/12'));
    expect(topSceneProps()).toMatchObject({ id: 12 });
    // An empty path has no first segment, so no rule applies and the last fallback, the web view,
    // takes the link.
    await route(on1(''));
    expect(routerStack()).toEqual(['home', 'lesson', 'deeplinkWebView']);
  });

  it('opens the cart without origin for dm/cart, and a second after market/checkout', async () => {
    await route(on1('dm/cart'));
    expect(routerStack()).toEqual(['home', 'cart']);
    // The route-code path opens the cart with no origin; orders/cart is the one that passes
    // 'deeplink'.
    expect(topSceneProps()!.origin).toBeUndefined();
    resetFakeRouter('home');
    await route(on1('market/checkout'));
    // The checkout step is due at 1000 ms: nothing at 999, the cart one millisecond later.
    await wait(999);
    expect(routerStack()).toEqual(['home']);
    await wait(1);
    expect(routerStack()).toEqual(['home', 'cart']);
  });

  // A numeric disease link opens two scenes so that going back from the disease lands on the
  // clinic. The clinic comes at once, the disease from a timer.
  it('opens the clinic and, 500 ms later, the disease over it', async () => {
    await route(on1('mc/7'));
    expect(routerStack()).toEqual(['home', 'myClinic']);
    await wait(500);
    expect(routerStack()).toEqual(['home', 'myClinic', 'disease']);
    expect(topSceneProps()).toMatchObject({ id: 7 });
  });

  it('builds a QR code link on the server, and takes only a plain code id', async () => {
    await route(on1('qr/AB-12_c'));
    expect(topSceneProps()).toMatchObject({
      apiLink: `${settings.serverUrl}/api/user/book/qrcode/files/AB-12_c`,
    });
    // The encoded id reads ../user, and its dots and slash are not among the letters, digits,
    // underscore and hyphen an id may have. The stack therefore still holds just the first result.
    await route(on1('qr/%2E%2E%2Fuser'));
    expect(routerStack()).toEqual(['home', 'qrCodeScanner_Result']);
  });

  it('opens UpToDate only online, with the offline message otherwise', async () => {
    // The guard reads the network status at each call, so changing it between the two links is
    // enough to flip the outcome.
    fakeNetwork.status = { isConnected: false };
    await route(on1('mt/dt/uptodate'));
    expect(routerStack()).toEqual(['home']);
    expect(snackbarTexts()).toEqual(['ارتباط اینترنتی برقرار نیست!']);
    fakeNetwork.status = { isConnected: true };
    await route(on1('mt/dt/uptodate'));
    expect(topSceneProps()).toMatchObject({ title: 'UpToDate' });
  });
});

describe('links that open nothing', () => {
  // The first three links fail on host, port or scheme; the port case keeps the host name and
  // swaps in port 1. The rest are on the right host but have a segment count or an id that their
  // route does not accept, and must not fall back to the web view.
  it.each([
    ['another host', 'https://evil.example/dl/12'],
    ['another port', on1('dl/12').replace(host1, `${host1.split(':')[0]}:1`)],
    ['another scheme', `ftp://${host1}/dl/12`],
    ['a route code with a missing segment', on1('dl')],
    ['a route code with an extra segment', on1('dl/12/x')],
    ['a numeric-only route with a word', on1('dd/pb/abc')],
    ['a number with a sign', on1('dm/ch/+2')],
    ['a dot segment', on1('dl/..')],
    ['an unknown calculator', on1('mt/dt/nothing')],
    ['a seller that is no number', on1('market/product-list/archive?provider=5x')],
    ['a QR id with other characters', on1('qr/a%20b')],
    ['a product slug of dots', on1('market/product/..')],
  ])('%s', async (_name, url) => {
    await route(url);
    // Outlasts the longest chain of delays, 1000 + 1000 ms for a store jump, so a late step would
    // show up in the checks below.
    await wait(3000);
    expect(routerStack()).toEqual(['home']);
    expect(fakeRouter.popTo).not.toHaveBeenCalled();
    expect(setPage).not.toHaveBeenCalled();
  });
});

describe('tab jumps', () => {
  // Columns: path, pager page, delay of the second step, tab group, inner tab index and screen
  // name. A slug with no tab of its own, such as dl/anything, goes to the group's default tab, and
  // ShOp matches because store keywords are lowercased first.
  it.each([
    ['dl/subjects', 4, 500, 'school', 1, 'EducationTab_Subjects'],
    ['dl/anything', 4, 500, 'school', 2, 'EducationTab_Courses'],
    ['dd/complexes', 1, 500, 'library', 1, 'LibraryTab_Collections'],
    ['dd/providers', 1, 500, 'library', 0, 'LibraryTab_Providers'],
    ['dm/sellers', 3, 1000, 'store', 0, 'StoreTab_Providers'],
    ['ShOp', 3, 1000, 'store', 2, 'StoreTab_Products'],
  ])('%s: page %i, then after %i ms the %s tab %i', async (path, page, second, which, index, name) => {
    // One list double serves all six tabs, so the scroll check is the same for every row.
    const list = { scrollToOffset: jest.fn() };
    publicVariables.school.subjectsTab.flatListRef = list;
    publicVariables.school.coursesTab.scrollView = list;
    publicVariables.library.collectionsTab.flatListRef = list;
    publicVariables.library.publishersTab.flatListRef = list;
    publicVariables.store.sellersTab.flatListRef = list;
    publicVariables.store.productsTab.scrollView = list;
    await route(on1(path));
    // The first step, turning the pager, is due at 1000 ms for each group; only the second delay
    // differs.
    await wait(999);
    expect(setPage).not.toHaveBeenCalled();
    await wait(1);
    expect(setPage).toHaveBeenCalledWith(page);
    // The second delay counts from the pager turn. For dl/subjects the inner tab changes at 1000 +
    // 500 = 1500 ms, for dm/sellers at 2000 ms.
    await wait(second - 1);
    expect(setup.calls[which]).toEqual([]);
    await wait(1);
    expect(setup.calls[which]).toEqual([tabView(index)]);
    expect(publicVariables.deepLink.currentScreen).toBe(name);
    expect(analyticsCalls).toContainEqual({ kind: 'screenView', screenName: name, screenClass: name });
    // The target list is put back to its top without animation.
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
    // A jump leaves the page's own record of its inner tab alone.
    expect(publicVariables.store.currentTab).toBe('Products');
  });

  it('returns to home first when another scene is on top', async () => {
    // Puts a scene over home so that the jump has something to pop; the pop comes with the delayed
    // step, not when the link arrives.
    fakeRouter.push('lesson');
    await route(on1('dl/providers'));
    await wait(1000);
    expect(fakeRouter.popTo).toHaveBeenCalledWith('home');
    expect(routerStack()).toEqual(['home']);
  });

  it('reads the last order and the cart after a jump to the store products', async () => {
    http.on('GET', '/api/v2/user/shop/order/last/doing', {
      body: {
        data: { created_at: '2024-01-20 09:30:00', price_paid: 120000, order_code: 'N-1' },
        order_shipping: { status: 2, last_text_status: 'ارسال شده' },
      },
    });
    http.on('GET', '/api/v2/user/general/cart', { body: { data: [], count: 4 } });
    await route(on1('dm/main'));
    // Covers both steps of a store jump, 1000 + 1000 ms; the two reads follow the second.
    await wait(2000);
    // The server's date becomes a Jalali weekday, date and time: 20 January 2024 is Saturday
    // 1402/10/30. The amount is taken from price_paid and the status from order_shipping.
    expect(setup.calls.order).toEqual([
      {
        time: 'شنبه 1402/10/30 ساعت 09:30',
        price: 120000,
        orderCode: 'N-1',
        statusIndex: 2,
        statusText: 'ارسال شده',
      },
    ]);
    // The badge uses the reply's count field, not the length of its data, which is empty here.
    expect(setup.calls.count).toEqual([4]);
  });

  it('saves no order when the server has none under way', async () => {
    http.on('GET', '/api/v2/user/shop/order/last/doing', { status: 404, body: {} });
    http.on('GET', '/api/v2/user/general/cart', { body: { data: [], count: 0 } });
    await route(on1('shop'));
    await wait(2000);
    // A 404 is the normal answer for having no order: null is dispatched and the usual not-found
    // message stays off the screen.
    expect(setup.calls.order).toEqual([null]);
    expect(snackbarTexts()).not.toContain('متاسفانه درخواست شما يافت نشد!');
  });

  // Two links leave steps pending, a tab jump and the disease scene. Clearing the pager before
  // they fall due stands for home unmounting, and both steps then do nothing. The clinic is on the
  // stack because it opened at once.
  it('does nothing once home has gone', async () => {
    await route(on1('dl/subjects'));
    await route(on1('mc/7'));
    publicVariables.viewPager = null;
    await wait(3000);
    expect(fakeRouter.popTo).not.toHaveBeenCalled();
    expect(setup.calls.school).toEqual([]);
    expect(routerStack()).toEqual(['home', 'myClinic']);
  });

  it('jumps to the lab tabs by the lab default routes', async () => {
    const lab: unknown[] = [];
    // Registers the lab routes separately, as ConfigDeepLink leaves them out of its own table.
    ConfigDeepLink_LabDefault({ user: null, tabView: tabView(2), changeTabViewData: (t) => lab.push(t) });
    await route(on1('de/em'));
    await wait(1000);
    expect(setPage).toHaveBeenCalledWith(0);
    // The lab's second step also waits 1000 ms, so its inner tab changes 2000 ms after the link.
    await wait(1000);
    expect(lab).toEqual([tabView(1)]);
    expect(publicVariables.deepLink.currentScreen).toBe('LabTab_ExamMaker');
  });
});

describe('the set-up', () => {
  it('opens the launch link through the listener, and later links as they arrive', async () => {
    // The set-up of this home replaces the one made before the test.
    publicVariables.deepLink.listener?.remove();
    // Must be set before ConfigDeepLink, which asks for the launch link as part of its set-up.
    fakeIncomingLinks.initialLink = on1('dl/12');
    ConfigDeepLink(makeSetup());
    await wait(0);
    expect(routerStack()).toEqual(['home', 'lesson']);
    // A refused link fails the can-open check in the listener, so no package scene appears between
    // the lesson and the product.
    fakeIncomingLinks.refused.add(on1('dd/11'));
    fakeIncomingLinks.arrive(on1('dd/11'));
    fakeIncomingLinks.arrive(on1('dm/101'));
    await wait(0);
    expect(routerStack()).toEqual(['home', 'lesson', 'product']);

    // A later mount of home (a reset after the bank's return, a sign-in again) sets up again
    // but does not open the launch link a second time.
    publicVariables.deepLink.listener?.remove();
    // The fake still answers with the same launch link, as the system does. The router remembers
    // it at module level, beyond any single set-up, and skips it.
    ConfigDeepLink(makeSetup());
    await wait(0);
    expect(routerStack()).toEqual(['home', 'lesson', 'product']);
    // The same address arriving as an event does open again, because only the launch link is
    // compared with the remembered one.
    fakeIncomingLinks.arrive(on1('dl/12'));
    await wait(0);
    expect(routerStack()).toEqual(['home', 'lesson', 'product', 'lesson']);
  });

  it('logs a launch link that cannot be read and goes on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Makes the launch-link read fail. The router catches this inside its own async step, so the
    // set-up call does not throw and the failure is only logged.
    fakeIncomingLinks.initialFails = true;
    ConfigDeepLink(makeSetup());
    await wait(0);
    expect(log).toHaveBeenCalledWith('An error occurred');
    log.mockRestore();
  });
});
