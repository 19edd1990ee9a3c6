import { withId } from '@/core/api/apiPaths';
import { resolveUrl } from '@/core/api/request';
import { goToHomeTab } from '@/core/deepLinks/goToHomeTab';
import { linkRouteMatcher } from '@/core/deepLinks/linkRoutes';
import { isNumeric, isSlug, parseWebLink } from '@/core/deepLinks/webLinks';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import type { SceneKey } from '@/core/router/scenes';
import type { LabLinkSetup } from '@/core/slots';
import { deepLinkPrefixes } from '@/core/tables/deepLinkPrefixes';
import { addIncomingLinkListener, canOpenLink, getInitialLink } from '@/platform/incomingLinks';

import { openScene } from '../shared/openScene';
import { toolBySlug } from '../shared/toolScenes';

import type { DeepLinkSetup } from './deepLinkSetup';
import {
  handleGoingToLibraryTabs,
  handleGoingToSchoolTabs,
  handleGoingToStoreTabs,
  labLinkJumps,
} from './tabJumps';

// The web-link router: links of the service's two web hosts open their scenes inside the app.
// Home sets it up at each of its online mounts; the link the app was launched with is opened
// then, once, so it arrives like any other.

export const ROUTE_CODES = ['dl', 'dd', 'dm', 'de', 'mc', 'mp', 'mt', 'qr'] as const;
export const STORE_KEYWORDS = ['shop', 'market', 'nivmarket', 'nivaromarket'] as const;
const PRODUCT_LISTS = ['amazing', 'suggested', 'bestselling', 'newest'] as const;

export const CHECKOUT_DELAY_MS = 1000;
export const DISEASE_DELAY_MS = 500;

/** Where a book QR code's media are read: the server's path for them, the code's id appended. */
export const QR_FILES_PATH = '/api/user/book/qrcode/files/';

/** A book QR code's id, as the server mints them. */
const QR_ID = /^[A-Za-z0-9_-]+$/;

let deepLinkSetup: DeepLinkSetup | null = null;

// The system keeps answering with the launch link for the whole run. It is opened at the first
// set-up that can route it, not at every later mount of home: a reset to home after the
// bank's return link would otherwise run the paid cart again and stack a second order history.
let openedLaunchLink: string | null = null;

/** The return callback of a scene opened by a link: the screen name shown when it opened. */
export function _onPop(screenName: string | null): () => void {
  return () => {
    if (screenName === null) return;
    publicVariables.deepLink.currentScreen = screenName;
    setCurrentScreenName_analyticsTools(screenName);
  };
}

function homeIsMounted(): boolean {
  return publicVariables.viewPager !== null;
}

function open(
  key: SceneKey,
  props: Record<string, unknown> = {},
  returnTo: string | null = publicVariables.deepLink.currentScreen,
): void {
  openScene(key, { ...props, onPop: _onPop(returnTo) });
}

/** A later step of a link: only while a home screen is there to return to. */
function later(ms: number, step: () => void): void {
  setTimeout(() => {
    if (homeIsMounted()) step();
  }, ms);
}

/** Cuts the query off a link unless it is a category or provider filter (whose rest goes). */
export function checkAdsLinks(link: string): string {
  const at = link.indexOf('?');
  if (at < 0) return link;
  const query = link.slice(at + 1, at + 10);
  if (query !== 'category=' && query !== 'provider=') return link.slice(0, at);
  const amp = link.indexOf('&');
  return amp >= 0 ? link.slice(0, amp) : link;
}

function queryOf(link: string): string {
  const at = link.indexOf('?');
  return at < 0 ? '' : link.slice(at + 1).split('#')[0]!;
}

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** A calculator by the slug of its link; UpToDate needs the network. */
export async function handleToolsDeepLink(slug: string): Promise<void> {
  const tool = toolBySlug(slug);
  if (!tool) return;
  const onPop = _onPop(publicVariables.deepLink.currentScreen);
  if (tool.needsNetwork && !(await onlineGuard())) return;
  openScene(tool.scene, { title: tool.title, onPop });
}

function subjectTitle(id: number): string {
  const subjects = (deepLinkSetup?.subjects_schoolTab ?? []) as { id?: unknown; title?: unknown }[];
  const subject = subjects.find((s) => Number(s?.id) === id);
  return typeof subject?.title === 'string' ? subject.title : '';
}

function withSetup(run: (setup: DeepLinkSetup) => void): void {
  if (deepLinkSetup) run(deepLinkSetup);
}

type RouteHandler = (id: string) => void;

