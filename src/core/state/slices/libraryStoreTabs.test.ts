/*
 * Checks that the store tab reducer writes each value into the nested productsTab object and
 * leaves the fields around it alone. Every case pairs a starting state with a created action and
 * spells out the whole expected state, so a neighbouring field that got lost would not match. The
 * reducer is imported through the group module, which covers that re-export as well.
 */
import { actionCreators as a } from '../actionCreators';
import { initialHomeStoreTab as store, reducer_home_storeTab } from './libraryStoreTabs';
import { runSliceCases } from './sliceCases.testUtil';

const products = [{ id: 8 }];
const order = {
  time: '۱۴۰۳/۰۲/۱۰',
  price: 120000,
  orderCode: 'A-1',
  statusIndex: 1,
  statusText: 'در حال ارسال',
};

/**
 * Search fields and an order are filled in beforehand, because from the initial state a field
 * wrongly reset to its default could go unnoticed.
 */
const searching = {
  ...store,
  productsTab: { ...store.productsTab, search_text: 'ماسک', search_result: products, orderData: order },
};

runSliceCases('reducer_home_storeTab', reducer_home_storeTab, [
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
]);
