/*
 * Shows a search box over a paged list of packages and keeps the library slice in step with both.
 * A keystroke goes to the slice at once, which feeds the box, and to a timer, which hands the text
 * to the pager when it runs out. The pager loads by title and page, and its rows are copied back
 * to the slice as pages arrive. Opening the screen empties the slice first and then schedules a
 * search for the empty text, which is what loads the first rows.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { usePagedList } from '@/core/api/usePagedList';
import { useScene } from '@/core/router/useScene';
import type { SceneParams } from '@/core/router/scenes';
import { actionCreators, type PackageListItem, useAppDispatch, useAppSelector } from '@/core/state';
import { selectSearchText_library } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { noResultTexts } from '@/core/tables/noResultTexts';
import { Icon } from '@/core/widgets/Icon';
import { AppTextInput } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { getPackageListPage, PACKAGE_PAGE_SIZE } from '../api';
import { LibraryList, NEXT_PAGE_MS } from '../shared/LibraryList';
import { ListFrame } from '../shared/ListFrame';
import { listItemCell } from '../shared/PackageRows';

export const SEARCH_DELAY_MS = 500;

/**
 * The count may also be a text: with '---' the placeholder shows the dashes where the number would
 * be.
 */
export const searchPlaceholder = (count: number | string) => `بین ${count} محتوا\u200cجستجو\u200cکن!`;

/**
 * Searches packages by title: one request half a second after the typing stops, and only the
 * replies to the text now in the box (and its pages) are shown. The slice keeps the text, the
 * rows and the page, emptied each time the screen opens.
 */
export function MyLibrary_Searching({ searchCount, onPop }: SceneParams['myLibrary_Searching']) {
  const scene = useScene('myLibrary_Searching', { screenName: 'LibrarySearch', onPop });
  const dispatch = useAppDispatch();
  const colors = useSceneColors();
  const text = useAppSelector(selectSearchText_library);
  // Taken once at mount, so the placeholder keeps its count even if the prop changes while the
  // screen is open.
  const [count] = useState(() => searchCount);
  const input = useRef<TextInput>(null);
  // Set after the first focus, so later pages and searches do not pull the keyboard up again once
  // the user has closed it.
  const focused = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const list = usePagedList<PackageListItem, string>(
    {
      mode: 'pageNumber',
      limit: PACKAGE_PAGE_SIZE,
      nextPageDelayMs: NEXT_PAGE_MS,
      query: '',
      load: ({ page, query }) => {
        // The page is recorded when its request starts, not when its reply arrives.
        dispatch(actionCreators.changeSearchCurrentPage_library(page));
        return getPackageListPage({ title: query }, page, null);
      },
      onPage: () => {
        // Copies all rows held by the pager, not just the page that came: after two full pages of
        // 10 the slice has 20.
        dispatch(actionCreators.changeSearchResult_library(list.pager.getState().items));
        // The keyboard opens once the first results are there.
        if (!focused.current) {
          focused.current = true;
          // By the time this timer runs the scene may have been closed, so both the scene and the
          // input are checked before focusing.
          setTimeout(() => scene.alive() && input.current?.focus(), 0);
        }
      },
    },
    { autoStart: false },
  );

  // Its identity hangs on the pager alone. The opening effect depends on this function, so a new
  // one on each render would rerun that effect and empty the box while the user types.
  const schedule = useCallback(
    (query: string) => {
      // Dropping the waiting timer is what makes a burst of keystrokes end in one request, for the
      // last text.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        list.pager.setQuery(query);
      }, SEARCH_DELAY_MS);
    },
    [list.pager],
  );

  // Each opening starts empty, whatever the last one left in the slice.
  useEffect(() => {
    dispatch(actionCreators.changeSearchText_library(''));
    dispatch(actionCreators.changeSearchResult_library([]));
    dispatch(actionCreators.changeSearchCurrentPage_library(1));
    // The list does not start by itself (`autoStart: false`), so without this call the screen
    // would stay without rows until the user typed.
    schedule('');
    return () => {
      // A search still waiting when the screen closes must not reach the pager afterwards.
      if (timer.current) clearTimeout(timer.current);
    };
  }, [dispatch, schedule]);

  const handleSearchInput = (value: string) => {
    // The box is controlled by the slice, so the text has to be stored at once; only the request
    // waits.
    dispatch(actionCreators.changeSearchText_library(value));
    dispatch(actionCreators.changeSearchCurrentPage_library(1));
    schedule(value);
  };

  // Made once, so that a keystroke's render does not hand the list a new cell renderer.
  const renderCell = useMemo(() => listItemCell('LibrarySearch'), []);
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
          style={[styles.input, { color: colors.text }]}
        />
      </View>
      <LibraryList
        testID="myLibrary_Searching-list"
        renderCell={renderCell}
        emptyText={noResultTexts.noResult_searchAndFilter}
        list={list}
      />
    </ListFrame>
  );
}

/**
 * The box is fixed to left-to-right so that the icon stays on the left in a right-to-left layout,
 * while the text itself is aligned right.
 */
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
