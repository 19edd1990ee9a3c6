import { actionCreators as a } from '../actionCreators';
import {
  initialHomeLibraryTab as lib,
  initialHomeStoreTab as store,
  reducer_home_libraryTab,
  reducer_home_storeTab,
} from './libraryStoreTabs';
import { runSliceCases } from './sliceCases.testUtil';

const tabView = { index: 1, routes: [] };
const packages = [{ id: 3 }];
const products = [{ id: 8 }];
const order = {
  time: '۱۴۰۳/۰۲/۱۰',
  price: 120000,
  orderCode: 'A-1',
  statusIndex: 1,
  statusText: 'در حال ارسال',
};

runSliceCases('reducer_home_libraryTab', reducer_home_libraryTab, [
  {
    name: 'sets the tab view',
    state: lib,
    action: a.changeTabViewData_library(tabView),
    expected: { ...lib, tabView },
  },
  {
    name: 'sets the content',
    state: lib,
    action: a.changeCurrentContent_library('LIST'),
    expected: { ...lib, currentContent: 'LIST' },
  },
  {
    name: 'saves my packages',
    state: lib,
    action: a.saveMyPackagesData_library(packages),
    expected: { ...lib, myPackagesData: packages },
  },
  {
    name: 'saves the last-seen strip',
    state: lib,
    action: a.saveLastSeenData_library({ title: 't', packages }),
    expected: { ...lib, lastSeenData: { title: 't', packages } },
  },
  {
    name: 'sets the query',
    state: lib,
    action: a.changeSearchText_library('فارما'),
    expected: { ...lib, search_text: 'فارما' },
  },
  {
    name: 'sets the results',
    state: lib,
    action: a.changeSearchResult_library(packages),
    expected: { ...lib, search_result: packages },
  },
  {
    name: 'sets the results page',
    state: lib,
    action: a.changeSearchCurrentPage_library(3),
    expected: { ...lib, search_currentPage: 3 },
  },
  {
    name: 'the page memory goes elsewhere',
    state: lib,
    action: a.savePageNumberArray_library([]),
    expected: 'same',
  },
]);

const searching = {
  ...store,
  productsTab: { ...store.productsTab, search_text: 'ماسک', search_result: products, orderData: order },
};

runSliceCases('reducer_home_storeTab', reducer_home_storeTab, [
  {
    name: 'sets the tab view',
    state: store,
    action: a.changeTabViewData_store(tabView),
    expected: { ...store, tabView },
  },
  {
    name: 'sets the content one level down',
    state: searching,
    action: a.changeCurrentContent_store('LIST'),
    expected: { ...searching, productsTab: { ...searching.productsTab, currentContent: 'LIST' } },
  },
  {
    name: 'sets the query',
    state: store,
    action: a.changeSearchText_store('ماسک'),
    expected: { ...store, productsTab: { ...store.productsTab, search_text: 'ماسک' } },
  },
  {
    name: 'sets the results',
    state: store,
    action: a.changeSearchResult_store(products),
    expected: { ...store, productsTab: { ...store.productsTab, search_result: products } },
  },
  {
    name: 'sets the results page',
    state: store,
    action: a.changeSearchCurrentPage_store(2),
    expected: { ...store, productsTab: { ...store.productsTab, search_currentPage: 2 } },
  },
  {
    name: 'saves the last-seen strip',
    state: store,
    action: a.saveLastSeenData_store({ title: 't', products }),
    expected: { ...store, productsTab: { ...store.productsTab, lastSeenData: { title: 't', products } } },
  },
  {
    name: 'a null order empties the last order and keeps the search',
    state: searching,
    action: a.saveOrderData_store(null),
    expected: { ...searching, productsTab: { ...searching.productsTab, orderData: null } },
  },
  {
    name: "sets the tab's own cart count",
    state: store,
    action: a.changeCartCount_store(4),
    expected: { ...store, cartCount: 4 },
  },
  {
    name: 'sets the cart data',
    state: store,
    action: a.saveCartData_store({ data: [], count: 0, user_credit: 0 }),
    expected: { ...store, cartData: { data: [], count: 0, user_credit: 0 } },
  },
  {
    name: 'sets the cart parameters',
    state: store,
    action: a.changeCartParameters_store(null),
    expected: { ...store, cartParameters: null },
  },
  { name: "the badge count is the cart's", state: store, action: a.changeCartCount(4), expected: 'same' },
]);
