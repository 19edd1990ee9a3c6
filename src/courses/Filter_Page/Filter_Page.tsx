import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { CoursesHeader } from '../shared/CoursesHeader';

import { FilterResult } from './FilterResult';
import { Filters } from './Filters';
import { initialFilters, valuesOf, type FilterValues } from './filterChoices';

export const FILTER_APPLY_DELAY_MS = 500;

/** The course filter: the choice card over the matching courses; every choice reloads them. */
export function Filter_Page({ onPop }: SceneParams['filter_Page']) {
  const scene = useScene('filter_Page', { screenName: 'EducationFilter', onPop, popOnUnmount: false });
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const [values, setValues] = useState<FilterValues>(() => valuesOf(initialFilters));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const setFiltersValuesToState = (next: FilterValues) => {
    timers.current.push(
      setTimeout(() => {
        if (scene.alive()) setValues({ ...next });
      }, FILTER_APPLY_DELAY_MS),
    );
  };

  return (
    <View
      style={[
        styles.page,
        { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light },
      ]}
      testID="filter_Page"
    >
      <CoursesHeader title={'فیلتر\u200cکردن'} onBack={scene.back} />
      <Filters setFiltersValuesToState={setFiltersValuesToState} />
      <FilterResult values={values} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