/** The route table, by `deepLinkPrefixes` entry; the lab's three entries are the lab's. */
function routeTable(): [prefix: { webHost: string; webHost2: string }, handle: RouteHandler][] {
  const p = deepLinkPrefixes;
  const numericOnly =
    (key: SceneKey, prop: string): RouteHandler =>
    (id) => {
      if (isNumeric(id)) open(key, { [prop]: Number(id) });
    };
  return [
    [
      p.education.category,
      (id) => {
        if (!isNumeric(id)) return;
        const subjectId = Number(id);
        open('courses_Page', { id: subjectId, title: subjectTitle(subjectId), enterFrom: 'DEEPLINK' });
      },
    ],
    [
      p.education.course,
      (id) => {
        if (isNumeric(id)) open('lesson', { id: Number(id) });
        else if (isSlug(id)) withSetup((s) => handleGoingToSchoolTabs(s, id));
      },
    ],
    [p.education.presenter, numericOnly('presenter', 'id')],
    [
      p.library.package,
      (id) => {
        if (isNumeric(id)) open('package', { packageId: Number(id) });
        else if (isSlug(id)) withSetup((s) => handleGoingToLibraryTabs(s, id));
      },
    ],
    [p.library.publisher, numericOnly('publisher', 'publisherId')],
    [p.library.complex, numericOnly('complex', 'id')],
    [
      p.store.category,
      (id) => {
        if (isNumeric(id))
          open('store_ProductsList_Page', { listType: 'category', categoryItem: { id: Number(id) } });
      },
    ],
    [
      p.store.product,
      (id) => {
        if (isNumeric(id)) open('product', { id: Number(id) });
        else if (id === 'cart') open('cart');
        else if (isSlug(id)) withSetup((s) => handleGoingToStoreTabs(s, id));
      },
    ],
    [p.store.seller, numericOnly('seller', 'id')],
    [p.store.collection, numericOnly('collection_Store', 'id')],
    [
      p.disease,
      (id) => {
        if (!isNumeric(id)) {
          if (isSlug(id)) open('myClinic');
          return;
        }
        open('myClinic');
        later(DISEASE_DELAY_MS, () => open('disease', { id: Number(id) }));
      },
    ],
    [
      p.medicine,
      (id) => {
        if (isNumeric(id)) open('medicine', { id: Number(id) });
        else if (isSlug(id)) open('myPharmacy');
      },
    ],
    [
      p.tools,
      (id) => {
        if (id === 'main') open('nivaroTools');
        else void handleToolsDeepLink(id);
      },
    ],
    [
      p.qrcode,
      (id) => {
        if (!QR_ID.test(id)) return;
        open('qrCodeScanner_Result', { apiLink: resolveUrl(withId(QR_FILES_PATH, id)) });
      },
    ],
  ];
}

/** The lab's links as home knows them, for as long as the lab sets up none of its own. */
export function ConfigDeepLink_LabDefault({ tabView, changeTabViewData }: LabLinkSetup): void {
  const p = deepLinkPrefixes.exam;
  const entries = [
    [p.questionBank, labLinkJumps.questionBank],
    [p.testCreator, labLinkJumps.testCreator],
    [p.singleTest, labLinkJumps.singleTest],
  ] as const;
  for (const [prefix, inner] of entries) {
    const handle = () =>
      goToHomeTab({
        page: 0,
        secondDelayMs: 1000,
        index: inner.index,
        tabView,
        changeTabViewData,
        screenName: inner.screenName,
      });
    linkRouteMatcher.add(prefix.webHost, handle);
    linkRouteMatcher.add(prefix.webHost2, handle);
  }
}

/** Routes one link that reached the app. */
export async function handleUrl(url: string): Promise<void> {
  const link = checkAdsLinks(url);
  const parsed = parseWebLink(link);
  // Only the service's own http(s) links, on exactly its two hosts, are handled at all.
  if (!parsed) return;
  const [first, second, third] = parsed.segments;
  if (first !== undefined && (ROUTE_CODES as readonly string[]).includes(first)) {
    linkRouteMatcher.dispatch(link);
    return;
  }
  const query = queryOf(link);
  if (first === 'market' && second === 'product' && third !== undefined) {
    if (isNumeric(third)) return open('product', { id: Number(third) });
    if (isSlug(third)) return open('product', { slug: third });
    return;
  }
  if (first === 'market' && second === 'product-list' && third !== undefined) {
    if (third === 'archive') {
      if (query.startsWith('category=')) {
        const categoryId = decoded(query.slice('category='.length));
        if (categoryId === null) return;
        return categoryId === '' ? open('store_Filter_Page') : open('store_Filter_Page', { categoryId });
      }
      if (query.startsWith('provider=')) {
        const sellerId = query.slice('provider='.length);
        if (isNumeric(sellerId)) open('seller', { id: Number(sellerId) });
        return;
      }
      return open('store_Filter_Page');
    }
    if ((PRODUCT_LISTS as readonly string[]).includes(third))
      return open('store_ProductsList_Page', { listType: third });
  }
  if (first === 'market' && second === 'checkout') {
    const returnTo = publicVariables.deepLink.currentScreen;
    later(CHECKOUT_DELAY_MS, () => open('cart', {}, returnTo));
    return;
  }
  if (first === 'orders' && second === 'cart') {
    open('cart', { origin: 'deeplink' });
    return;
  }
  const keyword = first?.toLowerCase();
  if (keyword !== undefined && (STORE_KEYWORDS as readonly string[]).includes(keyword)) {
    withSetup((s) => handleGoingToStoreTabs(s, keyword));
    return;
  }
  open('deeplinkWebView', { url: link });
}

/** The incoming-link listener: a link the system cannot open is ignored. */
export async function handleUrl_deepLink(event: { url: string }): Promise<void> {
  if (typeof event?.url !== 'string') return;
  if (!(await canOpenLink(event.url))) return;
  await handleUrl(event.url);
}

/** Sets the router up; the subscription it returns is the one home removes on unmount. */
export function ConfigDeepLink(setup: DeepLinkSetup): { remove(): void } {
  deepLinkSetup = setup;
  const subscription = addIncomingLinkListener((event) => void handleUrl_deepLink(event));
  publicVariables.deepLink.listener = subscription;
  for (const [prefix, handle] of routeTable()) {
    linkRouteMatcher.add(prefix.webHost, (id) => id !== null && handle(id));
    linkRouteMatcher.add(prefix.webHost2, (id) => id !== null && handle(id));
  }
  void (async () => {
    try {
      const initial = await getInitialLink();
      if (initial && initial !== openedLaunchLink) {
        openedLaunchLink = initial;
        await handleUrl_deepLink({ url: initial });
      }
    } catch {
      console.log('An error occurred');
    }
  })();
  return subscription;
}
