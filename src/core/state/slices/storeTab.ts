/*
 * Keeps the state of the store tab: a few top-level fields and a nested `productsTab`. Each
 * handled action overwrites one field with its payload as it comes, with no check or merge; fields
 * of `productsTab` go through `withProducts`, the others are spread in directly. An action without
 * a case returns the same state object.
 */
import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../actionCreators';
import type {
  LastSeenProducts,
  OrderData,
  ShopProductSummary,
  StoreCartData,
  StoreCartParameters,
  TabView,
} from '../records';

export type StoreProductsTab = {
  /**
   * Typed `unknown`, so a reader has to narrow it before use.
   */
  readonly currentContent: unknown;
  readonly search_text: string;
  /**
   * Null at the start, which keeps "no result yet" distinct from an empty list.
   */
  readonly search_result: readonly ShopProductSummary[] | null;
  readonly search_currentPage: number | null;
  readonly lastSeenData: LastSeenProducts | null;
  readonly orderData: OrderData | null;
};

export type HomeStoreTabState = {
  readonly tabView: TabView | null;
  readonly productsTab: StoreProductsTab;
  /** Not the badge count: that one is `cartCount` of the cart slice. */
  readonly cartCount: number;
  readonly cartData: StoreCartData | null;
  readonly cartParameters: StoreCartParameters | null;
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

/**
 * Copies both levels, since spreading `fields` over the top level alone would miss the nested
 * object. With { search_text: 'a' } the state and its `productsTab` are new objects, while
 * `lastSeenData`, `orderData` and `cartData` keep their references.
 */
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
      // Changes the text alone: the result and page of the previous search stay until their own
      // actions replace them, so starting over takes three dispatches, as `personalResetActions`
      // does.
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
      // The count is absolute, not a step: 3 followed by 2 leaves 2, not 5.
      return { ...state, cartCount: action.count };
    case t.STORE_SAVE_CART_DATA:
      return { ...state, cartData: action.data };
    case t.STORE_CHANGE_CART_PARAMETERS:
      return { ...state, cartParameters: action.parameters };
    default:
      return state;
  }
}

/** The creators of this slice's actions, gathered into `actionCreators`. */
export const storeTabCreators = {
  changeTabViewData_store: (data: TabView | null) => ({ type: t.STORE_CHANGE_TAB_VIEW_DATA, data }),
  changeCurrentContent_store: (content: unknown) => ({ type: t.STORE_CHANGE_CURRENT_CONTENT, content }),
  changeSearchText_store: (text: string) => ({ type: t.STORE_SEARCH_CHANGE_TEXT, text }),
  changeSearchResult_store: (result: readonly ShopProductSummary[] | null) => ({
    type: t.STORE_SEARCH_CHANGE_RESULT,
    result,
  }),
  changeSearchCurrentPage_store: (page: number | null) => ({
    type: t.STORE_SEARCH_CHANGE_CURRENT_PAGE,
    page,
  }),
  saveLastSeenData_store: (data: LastSeenProducts | null) => ({ type: t.STORE_SAVE_LAST_SEEN_DATA, data }),
  saveOrderData_store: (data: OrderData | null) => ({ type: t.STORE_SAVE_ORDER_DATA, data }),
  changeCartCount_store: (count: number) => ({ type: t.STORE_CHANGE_CART_COUNT, count }),
  saveCartData_store: (data: StoreCartData | null) => ({ type: t.STORE_SAVE_CART_DATA, data }),
  changeCartParameters_store: (parameters: StoreCartParameters | null) => ({
    type: t.STORE_CHANGE_CART_PARAMETERS,
    parameters,
  }),
};
