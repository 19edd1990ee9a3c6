/*
 * Loads the plans on sale and the user's plan state, shows them around the filter form, and
 * refreshes the plan state after a purchase. A purchase arrives either as a flag in the store,
 * which leads to a delayed read of the user and then of the plan state, or directly from the plans
 * list, which skips the user. Both ways end in checkHasPlan, which publishes the new state and
 * updates the loaded page in place. Saved filters are loaded separately and decide only whether
 * the button to the made tests is enabled.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showLoadError, showReplyError } from '@/core/api/reply';
import { getUserDataFromApi } from '@/core/api/wrappers';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import type { ActivePlan } from '@/core/state';
import { actionCreators } from '@/core/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import {
  selectNeedRefreshPlansData,
  selectSingleTestsData,
  selectSpinnerPageVisible_labTab,
} from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { LoadView } from '@/core/widgets/LoadView';
import { AppButton, AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { LabDialogsHost } from '../shared/LabDialogs';
import { labColor, SpinnerLayer } from '../shared/ui';
import { Filters } from './Filters';
import {
  loadHasTestsMade,
  loadQuestionBankTab,
  markPlansWithCart,
  readLabPlanStatus,
  type LabPlanStatus,
} from './Lab_QuestionBankTab.flow';
import { PlansList } from './PlansList';

// The question-bank sub-tab: the top bar, the filter form, the user's lab plans and the
// plans on sale. It owns the lab plan state and hosts the lab-wide dialogs, which the
// scenes pushed over home open by writing the lab slice.

/** The sentence of one active plan, dates and times cut from the server's texts. */
export function activePlanSentence(p: ActivePlan): string {
  // The cuts rely on texts shaped like "2024-01-05 10:20:00": characters 0 to 9 are the date, 11
  // to 15 the time 10:20. No time zone is applied. A missing date becomes an empty text and leaves
  // gaps in the sentence instead of failing.
  const c = String(p.created_at ?? '');
  const e = String(p.expired_at ?? '');
  return (
    `من در تاریخ ${c.slice(0, 10)} ساعت ${c.slice(11, 16)} طرح ${p.title ?? ''}` +
    ` رو فعال کردم و این طرح تا تاریخ ${e.slice(0, 10)} ساعت ${e.slice(11, 16)} برای من فعال خواهد بود.`
  );
}

