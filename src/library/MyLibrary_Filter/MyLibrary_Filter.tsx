import { useCallback, useEffect, useRef, useState } from 'react';

import { publicVariables } from '@/core/publicVariables';
import { useScene } from '@/core/router/useScene';
import type { SceneParams } from '@/core/router/scenes';

import { FilterResult } from './FilterResult';
import { Filters, type HandOver } from './Filters';
import { startValues, type FilterValues } from './filterChain';
import { ListFrame } from '../shared/ListFrame';

export const HAND_OVER_DELAY_MS = 500;

/** Apply a hand-over: the free switch alone, or the six other values. */
export function applyHandOver(values: FilterValues, handOver: HandOver): FilterValues {
  if (typeof handOver.isFreeEnable === 'boolean' && Object.keys(handOver).length === 1) {
    return { ...values, isFreeEnable: handOver.isFreeEnable };
  }
  const { isFreeEnable: _free, ...six } = handOver;
  return { ...values, ...six };
}

/** The library filter: the card of pickers over the matching packages. */
export function MyLibrary_Filter({ onPop }: SceneParams['myLibrary_Filter']) {
  const scene = useScene('myLibrary_Filter', { screenName: 'LibraryFilter', onPop });
  const [values, setValues] = useState<FilterValues>(startValues);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Each hand-over lands 500 ms later, in the order they were made: the last one wins.
  const setFiltersValuesToState = useCallback((handOver: HandOver) => {
    publicVariables.library.filter.needRefreshList = true;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setValues((v) => applyHandOver(v, handOver));
    }, HAND_OVER_DELAY_MS);
    timers.current.add(timer);
  }, []);

  return (
    <ListFrame testID="myLibrary_Filter" title="فیلتر‌کردن" onBack={scene.back}>
      <Filters setFiltersValuesToState={setFiltersValuesToState} />
      <FilterResult values={values} />
    </ListFrame>
  );
}
