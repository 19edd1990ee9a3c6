import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showReplyError } from '@/core/api/reply';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Loading } from '@/core/widgets/Loading';
import { AppPressable, AppText } from '@/core/widgets/Text';

import { getCities, getProvinces } from '../../api';
import { CartDialog } from '../../shared/CartDialog';
import type { PickerEntry } from '../../shared/types';

export type PickerType = 'PROVINCE' | 'CITY';

type Props = {
  type: PickerType;
  provinceId: number | string | null;
  hideModal: () => void;
  updateProvinceAndCity: (title: string, id: number | string, type: PickerType) => void;
};

/** The list a province, then its city, is picked from. */
export function ProvinceAndCityModal({ type, provinceId, hideModal, updateProvinceAndCity }: Props) {
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<PickerEntry[]>([]);
  const alive = useRef(true);

  useEffect(() => {
    const load = type === 'PROVINCE' ? getProvinces() : getCities(provinceId ?? '');
    void load.then((reply) => {
      if (!alive.current) return;
      if (reply.kind !== 'ok') {
        showReplyError(reply);
        return;
      }
      setData(reply.data);
      setLoading(false);
    });
    return () => {
      alive.current = false;
    };
  }, [type, provinceId]);

  return (
    <CartDialog onClose={hideModal} style={styles.dialog} testID="provinceAndCityModal">
      <View style={styles.header}>
        <AppText style={styles.headerText}>{type === 'PROVINCE' ? 'استان' : 'شهر'}</AppText>
      </View>
      {loading ? (
        <Loading style={styles.spinner} color={colorPalette.customGreen_2} size="large" />
      ) : (
        <ScrollView>
          {data.map((entry, i) => (
            <AppPressable
              key={String(entry.id)}
              testID={`picker-${entry.id}`}
              onPress={() => {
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
    </CartDialog>
  );
}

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
