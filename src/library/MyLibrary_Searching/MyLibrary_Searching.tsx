import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { useScene } from '@/core/router/useScene';
import type { SceneParams } from '@/core/router/scenes';
import { actionCreators, useAppDispatch, useAppSelector } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { noResultTexts } from '@/core/tables/noResultTexts';
import { Icon } from '@/core/widgets/Icon';
import { NoResultView } from '@/core/widgets/NoResultView';
import { AppTextInput } from '@/core/widgets/Text';

import { getPackageListFromApi, PACKAGE_PAGE_SIZE, type PackageListItem } from '../api';
import { ListFrame } from '../shared/ListFrame';
import { PagedList } from '../shared/PagedList';
import { listItemRow } from '../shared/PackageRows';
import { NEXT_PAGE_MS } from '../Packages_New/Packages_New';
import { usePagedList } from '@/core/api/usePagedList';
import { pagesOf } from '@/core/api/paging';

export const SEARCH_DELAY_MS = 500;

export const searchPlaceholder = (count: number | string) => `بین ${count} محتوا\u200cجستجو\u200cکن!`;

/**
 * Searches packages by title: one request half a second after the typing stops, and only the
 * replies to the text now in the box (and its pages) are shown. The slice keeps the text, the
 * rows and the page, emptied each time the screen opens.
 */
export function MyLibrary_Searching({ searchCount, onPop }: SceneParams['myLibrary_Searching']) {
  const scene = useScene('myLibrary_Searching', { screenName: 'LibrarySearch', onPop });
  const dispatch = useAppDispatch();
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const text = useAppSelector((s) => s.reducer_home_libraryTab.search_text);
  const result = useAppSelector((s) => s.reducer_home_libraryTab.search_result) as PackageListItem[] | null;
  const [count] = useState(() => searchCount);
  const [firstShown, setFirstShown] = useState(false);
  const input = useRef<TextInput>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const { state, pager } = usePagedList<PackageListItem, string>(
    {
      mode: 'pageNumber',
      limit: PACKAGE_PAGE_SIZE,
      nextPageDelayMs: NEXT_PAGE_MS,
      query: '',
      load: pagesOf(({ page, query }) => {
        dispatch(actionCreators.changeSearchCurrentPage_library(page));
        return getPackageListFromApi({ title: query }, page, null);
      }),
      onPage: () => {
        if (!scene.alive()) return;
        dispatch(actionCreators.changeSearchResult_library(pager.getState().items));
        setFirstShown((shown) => {
          if (!shown) setTimeout(() => scene.alive() && input.current?.focus(), 0);
          return true;
        });
      },
    },
    { autoStart: false },
  );

  const schedule = useCallback(
    (query: string) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        pager.setQuery(query);
      }, SEARCH_DELAY_MS);
    },
    [pager],
  );

  useEffect(() => {
    dispatch(actionCreators.changeSearchText_library(''));
    dispatch(actionCreators.changeSearchResult_library([]));
    dispatch(actionCreators.changeSearchCurrentPage_library(1));
    schedule('');
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleSearchInput = (value: string) => {
    dispatch(actionCreators.changeSearchText_library(value));
    dispatch(actionCreators.changeSearchCurrentPage_library(1));
    schedule(value);
  };

  const renderItem = useMemo(() => listItemRow('LibrarySearch'), []);
  // Rows of an older text stay until the reply to the new one replaces them.
  const rows = result ?? [];
  return (
    <ListFrame testID="myLibrary_Searching" title="جستجو" onBack={scene.back}>
      <View style={styles.box}>
        <Icon name="search_gray" width={22} height={22} />
        <AppTextInput
          ref={input}
          testID="myLibrary_Searching-input"
          value={text}
          onChangeText={handleSearchInput}
          onSubmitEditing={() => Keyboard.dismiss()}
          placeholder={searchPlaceholder(count)}
          placeholderTextColor={colorPalette.gray_2}
          returnKeyType="search"
          style={[
            styles.input,
            { color: nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_black },
          ]}
        />
      </View>
      <PagedList
        testID="myLibrary_Searching-list"
        state={state}
        pager={pager}
        items={rows}
        spinner={!firstShown || state.refreshing}
        renderItem={renderItem}
        empty={<NoResultView text={noResultTexts.noResult_searchAndFilter} nightMode={nightMode} />}
      />
    </ListFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 10,
    height: 46,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colorPalette.customBlue_2,
  },
  input: { flex: 1, fontFamily: fontFamilies.medium, fontSize: 14, textAlign: 'right', marginLeft: 8 },
});
