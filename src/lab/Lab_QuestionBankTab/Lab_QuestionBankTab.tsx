import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { handleErrorsStatus_ } from '@/core/api/errors';
import { showReplyError } from '@/core/api/reply';
import {
  checkUserHasPlanFromApi,
  getDiscountPlansListFromApi,
  getUserDataFromApi,
} from '@/core/api/wrappers';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { actionCreators } from '@/core/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { ImageZoomModal } from '@/core/widgets/ImageZoomModal';
import { QuestionInfoModal } from '@/core/widgets/QuestionInfoModal';
import { ReportModal } from '@/core/widgets/ReportModal';
import { AppButton, AppText } from '@/core/widgets/Text';

import { useLatest } from '../shared/useLatest';
import { getSavedFiltersFromApi } from '../api';
import { planCartId, PlansList } from './PlansList';
import { PlansListModal } from '../shared/plans/PlansListModal';
import type { PlanItem } from '../shared/plans/planPricing';
import { labStyles, PageSpinner, SpinnerLayer } from '../shared/ui';
import { Filters } from './Filters';

// The question-bank sub-tab: the top bar, the filter form, the user's lab plans and the
// plans on sale. It owns the lab plan state and hosts the lab-wide dialogs, which the
// scenes pushed over home open by writing the lab slice.

type ActivePlan = { id: number; title?: string; created_at?: string; expired_at?: string };

/** The sentence of one active plan, dates and times cut from the server's texts. */
export function activePlanSentence(p: ActivePlan): string {
  const c = String(p.created_at ?? '');
  const e = String(p.expired_at ?? '');
  return (
    `من در تاریخ ${c.slice(0, 10)} ساعت ${c.slice(11, 16)} طرح ${p.title ?? ''}` +
    ` رو فعال کردم و این طرح تا تاریخ ${e.slice(0, 10)} ساعت ${e.slice(11, 16)} برای من فعال خواهد بود.`
  );
}

function cartItems() {
  const data = publicVariables.cart.data as { data?: unknown } | null;
  return data && Array.isArray(data.data) ? (data.data as never[]) : null;
}