export function Lab_QuestionBankTab() {
  const dispatch = useAppDispatch();
  const colors = useSceneColors();
  const needRefreshPlansData = useAppSelector(selectNeedRefreshPlansData);
  const spinnerLayer = useAppSelector(selectSpinnerPageVisible_labTab);
  const singleTestsData = useAppSelector(selectSingleTestsData);
  // Null means that no return has settled the question yet, so the loaded answer counts. A value
  // set on return wins from then on.
  const [testsMadeAfterReturn, setTestsMadeAfterReturn] = useState<boolean | null>(null);
  // Goes up by one after each successful check that follows a purchase, which gives the plans list
  // a changed prop even when two checks return the same plan state.
  const [handOver, setHandOver] = useState(0);
  const mounted = useRef(true);

  // The other lab screens read the plan state where the lab slice and publicVariables keep it.
  const applyStatus = (status: LabPlanStatus) => {
    // A plain variable causes no render, so the same fact also goes to the store for the
    // components that subscribe. Lowering the spinner here covers the first load and the refresh
    // alike.
    publicVariables.lab.userHasPlan = status.hasPlan;
    dispatch(actionCreators.changeDescriptiveAnswerShowActive(status.hasPlan, status.planId));
    dispatch(actionCreators.changeVisible_spinnerPage_labTab(false));
  };
  const page = useSceneLoad(loadQuestionBankTab, {
    onLoaded: (data) => applyStatus(data.status),
    onError: (reply) => {
      dispatch(actionCreators.changeVisible_spinnerPage_labTab(false));
      showLoadError(reply);
    },
  });
  // This load has no handlers of its own: until it yields true, the button simply stays disabled.
  const testsMade = useSceneLoad(loadHasTestsMade);
  // The operator is ?? and not ||, since a false set on return must win over a loaded true, as
  // when the user has come back with no tests left.
  const hasTestsMade = testsMadeAfterReturn ?? testsMade.data === true;

  // Reads only the plan state; the plans on sale are kept from the first load. A failure leaves
  // the shown state as it was and reports the error.
  const checkHasPlan = async () => {
    const reply = await readLabPlanStatus();
    // The tab may have gone during the request; nothing is then written to the store or to
    // publicVariables.
    if (!mounted.current) return;
    if (reply.kind !== 'ok') {
      // The spinner layer clears however the refresh ends.
      dispatch(actionCreators.changeVisible_spinnerPage_labTab(false));
      showReplyError(reply);
      return;
    }
    applyStatus(reply.data);
    publicVariables.lab.popFromPaymentPage = true;
    // Changes the loaded data in place, so the page need not go through a new load with its wait
    // of one second. The plans are marked again because the cart may have changed with the
    // purchase.
    page.update((d) => ({ plans: markPlansWithCart(d.plans), status: reply.data }));
    setHandOver((n) => n + 1);
  };

  // After a purchase: the plan state again, and the single exams from their first page.
  const checkHasPlan_onPopFromPaymentPage = () => {
    // Not awaited: the single exams are marked for reloading at once, whatever the plan check
    // returns.
    void checkHasPlan();
    // Set before the dispatch, because a plain variable notifies nobody. The dispatch sends a copy
    // with the same content but a new identity, and whoever reacts to it must find the flag
    // already raised.
    publicVariables.lab.needRefreshSingleTests = true;
    dispatch(actionCreators.saveSingleTestsData_labTab({ ...singleTestsData }));
  };
  // The timer below fires three seconds after it was set. Calling through this ref gives it the
  // function of the latest render; an older one would write back the single exams as they were
  // before the wait.
  const afterPurchase = useRef(checkHasPlan_onPopFromPaymentPage);
  // Has no dependency list on purpose: it runs after every render and so keeps the ref current.
  useEffect(() => {
    afterPurchase.current = checkHasPlan_onPopFromPaymentPage;
  });

  useEffect(() => {
    // The ref is set again on each mount, so a cleanup followed by a new run of the effect does
    // not leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A purchase anywhere raises the flag: the user and the plan state are read again. Lowering
  // the flag re-runs this effect; the wait goes on all the same, until the tab is gone.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Returns no cleanup, because lowering the flag re-runs the effect and a cleanup would cancel
  // the timer just set. The second run sees false and leaves at the first line.
  useEffect(() => {
    if (!needRefreshPlansData) return;
    dispatch(actionCreators.refreshPlansData_labTab(false));
    dispatch(actionCreators.changeVisible_spinnerPage_labTab(true));
    // A new purchase during the wait starts it afresh: flags raised at 0 and 2 seconds lead to one
    // refresh at 5 seconds.
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(async () => {
      refreshTimer.current = null;
      const reply = await getUserDataFromApi();
      // Clearing the timer on unmount cannot stop a request already sent, so its reply is checked
      // here.
      if (!mounted.current) return;
      if (reply.kind === 'ok') {
        // The user data is stored before the plan check starts. The spinner stays up until that
        // check ends.
        dispatch(actionCreators.saveUserData(reply.data));
        afterPurchase.current();
      } else {
        // The plan check, which would lower the spinner, does not run on this path.
        dispatch(actionCreators.changeVisible_spinnerPage_labTab(false));
        showReplyError(reply);
      }
    }, 3000);
  }, [needRefreshPlansData, dispatch]);
  // Kept apart from the effect above and given an empty list, so that the timer is cancelled only
  // when the tab goes away.
  useEffect(
    () => () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    },
    [],
  );

  // Restores the screen name that the pushed scene may have replaced, then settles the button to
  // the made tests. A return from 'questionBank' enables it, one from 'testsMade' with a count of
  // 0 disables it; with a count of 3 or none given, it stays as it was.
  const onPopToLabTab_QuestionBank = (origin?: string, count?: number) => {
    publicVariables.deepLink.currentScreen = 'LabTab_QuestionBank';
    setCurrentScreenName_analyticsTools('LabTab_QuestionBank');
    if (origin === 'questionBank') setTestsMadeAfterReturn(true);
    if (origin === 'testsMade' && count === 0) setTestsMadeAfterReturn(false);
  };

  const [openTestsMade] = useOneAtATime(async () => {
    if (!(await onlineGuard())) return;
    router.push('testsMade', { onPop: onPopToLabTab_QuestionBank });
  });
  const [openFavorites] = useOneAtATime(async () => {
    if (!(await onlineGuard())) return;
    // The callback is wrapped so that arguments from the favourites scene are dropped: this return
    // restores the screen name and leaves the button alone.
    router.push('myFavorites', { origin: 'lab', onPop: () => onPopToLabTab_QuestionBank() } as never);
  });

  return (
    <View style={[styles.page, { backgroundColor: colors.page }]} testID="lab_QuestionBankTab">
      <LoadView load={page} color={labColor}>
        {({ plans, status }) => (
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
            {status.plan.map((p) => (
              <View key={String(p.id)} style={styles.planCard}>
                <AppText style={styles.planText}>{activePlanSentence(p)}</AppText>
              </View>
            ))}
            {plans.length > 0 ? (
              <PlansList
                plans={plans}
                usedFree={status.usedFree}
                handOver={handOver}
                checkHasPlan={checkHasPlan_onPopFromPaymentPage}
              />
            ) : null}
          </ScrollView>
        )}
      </LoadView>
      <SpinnerLayer visible={spinnerLayer} />
      <LabDialogsHost />
    </View>
  );
}

/**
 * Vertical margins add up in this layout, so two plan cards with 5 each stand 10 apart, the same
 * distance as the page's side margins.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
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
