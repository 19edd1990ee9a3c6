/*
 * Loads either the provinces or the cities of one province and shows them as a list to tap. A tap
 * closes the dialog and hands the entry's title and id, together with the kind of list, to the
 * caller, which stores them. Nothing is kept here between openings, and loading is left to
 * useSceneLoad and LoadView.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { LoadView } from '@/core/widgets/LoadView';
import { AppPressable, AppText } from '@/core/widgets/Text';

import { getCities, getProvinces } from '../../api';
import { CartDialog } from '../../shared/CartDialog';
import type { PickerEntry } from '../../shared/types';

/**
 * Travels with each pick back to the caller, which uses it to decide whether to fill the province
 * or the city.
 */
export type PickerType = 'PROVINCE' | 'CITY';

type Props = {
  type: PickerType;
  provinceId: number | string | null;
  hideModal: () => void;
  updateProvinceAndCity: (title: string, id: number | string, type: PickerType) => void;
};

/** The list a province, then its city, is picked from. */
export function ProvinceAndCityModal({ type, provinceId, hideModal, updateProvinceAndCity }: Props) {
  // The loader reads type and provinceId, so both are listed as its deps. For provinces the id
  // plays no part.
  const load = useSceneLoad<PickerEntry[]>(
    () => (type === 'PROVINCE' ? getProvinces() : getCities(provinceId ?? '')),
    { deps: [type, provinceId] },
  );

  return (
    <CartDialog onClose={hideModal} style={styles.dialog} testID="provinceAndCityModal">
      <View style={styles.header}>
        <AppText style={styles.headerText}>{type === 'PROVINCE' ? 'استان' : 'شهر'}</AppText>
      </View>
      <LoadView load={load} color={colorPalette.customGreen_2} style={styles.spinner}>
        {(data) => (
          <ScrollView>
            {data.map((entry, i) => (
              <AppPressable
                key={String(entry.id)}
                testID={`picker-${entry.id}`}
                onPress={() => {
                  // The dialog asks to be closed before the pick is reported; the address form
                  // then waits PICK_DELAY_MS before writing it into its draft.
                  hideModal();
                  updateProvinceAndCity(entry.title, entry.id, type);
                }}
                style={[styles.entry, i < data.length - 1 && styles.separator]}
              >
                <AppText style={styles.entryText}>{entry.title}</AppText>
              </AppPressable>
            ))}
          </ScrollView>
        )}
      </LoadView>
    </CartDialog>
  );
}

/**
 * separator goes on every row but the last: with four entries, rows 0 to 2 get the line and row 3
 * does not.
 */
const styles = StyleSheet.create({
  dialog: { width: 300, height: 300 },
  header: { backgroundColor: colorPalette.customGreen_2, paddingVertical: 10 },
  headerText: { fontFamily: fontFamilies.bold, fontSize: 15, color: 'white', textAlign: 'center' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  entry: { paddingVertical: 10 },
  separator: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorPalette.gray_4,
    marginHorizontal: 16,
  },
  entryText: {
    fontFamily: fontFamilies.medium,
    fontSize: 14,
    textAlign: 'center',
    color: colorPalette.nightMode_dark,
  },
});
