/*
 * Draws the courses that match the current filter values and restarts the paged list when the
 * values are replaced. The first values go in as the hook's query; later ones arrive through an
 * effect that calls pager.setQuery.
 */
import { useEffect, useRef } from 'react';

import { usePagedList } from '@/core/api/usePagedList';
import { onlineGuard } from '@/core/helpers/network';
import { noResultTexts } from '@/core/tables/noResultTexts';
import { AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { getFilteredCourses } from '../api';
import type { CourseRow } from '../shared/courseTypes';
import { CourseList } from '../shared/courseRows';
import type { FilterValues } from './filterChoices';

export const FILTER_HINT = 'فیلترهای کمتری اعمال کنین تا دوره\u200cهای بیشتری نشون داده بشه!';

/** The filtered courses, 10 a page; every new set of values starts again from page 1. */
export function FilterResult({ values }: { values: FilterValues }) {
  const colors = useSceneColors();
  const { state, pager } = usePagedList<CourseRow, FilterValues>({
    mode: 'pageNumber',
    limit: 10,
    nextPageDelayMs: 1000,
    query: values,
    load: async ({ page, query }) => {
      // When the guard refuses, the page ends as noReply and no course request is made.
      if (!(await onlineGuard())) return { kind: 'noReply' };
      return getFilteredCourses(
        {
          field: query.fieldId,
          grade: query.gradeId,
          category: query.subjectId,
          provider: query.presenterId,
          language: query.languageId,
        },
        page,
        query.currentSort,
      );
    },
  });
  // The pager already starts with these values, so the effect skips them; otherwise mounting would
  // set the same query a second time.
  const first = useRef(values);
  useEffect(() => {
    // The comparison is by reference, not by content. Filter_Page copies the values on each apply,
    // so choosing the same entry again also restarts the list.
    if (values !== first.current) pager.setQuery(values);
  }, [values, pager]);
  return (
    <CourseList
      origin="EducationFilter"
      testID="filter-result"
      state={state}
      pager={pager}
      emptyText={noResultTexts.noResult_searchAndFilter}
      emptyExtra={
        <AppText
          style={{ color: colors.textSecondary, textAlign: 'center', marginTop: 10, paddingHorizontal: 20 }}
        >
          {FILTER_HINT}
        </AppText>
      }
    />
  );
}
