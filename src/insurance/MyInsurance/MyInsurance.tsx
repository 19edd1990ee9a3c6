/*
 * Shows the insurers under the profile filters and reloads them after each choice. The answers
 * live in two places: React state, which the buttons show, and the insurance record, which an
 * insurer card reads when tapped. The list dialog and the date dialog both end in change, which
 * updates the two together and bumps the counter that triggers the reload. An edit that bypassed
 * it would let the cards check answers other than those on screen.
 */
import { useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { onlineGuard } from '@/core/helpers/network';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { colorPalette } from '@/core/tables/colorPalette';
import { noResultTexts } from '@/core/tables/noResultTexts';
import { LoadView } from '@/core/widgets/LoadView';
import { NoResultView } from '@/core/widgets/NoResultView';

import { chooseRow, emptyAnswers, expiryYears, isRenewal, type Answers } from '../shared/answers';
import { DateDialog } from '../shared/DateDialog';
import { getInsurancesFromApi, listTitles, type ListType, type OptionRow } from '../shared/data';
import { InfoDialog, useInfoDialog } from '../shared/InfoDialog';
import { InsuranceScreen } from '../shared/InsuranceScreen';
import { writeInsuranceRecord } from '../shared/insuranceRecord';
import { ListDialog } from '../shared/ListDialog';
import { PickButton } from '../shared/PickButton';
import { useExpiryDialog } from '../shared/useExpiryDialog';
import { useListDialog } from '../shared/useListDialog';
import { ActiveInsuranceCard } from './ActiveInsuranceCard';
import { MyInsurance_FlatListItem } from './MyInsurance_FlatListItem';

const RELOAD_DELAY_MS = 500;
const GREEN = colorPalette.customGreen_2;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The insurer list with the doctor's profile filters above it. */
export function MyInsurance(_props: SceneParams['myInsurance']) {
  // No screen name and no back of its own: the router's back pops it.
  useScene('myInsurance', { screenName: null });
  // As a lazy initializer this runs on mount and not on later renders, which would otherwise wipe
  // the record after each choice.
  const [answers, setAnswers] = useState<Answers>(() => {
    // Every visit starts unanswered, whatever an earlier one chose.
    const fresh = emptyAnswers();
    writeInsuranceRecord(fresh);
    return fresh;
  });
  // Each choice reloads the list half a second later, behind the spinner.
  const [choices, setChoices] = useState(0);
  // choices is the one dependency, so raising it is what starts a new load. At 0, the first load,
  // the wait is skipped and the list is fetched at once.
  const insurers = useSceneLoad(
    async () => {
      if (choices > 0) await wait(RELOAD_DELAY_MS);
      return getInsurancesFromApi(1, false);
    },
    { deps: [choices], isEmpty: (list) => list.length === 0 },
  );
  const years = useMemo(() => expiryYears(), []);
  // The list item is memoized and takes this element as a prop; a new element on each render would
  // defeat that.
  const activeInsuranceView = useMemo(() => <ActiveInsuranceCard />, []);
  const list = useListDialog();
  const info = useInfoDialog(() => 'خودتون رو بیمه من کنید!');

  // Expects the complete next answers, not a partial change. The record is written from next
  // because the state variable still holds the old answers until the following render. The
  // increment uses the updater form, so batched calls are each counted.
  const change = (next: Answers) => {
    setAnswers(next);
    writeInsuranceRecord(next);
    setChoices((n) => n + 1);
  };
  // A saved date is laid over the current answers, leaving the other picks as they were.
  const expiry = useExpiryDialog((date) => change({ ...answers, insuranceExpiration: date }));

  // One list dialog per tap, the network check included.
  const [openList] = useOneAtATime(async (type: ListType) => {
    // The dialog opens only once the guard resolves to true, so an offline tap leaves it closed.
    if (await onlineGuard()) list.open(type);
  });
  // A row does not say which question it answers, so the open list's type goes with it to
  // chooseRow, which returns the full answers to store.
  const choose = (row: OptionRow) => {
    list.close();
    change(chooseRow(answers, list.type, row));
  };

  // Builds a filter button that opens the list of the given type. The speciality is the one caller
  // that passes active: it stays inactive while the field's id is null, that is, until a field is
  // picked.
  const pick = (testID: string, type: ListType, title: string, active = true) => (
    <PickButton testID={testID} label={title} active={active} onPress={() => void openList(type)} />
  );
  // The expiry and previous insurer buttons are drawn only for a renewal; switching to a first
  // issue removes them. The expiry button opens its dialog directly, while the pick buttons go
  // through the network check. The dialogs stay in the tree and are shown or hidden by the state
  // passed to them.
  return (
    <InsuranceScreen testID="myInsurance" title="بیمه‌من" onInfo={info.show}>
      <View style={styles.filters}>
        <View style={styles.filterRow}>
          {pick('insurance-speciality', 'SPECIALTIES', answers.speciality.title, answers.field.id !== null)}
          {pick('insurance-field', 'FIELDS', answers.field.title)}
        </View>
        <View style={styles.filterRow}>
          {pick('insurance-damageHistory', 'DAMAGE_HISTORY', answers.damageHistory.title)}
          {pick('insurance-status', 'STATUSES', answers.status.title)}
        </View>
        {isRenewal(answers.damageHistory.title) ? (
          <View style={styles.filterRow}>
            <PickButton
              testID="insurance-expiry"
              label={answers.insuranceExpiration ?? 'اتمام بیمه‌نامه'}
              onPress={() => expiry.open(answers.insuranceExpiration)}
            />
            {pick('insurance-prevInsurer', 'PREV_INSURER', answers.prevInsurer.title)}
          </View>
        ) : null}
      </View>
      <LoadView
        load={insurers}
        color={GREEN}
        empty={<NoResultView text={noResultTexts.noResult_searchAndFilter} style={styles.empty} />}
      >
        {(items) => (
          <FlatList
            data={items}
            keyExtractor={(item) => String(item.id)}
            renderItem={({ item }) => (
              <MyInsurance_FlatListItem item={item} activeInsuranceView={activeInsuranceView} />
            )}
            contentContainerStyle={styles.list}
            refreshControl={
              <RefreshControl
                refreshing={insurers.refreshing}
                onRefresh={insurers.refresh}
                colors={[GREEN]}
              />
            }
          />
        )}
      </LoadView>
      <ListDialog
        visible={list.visible}
        title={listTitles[list.type]}
        loading={list.loading}
        rows={list.rows}
        onChoose={choose}
        onClose={list.close}
      />
      <InfoDialog title="بیمه‌من" dialog={info} />
      <DateDialog
        visible={expiry.visible}
        years={years}
        shown={expiry.shown}
        onPick={expiry.pick}
        onSave={expiry.save}
        onClose={expiry.close}
      />
    </InsuranceScreen>
  );
}

const styles = StyleSheet.create({
  filters: {
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderBottomWidth: 1,
    borderBottomColor: colorPalette.gray_6,
  },
  filterRow: { flexDirection: 'row', marginVertical: 4 },
  empty: { flex: 1 },
  list: { paddingVertical: 8 },
});
