import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { arr } from '@/core/api/narrow';
import { showReplyError, toReply } from '@/core/api/reply';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { Loading } from '@/core/widgets/Loading';
import { AppButton, AppPressable, AppText } from '@/core/widgets/Text';

import { getFinderListFromApi, type PickItem } from '../api';
import {
  languageItems,
  multiResult,
  singleChoice,
  sortItems,
  toggleId,
  type ModalType,
  type PickerResult,
} from './filterChain';

export const PICKER_REQUEST_DELAY_MS = 500;

const titles: Record<ModalType, string> = {
  FIELDS: 'رشته',
  GRADES: 'مقطع',
  SUBJECTS: 'موضوع',
  CATEGORIES: 'دسته\u200cبندی',
  LANGUAGES: 'زبان',
  SORTS: 'نمایش بر اساس',
};

type Props = {
  modalType: ModalType;
  data: PickItem[];
  fieldId: number | string | null;
  gradeId: number | string | null;
  categoriesId: string[];
  languagesId: string[];
  hideModal: (modalType: ModalType, list: PickItem[], result?: PickerResult) => void;
};

type RowProps = {
  item: PickItem;
  multi: boolean;
  ticked: boolean;
  last: boolean;
  onPress: (item: PickItem) => void;
};

/** One row; drawn again only when its own tick changes. */
export const PickerRow = memo(function PickerRow({ item, multi, ticked, last, onPress }: RowProps) {
  const placeholder = item.id === 0;
  const centred = placeholder || !multi;
  return (
    <AppPressable
      testID={`picker-row-${item.id}`}
      accessibilityState={{ checked: multi && !placeholder ? ticked : undefined }}
      style={[styles.row, !last && styles.rowLine]}
      onPress={() => onPress(item)}
    >
      <AppText numberOfLines={2} style={[styles.rowText, centred ? styles.centre : styles.right]}>
        {item.title}
      </AppText>
      {multi && !placeholder ? (
        <View
          style={[styles.box, ticked && styles.boxTicked]}
          testID={ticked ? `picker-row-${item.id}-ticked` : undefined}
        />
      ) : null}
    </AppPressable>
  );
});

/** The filter card's one picker: four single-choice lists and two multi-choice ones. */
export function FilterModal({
  modalType,
  data,
  fieldId,
  gradeId,
  categoriesId,
  languagesId,
  hideModal,
}: Props) {
  const { height } = useWindowDimensions();
  const fixed = modalType === 'SORTS' ? sortItems : modalType === 'LANGUAGES' ? languageItems : null;
  const [list, setList] = useState<PickItem[]>(() => fixed ?? data);
  const [loading, setLoading] = useState(() => !fixed && data.length === 0);
  const [ticks, setTicks] = useState<string[]>(() =>
    modalType === 'LANGUAGES' ? languagesId : categoriesId,
  );
  const [visible, setVisible] = useState(true);
  const alive = useRef(true);
  const multi = modalType === 'CATEGORIES' || modalType === 'LANGUAGES';

  useEffect(() => {
    alive.current = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    if (loading && modalType !== 'SORTS' && modalType !== 'LANGUAGES') {
      timer = setTimeout(() => {
        void getFinderListFromApi(modalType, fieldId, gradeId).then((result) => {
          if (!alive.current) return;
          const reply = toReply(result, (d) => (Array.isArray(d) ? d : undefined));
          if (reply.kind === 'ok') {
            setList(arr<PickItem>(reply.data).filter((x) => x && typeof x === 'object' && 'id' in x));
            setLoading(false);
          } else showReplyError(reply);
        });
      }, PICKER_REQUEST_DELAY_MS);
    }
    return () => {
      alive.current = false;
      if (timer) clearTimeout(timer);
    };
    // The list is asked for once, when the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = useCallback(
    (result?: PickerResult) => {
      setVisible(false);
      hideModal(modalType, result ? list : loading ? [] : list, result);
    },
    [hideModal, modalType, list, loading],
  );

  const onPress = useCallback(
    (item: PickItem) => {
      if (multi) {
        if (item.id === 0) return;
        setTicks((t) => toggleId(t, item.id));
        return;
      }
      close({ filters: singleChoice(modalType, item) });
    },
    [multi, close, modalType],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: PickItem; index: number }) => (
      <PickerRow
        item={item}
        multi={multi}
        ticked={ticks.includes(String(item.id))}
        last={index === list.length - 1}
        onPress={onPress}
      />
    ),
    [multi, ticks, list.length, onPress],
  );

  return (
    <AppDialog visible={visible} onClose={() => close()} testID="filterModal" panelStyle={styles.panel}>
      <View style={[styles.card, { maxHeight: height * 0.7 }]}>
        <View style={styles.titleBar}>
          <AppText style={styles.title}>{titles[modalType]}</AppText>
        </View>
        {loading ? (
          <Loading color={colorPalette.customBlue_2} size="large" style={styles.loading} />
        ) : (
          <FlatList
            testID="filterModal-list"
            data={list}
            extraData={ticks}
            keyExtractor={(item) => String(item.id)}
            renderItem={renderItem}
            style={styles.list}
            contentContainerStyle={multi ? styles.listWithButton : null}
          />
        )}
        {multi ? (
          <AppButton
            testID="filterModal-apply"
            label="تایید"
            style={styles.apply}
            textStyle={styles.applyText}
            onPress={() => close(multiResult(modalType as 'CATEGORIES' | 'LANGUAGES', ticks, list))}
          />
        ) : null}
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  panel: { width: '86%', maxWidth: 420, backgroundColor: 'transparent', padding: 0 },
  card: { backgroundColor: 'white', borderRadius: 12, overflow: 'visible', paddingBottom: 6 },
  titleBar: {
    height: 48,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: colorPalette.customBlue_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: fontFamilies.bold, fontSize: 16, color: 'white' },
  loading: { paddingVertical: 40, alignItems: 'center' },
  list: { flexGrow: 0 },
  listWithButton: { paddingBottom: 26 },
  row: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colorPalette.gray_5 },
  rowText: { flex: 1, fontFamily: fontFamilies.medium, fontSize: 14, color: colorPalette.nightMode_black },
  centre: { textAlign: 'center' },
  right: { textAlign: 'right' },
  box: {
    width: 20,
    height: 20,
    marginLeft: 10,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colorPalette.customBlue_2,
  },
  boxTicked: { backgroundColor: colorPalette.customBlue_2 },
  apply: {
    position: 'absolute',
    bottom: -20,
    alignSelf: 'center',
    minWidth: 120,
    height: 40,
    borderRadius: 20,
    backgroundColor: colorPalette.customBlue_2,
  },
  applyText: { fontFamily: fontFamilies.bold, color: 'white' },
});