export function Lab_QuestionBankTab() {
  const dispatch = useAppDispatch();
  const lab = useAppSelector((s) => s.reducer_home_labTab);
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const [loadingInPage, setLoadingInPage] = useState(true);
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  const [hasTestsMade, setHasTestsMade] = useState(false);
  const [plans, setPlans] = useState<PlanItem[]>([]);
  const [usedFree, setUsedFree] = useState(false);
  const [activePlans, setActivePlans] = useState<ActivePlan[]>([]);
  const [handOver, setHandOver] = useState(0);
  const plansListData = useRef<PlanItem[]>([]);
  const mounted = useRef(true);

  const checkHasPlan = async (afterPurchase: boolean) => {
    const reply = await checkUserHasPlanFromApi(2);
    if (!mounted.current) return;
    if (reply.kind !== 'ok') {
      // The spinner layer clears however the refresh ends.
      dispatch(actionCreators.changeVisible_spinnerPage_labTab(false));
      showReplyError(reply);
      if (!afterPurchase) setFirstLoadFailed(true);
      return;
    }
    const hasPlan = reply.data.hasPlan;
    const plan = reply.data.plan as ActivePlan[];
    publicVariables.lab.userHasPlan = hasPlan;
    const planId = hasPlan && plan[0] ? plan[0].id : null;
    dispatch(actionCreators.changeDescriptiveAnswerShowActive(hasPlan, planId));
    setActivePlans(plan);
    dispatch(actionCreators.changeVisible_spinnerPage_labTab(false));
    const items = cartItems();
    const marked = items
      ? plansListData.current.map((p) => ({ ...p, idInCart: planCartId(p.id, items) }))
      : plansListData.current;
    plansListData.current = marked;
    if (afterPurchase) {
      publicVariables.lab.popFromPaymentPage = true;
      setHandOver((n) => n + 1);
    }
    setLoadingInPage(false);
    setPlans(marked);
    setUsedFree(reply.data.usedFree);
  };

  const checkHasPlan_onPopFromPaymentPage = () => {
    void checkHasPlan(true);
    publicVariables.lab.needRefreshSingleTests = true;
    dispatch(actionCreators.saveSingleTestsData_labTab({ ...lab.singleTestsData }));
  };
  const loadPlans = async () => {
    setFirstLoadFailed(false);
    const reply = await getDiscountPlansListFromApi(2);
    if (!mounted.current) return;
    if (reply.kind !== 'ok') {
      showReplyError(reply);
      setFirstLoadFailed(true);
      return;
    }
    plansListData.current = reply.data as PlanItem[];
    void checkHasPlan(false);
  };
  const loadPlansRef = useLatest(loadPlans);
  const refreshRef = useLatest(checkHasPlan_onPopFromPaymentPage);

  useEffect(() => {
    mounted.current = true;
    const filters = setTimeout(async () => {
      const reply = await getSavedFiltersFromApi();
      if (!mounted.current) return;
      if (reply.kind === 'ok') setHasTestsMade(Array.isArray(reply.data.data) && reply.data.data.length > 0);
      else if (reply.kind !== 'noReply')
        handleErrorsStatus_({ status: reply.status, data: 'data' in reply ? reply.data : undefined });
    }, 500);
    const list = setTimeout(() => void loadPlansRef.current(), 1000);
    return () => {
      mounted.current = false;
      clearTimeout(filters);
      clearTimeout(list);
    };
  }, [loadPlansRef]);

  // A purchase anywhere raises the flag: the user and the plan state are read again.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!lab.needRefreshPlansData) return;
    dispatch(actionCreators.refreshPlansData_labTab(false));
    dispatch(actionCreators.changeVisible_spinnerPage_labTab(true));
    timer.current = setTimeout(async () => {
      const reply = await getUserDataFromApi();
      if (!mounted.current) return;
      if (reply.kind === 'ok') {
        dispatch(actionCreators.saveUserData(reply.data));
        refreshRef.current();
      } else {
        dispatch(actionCreators.changeVisible_spinnerPage_labTab(false));
        showReplyError(reply);
      }
    }, 3000);
  }, [lab.needRefreshPlansData, dispatch, refreshRef]);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const onPopToLabTab_QuestionBank = (origin?: string, count?: number) => {
    publicVariables.deepLink.currentScreen = 'LabTab_QuestionBank';
    setCurrentScreenName_analyticsTools('LabTab_QuestionBank');
    if (origin === 'questionBank') setHasTestsMade(true);
    if (origin === 'testsMade' && count === 0) setHasTestsMade(false);
  };

  const openTestsMade = async () => {
    if (!(await onlineGuard())) return;
    router.push('testsMade', { onPop: onPopToLabTab_QuestionBank });
  };
  const openFavorites = async () => {
    if (!(await onlineGuard())) return;
    router.push('myFavorites', { origin: 'lab', onPop: () => onPopToLabTab_QuestionBank() } as never);
  };

  const d = lab.dialogData_createReport;
  const info = lab.dialogData_questionInfo;
  const zoom = lab.imageZoomValues;
  const offer = lab.descriptiveAnswerShow;
  const dialogs = (
    <>
      {offer.dialog_isVisible ? (
        <PlansListModal
          origin={offer.origin}
          isPlanVip={offer.isPlanVip}
          hideModal={() =>
            dispatch(
              actionCreators.editDialogData_DescriptiveAnswerShow_labTab({
                ...offer,
                dialog_isVisible: false,
                isPlanVip: false,
              }),
            )
          }
        />
      ) : null}
      {d.isDialogVisible && d.questionId !== null ? (
        <ReportModal
          id={Number(d.questionId)}
          type="lab"
          hideModal={() =>
            dispatch(
              actionCreators.editDialogData_createReport_labTab({
                ...d,
                isDialogVisible: false,
                questionId: null,
              }),
            )
          }
        />
      ) : null}
      {info.isDialogVisible ? (
        <QuestionInfoModal
          questionInfo={{
            field: info.field ?? '',
            grade: info.grade ?? '',
            lesson: info.lesson ?? '',
            topic: info.topic ?? '',
            date: info.date ?? '',
            place: info.place ?? '',
          }}
          hideModal={() =>
            dispatch(
              actionCreators.editDialogData_questionInfo_labTab({
                isDialogVisible: false,
                field: null,
                grade: null,
                lesson: null,
                topic: null,
                date: null,
                place: null,
              }),
            )
          }
        />
      ) : null}
      {zoom.isVisible && zoom.source ? (
        <ImageZoomModal
          source={zoom.source}
          hideModal={() => dispatch(actionCreators.changeImageZoomValues({ isVisible: false, source: null }))}
        />
      ) : null}
    </>
  );

  return (
    <View style={[styles.page, nightMode ? labStyles.night : labStyles.day]} testID="lab_QuestionBankTab">
      {loadingInPage ? (
        <View style={styles.loading}>
          <PageSpinner testID="questionBank-loading" />
          {firstLoadFailed ? (
            // A first load that failed is not the end: the user can ask again.
            <AppButton
              testID="questionBank-retry"
              label="دوباره امتحان کن!"
              onPress={async () => (await onlineGuard()) && loadPlans()}
              style={styles.retry}
              textStyle={styles.topButtonText}
            />
          ) : null}
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.topBar}>
            <AppButton
              testID="qb-testsMade"
              label="آزمون‌های‌ساخته‌شده‌من"
              onPress={openTestsMade}
              disabled={!hasTestsMade}
              style={[
                styles.topButton,
                { backgroundColor: hasTestsMade ? colorPalette.customPurple_2 : colorPalette.gray_3 },
              ]}
              textStyle={styles.topButtonText}
            />
            <AppButton
              testID="qb-favorites"
              label="سوالات‌مورد‌علاقه‌من"
              onPress={openFavorites}
              style={[styles.topButton, { backgroundColor: colorPalette.customPurple_2 }]}
              textStyle={styles.topButtonText}
            />
          </View>
          <Filters onPopFromQuestionsList={onPopToLabTab_QuestionBank} />
          {activePlans.map((p) => (
            <View key={String(p.id)} style={styles.planCard}>
              <AppText style={styles.planText}>{activePlanSentence(p)}</AppText>
            </View>
          ))}
          {plans.length > 0 ? (
            <PlansList
              plans={plans}
              usedFree={usedFree}
              handOver={handOver}
              checkHasPlan={checkHasPlan_onPopFromPaymentPage}
            />
          ) : null}
        </ScrollView>
      )}
      <SpinnerLayer visible={lab.isSpinnerPageVisible} />
      {dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: {
    backgroundColor: colorPalette.customPurple_2,
    borderRadius: 8,
    height: 38,
    paddingHorizontal: 20,
    marginBottom: 40,
  },
  content: { paddingBottom: 30 },
  topBar: {
    flexDirection: 'row',
    gap: 10,
    backgroundColor: 'white',
    margin: 10,
    marginBottom: 0,
    padding: 10,
    borderRadius: 12,
  },
  topButton: { flex: 1, height: 38, borderRadius: 8 },
  topButtonText: { color: 'white', fontSize: 12 },
  planCard: {
    backgroundColor: 'white',
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 12,
    borderRadius: 12,
  },
  planText: {
    color: colorPalette.customPurple_2,
    fontFamily: fontFamilies.bold,
    fontSize: 13,
    textAlign: 'center',
    lineHeight: 22,
  },
});
