/*
 * Holds the lookup table that lets one set of screens serve two references. A caller picks an
 * entry of `kindTables` by its `ReferenceKind` and takes the titles, scene names, icon, cache key
 * and request paths from it, while `pageSceneOf` maps the same kind to the scene of a single item.
 * The table is constant data, so nothing here depends on the order of calls.
 */
import { apiPaths } from '@/core/api/apiPaths';
import { noResultTexts } from '@/core/tables/noResultTexts';

// The drug reference and the disease reference are one design written twice: what differs
// between the twins lives here, so each screen is one component driven by its kind.

export type ReferenceKind = 'pharmacy' | 'clinic';

/**
 * The paired literals below are not tied to `kind` by the type: either member of a pair compiles
 * in either entry, so a new or edited entry has to keep to its own side throughout.
 */
export type KindTable = {
  kind: ReferenceKind;
  title: string;
  screenMain: 'MyPharmacy' | 'MyClinic';
  screenSearch: 'MyPharmacy_Search' | 'MyClinic_Search';
  screenFavorites: 'MyPharmacy_Favorites' | 'MyClinic_Favorites';
  screenCategory: 'MyPharmacy_Category' | 'MyClinic_Category';
  favoritesTitle: string;
  emptyText: string;
  placeholderIcon: 'myPharmacy' | 'myClinic';
  cacheKey: 'pharmacy-categories' | 'clinic-categories';
  /**
   * The same names stand for differently named server paths: `record` is `medicine.medicine` for
   * one kind and `clinic.clinic` for the other, and `treeLeaf` is `category.medicine` or
   * `category.treatment`.
   */
  paths: {
    slider: string;
    categories: string;
    list: string;
    record: string;
    favoriteList: string;
    favoriteStore: string;
    favoriteDelete: string;
    treeParent: string;
    treeChildren: string;
    treeLeaf: string;
  };
};

/**
 * The `Record` over `ReferenceKind` makes the compiler ask for an entry as soon as a kind is
 * added; `pageSceneOf` gives no such warning, as it answers 'disease' for whatever is not
 * 'pharmacy'.
 */
export const kindTables: Readonly<Record<ReferenceKind, KindTable>> = {
  pharmacy: {
    kind: 'pharmacy',
    title: 'داروخانه\u200cمن',
    screenMain: 'MyPharmacy',
    screenSearch: 'MyPharmacy_Search',
    screenFavorites: 'MyPharmacy_Favorites',
    screenCategory: 'MyPharmacy_Category',
    favoritesTitle: 'علاقه\u200cمندی\u200cهای\u200cداروخانه\u200cمن',
    emptyText: noResultTexts.noResult_medicine,
    placeholderIcon: 'myPharmacy',
    cacheKey: 'pharmacy-categories',
    paths: {
      slider: apiPaths.medicine.slider,
      categories: apiPaths.medicine.category.category,
      list: apiPaths.medicine.list,
      record: apiPaths.medicine.medicine,
      favoriteList: apiPaths.medicine.favorite.list,
      favoriteStore: apiPaths.medicine.favorite.store,
      favoriteDelete: apiPaths.medicine.favorite.delete,
      treeParent: apiPaths.medicine.category.parent,
      treeChildren: apiPaths.medicine.category.children,
      treeLeaf: apiPaths.medicine.category.medicine,
    },
  },
  clinic: {
    kind: 'clinic',
    title: 'کلینیک\u200cمن',
    screenMain: 'MyClinic',
    screenSearch: 'MyClinic_Search',
    screenFavorites: 'MyClinic_Favorites',
    screenCategory: 'MyClinic_Category',
    favoritesTitle: 'علاقه\u200cمندی\u200cهای\u200cکلینیک\u200cمن',
    emptyText: noResultTexts.noResult_disease,
    placeholderIcon: 'myClinic',
    cacheKey: 'clinic-categories',
    paths: {
      slider: apiPaths.clinic.slider,
      categories: apiPaths.clinic.category.category,
      list: apiPaths.clinic.list,
      record: apiPaths.clinic.clinic,
      favoriteList: apiPaths.clinic.favorite.list,
      favoriteStore: apiPaths.clinic.favorite.store,
      favoriteDelete: apiPaths.clinic.favorite.delete,
      treeParent: apiPaths.clinic.category.parent,
      treeChildren: apiPaths.clinic.category.children,
      treeLeaf: apiPaths.clinic.category.treatment,
    },
  },
};

/** The scene a row or a tree item of this kind opens. */
export const pageSceneOf = (kind: ReferenceKind) => (kind === 'pharmacy' ? 'medicine' : 'disease');
