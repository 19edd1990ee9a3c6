import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { usePagedList } from '@/core/api/usePagedList';
import { publicVariables } from '@/core/publicVariables';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { actionCreators, type ShopProductSummary } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { selectSearchResult_store, selectSearchText_store } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { noResultTexts } from '@/core/tables';
import { FailureView } from '@/core/widgets/FailureView';
import { HeaderBar } from '@/core/widgets/HeaderBar';
import { Icon } from '@/core/widgets/Icon';
import { Loading } from '@/core/widgets/Loading';
import { NoResultView } from '@/core/widgets/NoResultView';
import { SceneFrame } from '@/core/widgets/SceneFrame';
import { AppTextInput } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { searchProductsByApi } from '../api';
import { ProductsList } from '../shared/ProductsList';
import { storeHeaderTitle } from '../shared/storeHeader';
import { searchPlaceholder } from '../Store/Store_ProductsTab';

export const SEARCH_DELAY_MS = 500;
export const NEXT_PAGE_DELAY_MS = 2000;

/** The next page the server named for the text now in the box, where the store keeps it. */
function rememberNextLink(link: string | null) {
  publicVariables.store.productsTab.search.nextPageLink = link;
}

/**
 * The product search. Each change of the text asks the server 500 ms later; the list pages
 * the text it last asked for, and only the pages of the text now in the box are stored and
 * shown: a next page always follows its own text's link, and a reply to an older text (or
 * one superseded by a newer request) is dropped.
 */
export function Store_Search_Page({ searchCount, onPop }: SceneParams['store_Search_Page']) {
  const scene = useScene('store_Search_Page', { screenName: 'StoreSearch', onPop });
  const dispatch = useAppDispatch();
  const colors = useSceneColors();
  const text = useAppSelector(selectSearchText_store);
  const rows = useAppSelector(selectSearchResult_store) ?? [];
  const [count] = useState(searchCount);
  const [opened, setOpened] = useState(false);
  const input = useRef<TextInput>(null);
  const inBox = useRef('');

  const { state, pager } = usePagedList<ShopProductSummary, string>(
    {
      mode: 'nextLink',
      nextPageDelayMs: NEXT_PAGE_DELAY_MS,
      query: '',
      load: ({ query, url }) => searchProductsByApi(query, url),
      onPage: (content, request) => {
        if (request.query !== inBox.current) return;
        rememberNextLink(content.next ?? null);
        dispatch(actionCreators.changeSearchResult_store(pager.getState().items));
        if (!opened) {
          setOpened(true);
          input.current?.focus();
        }
      },
    },
    { autoStart: false },
  );

  // Each opening starts from an empty box and the server's first page for it.
  useEffect(() => {
    dispatch(actionCreators.changeSearchText_store(''));
    dispatch(actionCreators.changeSearchResult_store([]));
    rememberNextLink(null);
    pager.start();
  }, [dispatch, pager]);

  const handleSearchInput = (typed: string) => {
    inBox.current = typed;
    dispatch(actionCreators.changeSearchText_store(typed));
    setTimeout(() => pager.setQuery(typed), SEARCH_DELAY_MS);
  };
  // The rows shown are the box's text's: only its own list is paged on.
  const ownList = state.query === text;
  const failure = ownList ? state.failure : null;

  let content;
  if (failure?.at === 'firstPage')
    content = (
      <FailureView
        testID="storeSearch-failure"
        reply={failure.reply}
        onRetry={() => pager.retry()}
        color={colorPalette.customOrange_2}
      />
    );
  else if (!opened)
    content = <Loading style={styles.center} color={colorPalette.customOrange_2} size="large" />;
  else if (rows.length > 0)
    content = (
      <ProductsList
        origin="StoreSearch"
        products={rows}
        refreshing={ownList && state.refreshing}
        loadingInFooter={ownList && state.loadingInFooter}
        onRefresh={() => pager.refresh()}
        onEndReached={() => {
          if (state.query === inBox.current) pager.endReached();
        }}
        footerFailure={failure?.at === 'nextPage' ? failure.reply : null}
        onRetry={() => pager.retry()}
      />
    );
  else content = <NoResultView text={noResultTexts.noResult_searchAndFilter} />;

  return (
    <SceneFrame
      testID="store_Search_Page"
      header={
        <HeaderBar
          variant="tiles"
          testID="storeSearch-header"
          color={colorPalette.customOrange_2}
          title="جستجو"
          titleStyle={storeHeaderTitle}
          onBack={scene.back}
        />
      }
    >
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
          style={[styles.input, { color: colors.text }]}
        />
      </View>
      {content}
    </SceneFrame>
  );
}

const styles = StyleSheet.create({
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
