import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import type { PageContent } from '@/core/api/paging';
import { showReplyError } from '@/core/api/reply';
import { isServerUrl } from '@/core/api/request';
import { getSearchedProductsFromApi, storeSearchUrl } from '@/core/api/wrappers';
import { publicVariables } from '@/core/publicVariables';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { actionCreators } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { noResultTexts } from '@/core/tables';
import { HeaderBar } from '@/core/widgets/HeaderBar';
import { Icon } from '@/core/widgets/Icon';
import { Loading } from '@/core/widgets/Loading';
import { NoResultView } from '@/core/widgets/NoResultView';
import { AppTextInput } from '@/core/widgets/Text';

import { markProducts, type ShopProduct } from '../shared/productCart';
import { ProductsList } from '../shared/ProductsList';
import { searchPlaceholder } from '../Store/Store_ProductsTab';

export const SEARCH_DELAY_MS = 500;
export const NEXT_PAGE_DELAY_MS = 2000;

type Page = { rows: ShopProduct[]; next: string | null };

function pageOf(content: PageContent<ShopProduct>): Page {
  const next = content.next && isServerUrl(content.next) ? content.next : null;
  return { rows: markProducts(content.items), next };
}

/**
 * The product search. Each change of the text asks the server 500 ms later; only a reply to
 * the text now in the box (and no older than the one shown) is stored, and pages for an
 * older text, or replies after a refresh began or the page closed, are dropped.
 */
export function Store_Search_Page({ searchCount, onPop }: SceneParams['store_Search_Page']) {
  const scene = useScene('store_Search_Page', { screenName: 'StoreSearch', onPop });
  const dispatch = useAppDispatch();
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const text = useAppSelector((s) => s.reducer_home_storeTab.productsTab.search_text);
  const rows = useAppSelector((s) => s.reducer_home_storeTab.productsTab.search_result) as
    ShopProduct[] | null;
  const [count] = useState(searchCount);
  const [flags, setFlags] = useState({ loadingInPage: true, refreshing: false, loadingInFooter: false });
  const input = useRef<TextInput>(null);
  const current = useRef('');
  // Each request takes a ticket; a reply is kept only if no later request for its text has
  // been answered, and a refresh or the page's end invalidates every ticket before it.
  const ticket = useRef(0);
  const shown = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const footerBusy = useRef(false);

  const later = (ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
  };

  const ask = async (forText: string, nextPageLink: string | null, mode: 'first' | 'typed' | 'next') => {
    const mine = ++ticket.current;
    const reply = await getSearchedProductsFromApi<ShopProduct>(storeSearchUrl(forText, nextPageLink));
    if (!scene.alive() || reply.kind === 'noReply') return false;
    if (forText !== current.current || mine < shown.current) return false;
    if (reply.kind !== 'ok') {
      showReplyError(reply);
      return false;
    }
    shown.current = mine;
    const page = pageOf(reply.data);
    publicVariables.store.productsTab.search.nextPageLink = page.next;
    dispatch(
      actionCreators.changeSearchResult_store(
        mode === 'next' ? [...latestRows.current, ...page.rows] : page.rows,
      ),
    );
    return true;
  };
  const latestRows = useRef<ShopProduct[]>([]);
  useEffect(() => {
    latestRows.current = rows ?? [];
  });

  useEffect(() => {
    const pending = timers.current;
    dispatch(actionCreators.changeSearchText_store(''));
    dispatch(actionCreators.changeSearchResult_store([]));
    publicVariables.store.productsTab.search.nextPageLink = null;
    current.current = '';
    void ask('', null, 'first').then((ok) => {
      if (!ok) return;
      setFlags((f) => ({ ...f, loadingInPage: false }));
      input.current?.focus();
    });
    return () => pending.forEach(clearTimeout);
    // The page opens once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleSearchInput = (typed: string) => {
    current.current = typed;
    dispatch(actionCreators.changeSearchText_store(typed));
    later(SEARCH_DELAY_MS, () => void ask(typed, null, 'typed'));
  };
  const handlePageRefresh = () => {
    shown.current = ticket.current + 1;
    setFlags({ loadingInPage: true, refreshing: true, loadingInFooter: false });
    footerBusy.current = false;
    void ask(current.current, null, 'first').then((ok) => {
      if (ok) setFlags({ loadingInPage: false, refreshing: false, loadingInFooter: false });
    });
  };
  const handleEndReached = () => {
    const link = publicVariables.store.productsTab.search.nextPageLink;
    if (footerBusy.current || !link) return;
    footerBusy.current = true;
    setFlags((f) => ({ ...f, loadingInFooter: true }));
    const forText = current.current;
    later(NEXT_PAGE_DELAY_MS, () => {
      void ask(forText, link, 'next').then((ok) => {
        if (!scene.alive()) return;
        // A page for an older text is dropped; the footer is free for the new text's pages.
        if (ok || forText !== current.current) {
          footerBusy.current = false;
          setFlags((f) => ({ ...f, loadingInFooter: false }));
        }
      });
    });
  };

  const list = rows ?? [];
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light },
      ]}
      testID="store_Search_Page"
    >
      <HeaderBar
        testID="storeSearch-header"
        color={colorPalette.customOrange_2}
        title="جستجو"
        onBack={scene.back}
      />
      <View style={styles.box}>
        <Icon name="search_gray" width={21} height={21} />
        <AppTextInput
          ref={input}
          testID="storeSearch-input"
          value={text}
          onChangeText={handleSearchInput}
          placeholder={searchPlaceholder(count)}
          placeholderTextColor={colorPalette.gray_2}
          returnKeyType="search"
          style={[
            styles.input,
            { color: nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_black },
          ]}
        />
      </View>
      {flags.loadingInPage ? (
        <Loading style={styles.center} color={colorPalette.customOrange_2} size="large" />
      ) : list.length > 0 ? (
        <ProductsList
          origin="StoreSearch"
          products={list}
          refreshing={flags.refreshing}
          loadingInFooter={flags.loadingInFooter}
          onRefresh={handlePageRefresh}
          onEndReached={handleEndReached}
        />
      ) : (
        <NoResultView text={noResultTexts.noResult_searchAndFilter} nightMode={nightMode} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    margin: 10,
    height: 40,
    borderWidth: 1.5,
    borderColor: colorPalette.customOrange_2,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  input: { flex: 1, height: 38, fontFamily: fontFamilies.medium, fontSize: 13, textAlign: 'right' },
});
