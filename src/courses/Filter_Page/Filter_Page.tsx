/*
 * Joins the filter card to the result list. The card reports a full set of values after a choice,
 * this page holds it back for half a second, and the stored copy then flows down to FilterResult.
 */
import { useEffect, useRef, useState } from 'react';

import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { SceneFrame } from '@/core/widgets/SceneFrame';
import { CoursesHeader } from '../shared/CoursesHeader';

import { FilterResult } from './FilterResult';
import { Filters } from './Filters';
import { initialFilters, valuesOf, type FilterValues } from './filterChoices';

export const FILTER_APPLY_DELAY_MS = 500;

/** The course filter: the choice card over the matching courses; every choice reloads them. */
export function Filter_Page({ onPop }: SceneParams['filter_Page']) {
  const scene = useScene('filter_Page', { screenName: 'EducationFilter', onPop, popOnUnmount: false });
  const [values, setValues] = useState<FilterValues>(() => valuesOf(initialFilters));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Unmounting cancels the applies still waiting.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Timers are not cancelled by a later choice: two choices 200 ms apart both apply, in order, and
  // the second set replaces the first.
  const setFiltersValuesToState = (next: FilterValues) => {
    timers.current.push(
      setTimeout(() => {
        // The copy gives the values a new identity, which FilterResult relies on to notice them.
        if (scene.alive()) setValues({ ...next });
      }, FILTER_APPLY_DELAY_MS),
    );
  };

  return (
    <SceneFrame testID="filter_Page" header={<CoursesHeader title={'فیلتر\u200cکردن'} onBack={scene.back} />}>
      <Filters setFiltersValuesToState={setFiltersValuesToState} />
      <FilterResult values={values} />
    </SceneFrame>
  );
}
