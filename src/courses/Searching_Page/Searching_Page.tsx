import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';
import { useStore } from 'react-redux';

import { showLoadError } from '@/core/api/reply';
import { usePagedList } from '@/core/api/usePagedList';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { actionCreators, type RootState } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { selectSearchedText, selectSearchResult } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { noResultTexts } from '@/core/tables/noResultTexts';
import { CoursesHeader } from '../shared/CoursesHeader';
import { Icon } from '@/core/widgets/Icon';
import { SceneFrame } from '@/core/widgets/SceneFrame';
import { AppTextInput } from '@/core/widgets/Text';

import { getSearchedCourses } from '../api';
import type { CourseRow } from '../shared/courseTypes';
import { CourseList } from '../shared/courseRows';
import { searchPlaceholder } from '../School/School_CoursesTab';

export const SEARCH_DELAY_MS = 500;

/**
 * Searches the courses by title as the user types. Each change asks again 500 ms later with
 * the text then in the box; only the reply to the latest request (and its further pages) is
 * stored and shown, and a new text drops a next page still pending.
 */
export function Searching_Page({ searchCount, onPop }: SceneParams['searching_Page']) {
  const scene = useScene('searching_Page', { screenName: 'EducationSearch', onPop, popOnUnmount: false });
  const searchedText = useAppSelector(selectSearchedText);
  const stored = useAppSelector(selectSearchResult);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const input = useRef<TextInput>(null);
  const [count] = useState(searchCount);
  // The full spinner: the first load and pull-to-refresh; typed searches keep the list shown.
  const [fullSpinner, setFullSpinner] = useState(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const focused = useRef(false);

  const { state, pager } = usePagedList<CourseRow, string>(
    {
      mode: 'pageNumber',
      limit: 10,
      nextPageDelayMs: 2000,
      query: '',
      load: ({ page, query }) => getSearchedCourses(query, page),
      onPage: (_content, request) => {
        dispatch(actionCreators.changeSearchResult(pager.getState().items));
        dispatch(actionCreators.changeSearchCurrentPage(request.page));
        if (!focused.current && request.page === 1) {
          // The first results in: the field takes the focus and the keyboard opens.
          focused.current = true;
          input.current?.focus();
        }
        setFullSpinner(false);
      },
      onError: (reply) => {
        // Any failure ends the full spinner: a first page shows the failure view in its place,
        // a refresh keeps the rows it covered.
        setFullSpinner(false);
        showLoadError(reply);
      },
    },
    { autoStart: false },
  );

  useEffect(() => {
    dispatch(actionCreators.changeSearchedText(''));
    dispatch(actionCreators.changeSearchResult([]));
    dispatch(actionCreators.changeSearchCurrentPage(1));
    const all = timers.current;
    all.push(setTimeout(() => pager.start(), SEARCH_DELAY_MS));
    return () => all.forEach(clearTimeout);
  }, [dispatch, pager]);

  const handleSearchInput = (text: string) => {
    dispatch(actionCreators.changeSearchedText(text));
    dispatch(actionCreators.changeSearchCurrentPage(1));
    timers.current.push(
      setTimeout(() => {
        if (scene.alive()) pager.setQuery(selectSearchedText(store.getState()));
      }, SEARCH_DELAY_MS),
    );
  };

  const items = useMemo(() => (Array.isArray(stored) ? (stored as CourseRow[]) : []), [stored]);
  // A first page that failed ends the spinner in the failure view, and for a new text never
  // leaves the rows of the old one under it.
  const failedFirst = state.failure?.at === 'firstPage';
  const shown = useMemo(
    () => ({
      ...state,
      items,
      loadingInPage: fullSpinner,
      refreshing: false,
      loaded: !failedFirst,
      loadingInFooter: state.loadingInFooter,
    }),
    [state, items, fullSpinner, failedFirst],
  );
  const controls = useMemo(
    () => ({
      refresh: () => {
        setFullSpinner(true);
        pager.refresh();
      },
      endReached: () => pager.endReached(),
      retry: () => {
        // The failure view's retry loads the page again under the spinner.
        if (pager.getState().failure?.at === 'firstPage') setFullSpinner(true);
        pager.retry();
      },
    }),
    [pager],
  );

  return (
    <SceneFrame testID="searching_Page" header={<CoursesHeader title="جستجو" onBack={scene.back} />}>
      <View style={styles.field}>
        <AppTextInput
          ref={input}
          testID="search-input"
          style={styles.input}
          value={searchedText}
          onChangeText={handleSearchInput}
          placeholder={searchPlaceholder(count)}
          placeholderTextColor={colorPalette.gray_2}
          onSubmitEditing={() => Keyboard.dismiss()}
          returnKeyType="search"
        />
        <Icon name="search_gray" width={21} height={21} />
      </View>
      <CourseList
        origin="EducationSearch"
        testID="search-result"
        state={shown}
        pager={controls}
        emptyText={noResultTexts.noResult_searchAndFilter}
      />
    </SceneFrame>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 8,
    paddingHorizontal: 10,
    height: 44,
    borderWidth: 1,
    borderColor: colorPalette.gray_4,
    borderRadius: 8,
    backgroundColor: 'white',
  },
  input: { flex: 1, height: 42, textAlign: 'right', marginRight: 6, fontSize: 13 },
});
