import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { onlineGuard } from '@/core/helpers/network';
import { router } from '@/core/router/router';
import { colorPalette } from '@/core/tables/colorPalette';
import { noResultTexts } from '@/core/tables/noResultTexts';
import { Loading } from '@/core/widgets/Loading';
import { TileHeader } from '@/core/widgets/TileHeader';
import { AppText } from '@/core/widgets/Text';
import { useAppSelector } from '@/core/state/hooks';

import { chooseRow, emptyAnswers, expiryYears, isRenewal, type Answers } from '../shared/answers';
import {
  getDialogInfoFromApi,
  getInsurancesFromApi,
  listTitles,
  type InsuranceListItem,
  type ListType,
  type OptionRow,
} from '../shared/data';
import { writeInsuranceRecord } from '../shared/insuranceRecord';
import { MyInsurance_FlatListItem } from './MyInsurance_FlatListItem';
import { ActiveInsuranceCard } from './ActiveInsuranceCard';
import { DateDialog } from '../shared/DateDialog';
import { InfoDialog } from '../shared/InfoDialog';
import { ListDialog } from '../shared/ListDialog';
import { PickButton } from '../shared/PickButton';
import { useExpiryDialog } from '../shared/useExpiryDialog';
import { useListDialog } from '../shared/useListDialog';

const RELOAD_DELAY_MS = 500;

/** The insurer list with the doctor's profile filters above it. */
export function MyInsurance() {
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const [answers, setAnswers] = useState<Answers>(() => {
    const fresh = emptyAnswers();
    writeInsuranceRecord(fresh);
    return fresh;
  });
  const [insurances, setInsurances] = useState<InsuranceListItem[]>([]);
  const [loadingInPage, setLoadingInPage] = useState(true);
  const [refreshingInPage, setRefreshingInPage] = useState(false);
  const [info, setInfo] = useState({ visible: false, loading: false, text: '' });
  const years = useMemo(() => expiryYears(), []);
  const alive = useRef(true);
  const list = useListDialog();

  const activeInsuranceView = useMemo(() => <ActiveInsuranceCard />, []);

  const load = useCallback(async () => {
    const reply = await getInsurancesFromApi(1, false);
    if (!alive.current || reply.status !== 200) return;
    setInsurances(reply.data as InsuranceListItem[]);
    setLoadingInPage(false);
    setRefreshingInPage(false);
  }, []);

  useEffect(() => {
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  const change = useCallback(
    (next: Answers) => {
      setAnswers(next);
      writeInsuranceRecord(next);
      setLoadingInPage(true);
      setTimeout(() => void load(), RELOAD_DELAY_MS);
    },
    [load],
  );

  const expiry = useExpiryDialog((date) => change({ ...answers, insuranceExpiration: date }));

  const openList = async (type: ListType) => {
    if (await onlineGuard()) list.open(type);
  };
  const choose = (row: OptionRow) => {
    list.close();
    change(chooseRow(answers, list.type, row));
  };
  const showInfo = async () => {
    if (!(await onlineGuard())) return;
    setInfo({ visible: true, loading: false, text: '' });
    setTimeout(() => {
      setInfo((i) => ({ ...i, loading: true }));
      void getDialogInfoFromApi().then((reply) => {
        if (alive.current) setInfo((i) => ({ ...i, loading: false, text: String(reply.data.description) }));
      });
    }, 0);
  };
  const refresh = () => {
    setRefreshingInPage(true);
    setLoadingInPage(true);
    void load();
  };

  const page = nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light;
  return (
    <View style={[styles.page, { backgroundColor: page }]} testID="myInsurance">
      <TileHeader
        testID="insurance"
        title="بیمه‌من"
        onBack={() => router.pop()}
        onInfo={() => void showInfo()}
      />
      <View style={[styles.filters, { backgroundColor: page }]}>
        <View style={styles.filterRow}>
          <PickButton
            testID="insurance-speciality"
            label={answers.speciality.title}
            active={answers.field.id !== null}
            onPress={() => void openList('SPECIALTIES')}
          />
          <PickButton
            testID="insurance-field"
            label={answers.field.title}
            onPress={() => void openList('FIELDS')}
          />
        </View>
        <View style={styles.filterRow}>
          <PickButton
            testID="insurance-damageHistory"
            label={answers.damageHistory.title}
            onPress={() => void openList('DAMAGE_HISTORY')}
          />
          <PickButton
            testID="insurance-status"
            label={answers.status.title}
            onPress={() => void openList('STATUSES')}
          />
        </View>
        {isRenewal(answers.damageHistory.title) ? (
          <View style={styles.filterRow}>
            <PickButton
              testID="insurance-expiry"
              label={answers.insuranceExpiration ?? 'اتمام بیمه‌نامه'}
              onPress={expiry.open}
            />
            <PickButton
              testID="insurance-prevInsurer"
              label={answers.prevInsurer.title}
              onPress={() => void openList('PREV_INSURER')}
            />
          </View>
        ) : null}
      </View>
      {loadingInPage && !refreshingInPage ? (
        <Loading color={colorPalette.customGreen_2} style={styles.spinner} />
      ) : insurances.length === 0 ? (
        <View style={styles.empty}>
          <AppText
            style={[
              styles.emptyText,
              { color: nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_black },
            ]}
          >
            {noResultTexts.noResult_searchAndFilter}
          </AppText>
        </View>
      ) : (
        <FlatList
          data={insurances}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => (
            <MyInsurance_FlatListItem
              item={item}
              activeInsuranceView={activeInsuranceView}
              nightMode={nightMode}
            />
          )}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={refreshingInPage}
              onRefresh={refresh}
              colors={[colorPalette.customGreen_2]}
            />
          }
        />
      )}
      <ListDialog
        visible={list.visible}
        title={listTitles[list.type]}
        loading={list.loading}
        rows={list.rows}
        onChoose={choose}
        onClose={list.close}
      />
      <InfoDialog
        visible={info.visible}
        title="بیمه‌من"
        loading={info.loading}
        text={info.text}
        onClose={() => setInfo((i) => ({ ...i, visible: false }))}
      />
      <DateDialog
        visible={expiry.visible}
        years={years}
        shown={expiry.shown}
        onPick={expiry.pick}
        onSave={expiry.save}
        onClose={expiry.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  filters: {
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderBottomWidth: 1,
    borderBottomColor: colorPalette.gray_6,
  },
  filterRow: { flexDirection: 'row', marginVertical: 4 },
  spinner: { flex: 1, justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { textAlign: 'center', fontSize: 14, lineHeight: 26 },
  list: { paddingVertical: 8 },
});
