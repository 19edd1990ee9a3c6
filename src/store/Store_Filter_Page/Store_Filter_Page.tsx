import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { publicVariables } from '@/core/publicVariables';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { HeaderBar } from '@/core/widgets/HeaderBar';

import { FilterResult } from './FilterResult';
import { filterBody, mergePart, startRecord, type FilterPart, type FilterRecord } from './filterRecord';
import { Filters } from './Filters';

export const FILTER_APPLY_DELAY_MS = 500;

type Held = { record: FilterRecord; linkCategory: string | null; generation: number };

/** The store filter: the filter block over the matching products; each change reloads them. */
export function Store_Filter_Page({ categoryId, onPop }: SceneParams['store_Filter_Page']) {
  const scene = useScene('store_Filter_Page', { screenName: 'StoreFilter', onPop });
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const [start] = useState(startRecord);
  const [held, setHeld] = useState<Held>(() => ({
    record: start,
    linkCategory:
      categoryId !== undefined && categoryId !== null && /^\d+$/.test(String(categoryId))
        ? String(categoryId)
        : null,
    generation: 0,
  }));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const setFiltersValuesToState = (part: FilterPart) => {
    // Marked at once; the list clears the mark when it reloads with the values.
    publicVariables.store.productsTab.filter.needRefreshList = true;
    timers.current.push(
      setTimeout(() => {
        if (!scene.alive()) return;
        // The part, the dropped link category and the reload land in one update, each
        // merged into the record as it then stands: no change is lost or loaded stale.
        setHeld((h) => ({
          record: mergePart(h.record, part),
          linkCategory: 'categoriesId' in part ? null : h.linkCategory,
          generation: h.generation + 1,
        }));
      }, FILTER_APPLY_DELAY_MS),
    );
  };

  return (
    <View
      style={[
        styles.page,
        { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light },
      ]}
      testID="store_Filter_Page"
    >
      <HeaderBar
        testID="storeFilter-header"
        color={colorPalette.customOrange_2}
        title={'فیلتر\u200cکردن'}
        onBack={scene.back}
      />
      <Filters start={start} onPart={setFiltersValuesToState} />
      <FilterResult body={filterBody(held.record, held.linkCategory)} generation={held.generation} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
