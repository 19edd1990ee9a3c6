import { useMemo, useState } from 'react';

import { publicVariables } from '@/core/publicVariables';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { colorPalette } from '@/core/tables/colorPalette';
import { HeaderBar } from '@/core/widgets/HeaderBar';
import { SceneFrame } from '@/core/widgets/SceneFrame';

import { storeHeaderTitle } from '../shared/storeHeader';
import { FilterResult } from './FilterResult';
import { filterBody, mergePart, startRecord, type FilterPart, type FilterRecord } from './filterRecord';
import { Filters } from './Filters';

export const FILTER_APPLY_DELAY_MS = 500;

type Held = { record: FilterRecord; linkCategory: string | null };

/** The store filter: the filter block over the matching products; each change reloads them. */
export function Store_Filter_Page({ categoryId, onPop }: SceneParams['store_Filter_Page']) {
  const scene = useScene('store_Filter_Page', { screenName: 'StoreFilter', onPop });
  const [start] = useState(startRecord);
  const [held, setHeld] = useState<Held>(() => ({
    record: start,
    linkCategory:
      categoryId !== undefined && categoryId !== null && /^\d+$/.test(String(categoryId))
        ? String(categoryId)
        : null,
  }));
  // A new body at each hand-over, also one that changes no value: the list reloads for it.
  const body = useMemo(() => filterBody(held.record, held.linkCategory), [held]);

  const setFiltersValuesToState = (part: FilterPart) => {
    // Marked at once; the list clears the mark when it reloads with the values.
    publicVariables.store.productsTab.filter.needRefreshList = true;
    // A change whose time has not come when the page is left is dropped.
    setTimeout(() => {
      if (!scene.alive()) return;
      // The part, the dropped link category and the reload land in one update, each merged
      // into the record as it then stands: no change is lost or loaded stale.
      setHeld((h) => ({
        record: mergePart(h.record, part),
        linkCategory: 'categoriesId' in part ? null : h.linkCategory,
      }));
    }, FILTER_APPLY_DELAY_MS);
  };

  return (
    <SceneFrame
      testID="store_Filter_Page"
      header={
        <HeaderBar
          variant="tiles"
          testID="storeFilter-header"
          color={colorPalette.customOrange_2}
          title={'فیلتر\u200cکردن'}
          titleStyle={storeHeaderTitle}
          onBack={scene.back}
        />
      }
    >
      <Filters start={start} onPart={setFiltersValuesToState} />
      <FilterResult body={body} />
    </SceneFrame>
  );
}
