/*
 * Each handler turns the word of a web link into one jump to a home page's inner tab. It looks the
 * word up in that page's fixed table, then calls goToHomeTab with the table's page and delay, the
 * chosen tab's index, screen name and list getter, and the tab view and setter taken from the
 * setup snapshot. A word the table does not hold leads to the page's main tab, so a mistyped link
 * still lands somewhere. The store's main tab also passes a follow-up that reloads the last order
 * and the cart.
 */
import { goToHomeTab } from '@/core/deepLinks/goToHomeTab';
import { publicVariables, type ListRef } from '@/core/publicVariables';

import type { DeepLinkSetup } from './deepLinkSetup';
import { getCartData, getOrderData } from './homeData';

// The web links that open a home page at one of its inner tabs, by the word of the link.

type Inner = { index: number; screenName: string; list: () => ListRef };

/**
 * `main` is the fallback and is not listed in `words`; the keys of `words` are matched exactly as
 * the link spells them, case included.
 */
type JumpTable = { page: number; secondDelayMs: number; main: Inner; words: Record<string, Inner> };

const school: JumpTable = {
  page: 4,
  secondDelayMs: 500,
  main: {
    index: 2,
    screenName: 'EducationTab_Courses',
    // A getter, so the ref is read from publicVariables when it is called; a plain value here
    // would be fixed when this module loads.
    list: () => publicVariables.school.coursesTab.scrollView,
  },
  words: {
    subjects: {
      index: 1,
      screenName: 'EducationTab_Subjects',
      list: () => publicVariables.school.subjectsTab.flatListRef,
    },
    providers: {
      index: 0,
      screenName: 'EducationTab_Providers',
      list: () => publicVariables.school.presentersTab.flatListRef,
    },
  },
};

const library: JumpTable = {
  page: 1,
  secondDelayMs: 500,
  main: { index: 2, screenName: 'LibraryTab_Packages', list: () => publicVariables.library.scrollView },
  words: {
    complexes: {
      index: 1,
      screenName: 'LibraryTab_Collections',
      list: () => publicVariables.library.collectionsTab.flatListRef,
    },
    providers: {
      index: 0,
      screenName: 'LibraryTab_Providers',
      list: () => publicVariables.library.publishersTab.flatListRef,
    },
  },
};

const store: JumpTable = {
  page: 3,
  secondDelayMs: 1000,
  main: {
    index: 2,
    screenName: 'StoreTab_Products',
    list: () => publicVariables.store.productsTab.scrollView,
  },
  words: {
    collections: {
      index: 1,
      screenName: 'StoreTab_Collections',
      list: () => publicVariables.store.collectionsTab.flatListRef,
    },
    sellers: {
      index: 0,
      screenName: 'StoreTab_Providers',
      list: () => publicVariables.store.sellersTab.flatListRef,
    },
  },
};

function innerOf(table: JumpTable, word: string): Inner {
  // The word comes from a link, so only the table's own keys count. With a plain lookup,
  // "constructor" would find the member every object inherits and return a function with no index;
  // here it gives `main`. For the school, "subjects" gives index 1 and "abc" gives index 2.
  return Object.prototype.hasOwnProperty.call(table.words, word) ? table.words[word]! : table.main;
}

export function handleGoingToSchoolTabs(setup: DeepLinkSetup, word: string): void {
  const inner = innerOf(school, word);
  goToHomeTab({
    page: school.page,
    secondDelayMs: school.secondDelayMs,
    index: inner.index,
    tabView: setup.tabView_school,
    changeTabViewData: setup.changeTabViewData_school,
    screenName: inner.screenName,
    listRef: inner.list,
  });
}

export function handleGoingToLibraryTabs(setup: DeepLinkSetup, word: string): void {
  const inner = innerOf(library, word);
  goToHomeTab({
    page: library.page,
    secondDelayMs: library.secondDelayMs,
    index: inner.index,
    tabView: setup.tabView_library,
    changeTabViewData: setup.changeTabViewData_library,
    screenName: inner.screenName,
    listRef: inner.list,
  });
}

export function handleGoingToStoreTabs(setup: DeepLinkSetup, word: string): void {
  const inner = innerOf(store, word);
  // The follow-up is tied to index 2, the store's main tab, so unknown words get it too, while
  // "collections" (1) and "sellers" (0) pass undefined. Renumbering the store's tabs means
  // changing that test as well.
  goToHomeTab({
    page: store.page,
    secondDelayMs: store.secondDelayMs,
    index: inner.index,
    tabView: setup.tabView_store,
    changeTabViewData: setup.changeTabViewData_store,
    screenName: inner.screenName,
    listRef: inner.list,
    after:
      inner.index === 2
        ? () => {
            // Neither reload is awaited: both start at once, and the cart does not wait for the
            // order.
            void getOrderData(setup.dispatch);
            void getCartData(setup.dispatch);
          }
        : undefined,
  });
}

/** The lab's three links, for as long as the lab area sets up none of its own. */
export const labLinkJumps = {
  questionBank: { index: 2, screenName: 'LabTab_QuestionBank' },
  testCreator: { index: 1, screenName: 'LabTab_ExamMaker' },
  singleTest: { index: 0, screenName: 'LabTab_SingleExam' },
} as const;
