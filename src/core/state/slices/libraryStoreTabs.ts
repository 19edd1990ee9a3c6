import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../actionCreators';
import type {
  LastSeenData,
  OrderData,
  ServerRecord,
  StoreCartData,
  StoreCartParameters,
  TabView,
} from '../types';

// The library tab with the package search, and the store tab with the product search and
// the last shop order.

export type HomeLibraryTabState = {
  tabView: TabView | null;
  currentContent: unknown;
  myPackagesData: ServerRecord[] | null;
  lastSeenData: LastSeenData | null;
  search_text: string;
  search_result: ServerRecord[] | null;
  search_currentPage: number | null;
};

export const initialHomeLibraryTab: HomeLibraryTabState = {
  tabView: null,
  currentContent: null,
  myPackagesData: null,
  lastSeenData: null,
  search_text: '',
  search_result: null,
  search_currentPage: null,
};

export function reducer_home_libraryTab(
  state: HomeLibraryTabState = initialHomeLibraryTab,
  action: AppAction,
): HomeLibraryTabState {
  switch (action.type) {
    case t.LIBRARY_CHANGE_TAB_VIEW_DATA:
      return { ...state, tabView: action.data };
    case t.LIBRARY_CHANGE_CURRENT_CONTENT:
      return { ...state, currentContent: action.content };
    case t.LIBRARY_SAVE_MY_PACKAGES_DATA:
      return { ...state, myPackagesData: action.data };
    case t.LIBRARY_SAVE_LAST_SEEN_DATA:
      return { ...state, lastSeenData: action.data };
    case t.LIBRARY_SEARCH_CHANGE_TEXT:
      return { ...state, search_text: action.text };
    case t.LIBRARY_SEARCH_CHANGE_RESULT:
      return { ...state, search_result: action.result };
    case t.LIBRARY_SEARCH_CHANGE_CURRENT_PAGE:
      return { ...state, search_currentPage: action.page };
    default:
      return state;
  }
}

export type StoreProductsTab = {
  currentContent: unknown;
  search_text: string;
  search_result: ServerRecord[] | null;
  search_currentPage: number | null;
  lastSeenData: LastSeenData | null;
  orderData: OrderData | null;
};

export type HomeStoreTabState = {
  tabView: TabView | null;
  productsTab: StoreProductsTab;
  /** Not the badge count: that one is `cartCount` of the cart slice. */
  cartCount: number;
  cartData: StoreCartData | null;
  cartParameters: StoreCartParameters | null;
};

export const initialHomeStoreTab: HomeStoreTabState = {
  tabView: null,
  productsTab: {
    currentContent: null,
    search_text: '',
    search_result: null,
    search_currentPage: null,
    lastSeenData: null,
    orderData: null,
  },
  cartCount: 0,
  cartData: null,
  cartParameters: null,
};

function withProducts(state: HomeStoreTabState, fields: Partial<StoreProductsTab>): HomeStoreTabState {
  return { ...state, productsTab: { ...state.productsTab, ...fields } };
}

export function reducer_home_storeTab(
  state: HomeStoreTabState = initialHomeStoreTab,
  action: AppAction,
): HomeStoreTabState {
  switch (action.type) {
    case t.STORE_CHANGE_TAB_VIEW_DATA:
      return { ...state, tabView: action.data };
    case t.STORE_CHANGE_CURRENT_CONTENT:
      return withProducts(state, { currentContent: action.content });
    case t.STORE_SEARCH_CHANGE_TEXT:
      return withProducts(state, { search_text: action.text });
    case t.STORE_SEARCH_CHANGE_RESULT:
      return withProducts(state, { search_result: action.result });
    case t.STORE_SEARCH_CHANGE_CURRENT_PAGE:
      return withProducts(state, { search_currentPage: action.page });
    case t.STORE_SAVE_LAST_SEEN_DATA:
      return withProducts(state, { lastSeenData: action.data });
    case t.STORE_SAVE_ORDER_DATA:
      return withProducts(state, { orderData: action.data });
    case t.STORE_CHANGE_CART_COUNT:
      return { ...state, cartCount: action.count };
    case t.STORE_SAVE_CART_DATA:
      return { ...state, cartData: action.data };
    case t.STORE_CHANGE_CART_PARAMETERS:
      return { ...state, cartParameters: action.parameters };
    default:
      return state;
  }
}
