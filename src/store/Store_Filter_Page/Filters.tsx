/*
 * Holds the filter choices on screen and reports each change to the owner through onPart, as a
 * part of the record rather than the whole. Four buttons open one dialog at a time, and the
 * in-stock switch acts directly. The dialogs are unmounted when closed, so what they have loaded
 * is kept here and passed in again at the next opening.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { checkNetworkConnection_onClick } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppSwitch } from '@/core/widgets/AppSwitch';
import { Icon } from '@/core/widgets/Icon';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { sceneColors } from '@/core/widgets/theme';

import { CategoryModal, type CategoryRow } from './CategoryModal';
import { type FilterPart, type FilterRecord, type PickerOption } from './filterRecord';
import { PriceModal } from './PriceModal';
import { PublicModal, type PublicModalResult } from './PublicModal';

/**
 * A range of nulls means the bounds aren't known yet; PriceModal asks for them as long as the
 * first end is null.
 */
type PriceState = { minPrice: number; maxPrice: number; range: [number | null, number | null] };

/**
 * The state is read after the check has been awaited; read before, it could be the result of an
 * earlier check.
 */
const online = async () => {
  await checkNetworkConnection_onClick();
  return publicVariables.networkState === 'ONLINE';
};

/** The filter block: category, seller, price and sort buttons and the in-stock switch. */
export function Filters({ start, onPart }: { start: FilterRecord; onPart: (part: FilterPart) => void }) {
  // The block takes the night mode once, when it is built.
  const [colors] = useState(() => sceneColors(publicVariables.settings.nightMode === true));
  // `start` is only the initial value: a later change of the prop doesn't reset the block.
  const [values, setValues] = useState(start);
  // Captions are kept apart from the values, which hold ids and not the words to show. An empty
  // category title falls back to the general word, hence || and not ??.
  const [captions, setCaptions] = useState(() => ({
    seller: 'فروشنده',
    category: publicVariables.store.productsTab.filter.categoryTitle || 'دسته\u200cبندی',
    sort: 'بر اساس',
  }));
  const [sellers, setSellers] = useState<PickerOption[]>([]);
  const [allCategories, setAllCategories] = useState<CategoryRow[]>([]);
  const [price, setPrice] = useState<PriceState>({ minPrice: 0, maxPrice: 0, range: [null, null] });
  // A single field for the open dialog, so two can't be shown together.
  const [open, setOpen] = useState<null | 'SELLERS' | 'SORTS' | 'CATEGORY' | 'PRICE'>(null);
  const priceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this a price confirmed just before leaving would still call onPart after the block
      // is gone.
      if (priceTimer.current) clearTimeout(priceTimer.current);
    },
    [],
  );

  // Serves closing and choosing alike: without a result the dialog just closes. The seller list is
  // kept in both cases, while sorts aren't stored and start from an empty list each time.
  const hidePublicModal = (kind: 'SORTS' | 'SELLERS', data: PickerOption[], result?: PublicModalResult) => {
    setOpen(null);
    if (kind === 'SELLERS') setSellers(data);
    if (!result) return;
    // The new record is built in a local because both the state and onPart need it, and the state
    // wouldn't show it before the next render.
    let next = values;
    // The shape of the result tells the two apart: `filters` comes from a sort choice,
    // `sellerObject` from a seller choice.
    if ('filters' in result) {
      setCaptions((c) => ({ ...c, sort: result.filters.sort }));
      next = { ...values, currentSort: result.filters.currentSort };
    } else {
      setCaptions((c) => ({ ...c, seller: result.sellerObject.seller }));
      next = { ...values, sellersId: result.sellerObject.sellersId };
    }
    setValues(next);
    // These five fields go out together even when just one has changed. Stock, categories and
    // price are left out, as they are reported by their own controls.
    const { fieldId, gradeId, typeId, sellersId, currentSort } = next;
    onPart({ fieldId, gradeId, typeId, sellersId, currentSort });
  };

  const text = { color: colors.text };
  // Called as a function rather than used as a component; a component defined here would have a
  // new type at each render, and its button would be mounted again.
  const button = (testID: string, caption: string, onPress: () => void) => (
    <AppPressable testID={testID} style={styles.button} onPress={onPress}>
      <Icon name="arrowDown" width={10} height={10} fill={colorPalette.customOrange_2} />
      <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.caption, text]}>
        {caption}
      </AppText>
    </AppPressable>
  );
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]} testID="filters">
      <View style={styles.row}>
        {button('filters-seller', captions.seller, async () => {
          // Sellers and categories open only when online. Sort and price open at once; the price
          // dialog makes its own check if it has to ask for bounds.
          if (await online()) setOpen('SELLERS');
        })}
        {button('filters-category', captions.category, async () => {
          if (await online()) setOpen('CATEGORY');
        })}
      </View>
      <View style={styles.row}>
        {button('filters-sort', captions.sort, () => setOpen('SORTS'))}
        {button('filters-price', 'قیمت', () => setOpen('PRICE'))}
      </View>
      <View style={styles.switchRow}>
        <AppSwitch
          testID="filters-available"
          value={values.isAvailableOn}
          onValueChange={(on: boolean) => {
            setValues((v) => ({ ...v, isAvailableOn: on }));
            onPart({ isAvailableOn: on });
          }}
          colors={{ onKnob: colorPalette.customOrange_2, onTrack: colorPalette.orangeLight }}
        />
        <AppText style={[styles.switchLabel, text]}>فقط کالاهای موجود</AppText>
      </View>
      {open === 'SELLERS' || open === 'SORTS' ? (
        <PublicModal
          modalType={open}
          data={open === 'SELLERS' ? sellers : []}
          sellersId={values.sellersId}
          hideModal={hidePublicModal}
        />
      ) : null}
      {open === 'CATEGORY' ? (
        <CategoryModal
          allCategories={allCategories}
          category={captions.category}
          categoriesId={values.categoriesId}
          hideModal={(all) => {
            // Closing keeps the list for the next opening but leaves ticks and caption as last
            // confirmed.
            setAllCategories(all);
            setOpen(null);
          }}
          onPressApplyButton={async (category, categoriesId, all) => {
            // When offline, nothing below runs, so the dialog stays open with its ticks and the
            // owner hears nothing.
            if (!(await online())) return;
            setCaptions((c) => ({ ...c, category }));
            setValues((v) => ({ ...v, categoriesId }));
            setAllCategories(all);
            setOpen(null);
            onPart({ categoriesId });
          }}
        />
      ) : null}
      {open === 'PRICE' ? (
        <PriceModal
          minPrice={price.minPrice}
          maxPrice={price.maxPrice}
          range={price.range}
          hideModal={(minPrice, maxPrice, range) => {
            setPrice({ minPrice, maxPrice, range });
            setOpen(null);
          }}
          onPressApplyButton={(minPrice, maxPrice, range) => {
            setPrice({ minPrice, maxPrice, range });
            setOpen(null);
            // The dialog closes at once, but the report waits 500 ms, and a new confirmation
            // replaces a waiting one: confirmed at 0 and again at 300 ms, only the second range
            // goes out, at 800 ms.
            if (priceTimer.current) clearTimeout(priceTimer.current);
            priceTimer.current = setTimeout(() => onPart({ priceRange: range }), 500);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The card's background and the text colour are missing here because they depend on the night mode
 * and are added at render.
 */
const styles = StyleSheet.create({
  card: {
    margin: 8,
    borderRadius: 12,
    padding: 8,
    gap: 8,
    elevation: 2,
    shadowColor: 'black',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', gap: 8 },
  button: {
    flex: 1,
    height: 38,
    borderWidth: 1,
    borderColor: colorPalette.customOrange_2,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  caption: { flex: 1, textAlign: 'center', fontFamily: fontFamilies.medium, fontSize: 13 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  switchLabel: { fontFamily: fontFamilies.bold, fontSize: 13 },
});
