/*
 * Shows the lab plans on sale in a dialog and carries the user's choice through to activation, a
 * wallet purchase or the payment page. The offer loads on opening; presses and typed codes then go
 * through one update function that keeps a ref and the React state in step. Discount checks run
 * asynchronously and write back if they are still current. The pay handler reads the ref after its
 * delay, lets payPath choose the route, and on success refreshes the question-bank tab before
 * closing. Prices and the route come from the same choice object, so the shown amount and the
 * action agree.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { narrowReply, showReplyError, type Reply } from '@/core/api/reply';
import { checkUserFromApi, checkUserHasPlanFromApi, getDiscountPlansListFromApi } from '@/core/api/wrappers';
import { useLatestOnly, useOneAtATime } from '@/core/kit/oneAtATime';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { onlineGuard } from '@/core/helpers/network';
import { activateFreePlanOnce, FREE_PLAN_UNSURE_TEXT } from '@/core/payment/freePlan';
import { buyAtOnce, buyAtOnceText, type Purchase } from '@/core/payment/purchase';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import type { SceneKey } from '@/core/router/scenes';
import { actionCreators, type AppAction } from '@/core/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import type { RootState } from '@/core/state/rootReducer';
import { selectUserCredit, selectUserKey } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { LoadView } from '@/core/widgets/LoadView';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppPressable, AppText, AppTextInput } from '@/core/widgets/Text';

import { buyPlanByApi, checkDiscountCodeByApi } from '../../api';
import { LabDialog, LabSwitch } from '../ui';
import { isFreePlan, payPath, priceLines, type Choice, type PlanItem } from './planPricing';

// The lab plan offer: choose a plan, maybe a discount code and the wallet, then activate,
// buy at once or go to the bank. Afterwards the question-bank tab re-reads the plan state.

export const CHOOSE_PLAN_FIRST = 'اول یه طرح انتخاب کن!';
/**
 * Shown by refuseSwitch when the discount or wallet switch is touched while the free plan is
 * chosen.
 */
export const FREE_NEEDS_NOTHING = 'برای طرح رایگان نیازی نیست!';

/**
 * origin is the screen name put back after a purchase and may be null; hideModal belongs to the
 * caller, which decides how the dialog disappears.
 */
type Props = { origin: string | null; isPlanVip: boolean; hideModal: () => void };

/**
 * The user's choice so far. discountId and discountMessage are read as a pair: with an id the
 * message is the new price, and with a null id it is a refusal text or null.
 */
type State = {
  currentOption: PlanItem | null;
  isDiscountSwitchOn: boolean;
  discountCode: string;
  discountId: number | null;
  discountMessage: number | string | null;
  isCreditSwitchOn: boolean;
};

const initial: State = {
  currentOption: null,
  isDiscountSwitchOn: false,
  discountCode: '',
  discountId: null,
  discountMessage: null,
  isCreditSwitchOn: false,
};

/**
 * usedFree travels with the options because it decides whether the free row can still be chosen.
 */
type Offer = { options: PlanItem[]; usedFree: boolean };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A second after opening: the lab plans on sale (or their VIP ones) and the user's plan state. */
export async function loadPlanOffer(isPlanVip: boolean): Promise<Reply<Offer>> {
  // The requests start after this delay, so tests have to advance their timers by a second before
  // the plans appear.
  await wait(1000);
  const list = await getDiscountPlansListFromApi(2);
  // Without a plan list there is nothing to offer, so its failure is returned before the plan
  // state is asked for.
  if (list.kind !== 'ok') return list;
  // The same 2 goes into the plan list request and into planType when paying; change them
  // together, or the state read here would concern other plans than those sold.
  const status = await checkUserHasPlanFromApi(2);
  // With isPlanVip false the whole list stays, VIP plans included; with it true, a plan lacking
  // vip === true is dropped. Of one VIP and one ordinary plan, false shows both and true shows
  // one.
  const options = list.data.filter((p) => !isPlanVip || p.vip === true);
  return narrowReply(status, (s) => ({ options, usedFree: s.usedFree }));
}

/** After a purchase: the question-bank tab re-reads the plan state under its spinner layer. */
export function refreshLabPlans(dispatch: (a: AppAction) => unknown, origin: string | null): void {
  // The current screen takes origin even when it is null, while the analytics name is left as it
  // was in that case.
  publicVariables.deepLink.currentScreen = origin;
  if (origin) setCurrentScreenName_analyticsTools(origin);
  dispatch(actionCreators.refreshPlansData_labTab(true));
  dispatch(actionCreators.changeVisible_spinnerPage_labTab(true));
}

/**
 * The cast loosens the type of router.push for this scene, so the compiler does not check the
 * props passed here against what the scene expects.
 */
const goToPaymentPage = (props: object) =>
  (router.push as unknown as (key: SceneKey, props: object) => void)('paymentPage', props);

export function PlansListModal({ origin, isPlanVip, hideModal }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // A zero credit hides the wallet switch altogether, since the switch is rendered for a truthy
  // value.
  const credit = useAppSelector(selectUserCredit);
  const offer = useSceneLoad(() => loadPlanOffer(isPlanVip));
  const [s, setS] = useState<State>(initial);
  // Holds the newest choice for handlers that continue after an await or a timer, where the s
  // captured by their render may be out of date.
  const sRef = useRef(s);
  const keyboardOpen = useRef(false);
  // Only the check of the latest code and plan decides the discount.
  const codeCheck = useLatestOnly();
  const [loadingInButton, setLoadingInButton] = useState(false);
  // The ref is written before the state, so two updates in one event build on each other and code
  // that runs right afterwards reads the new values. Changing the state with setS alone would
  // leave the ref behind, and pay would act on the old choice.
  const update = (patch: Partial<State>) => {
    sRef.current = { ...sRef.current, ...patch };
    setS(sRef.current);
  };

  // The flag lives in a ref because it affects the next backdrop press and not the drawing; the
  // listener is removed on unmount.
  useEffect(() => {
    const sub = Keyboard.addListener('keyboardDidShow', () => (keyboardOpen.current = true));
    return () => sub.remove();
  }, []);

  // Turns dialog state plus the wallet credit into the input of planPricing. Rendering calls it
  // with s and paying calls it with the ref, so both follow the same price rules.
  const choice = (st: State): Choice => ({
    plan: st.currentOption,
    discountId: st.discountId,
    discountMessage: st.discountMessage,
    creditOn: st.isCreditSwitchOn,
    credit,
  });

  // Asks the server what the code makes of this plan's price. Each await is followed by a check of
  // the mark, because a newer code, a free plan or a touched discount switch may have replaced
  // this check meanwhile; a late answer would otherwise overwrite the newer choice.
  const checkDiscountCode = async (code: string, plan: PlanItem) => {
    const mark = codeCheck.begin();
    update({ discountCode: code });
    const user = await checkUserFromApi();
    if (!codeCheck.isCurrent(mark)) return;
    // A refused token goes the common way back to the start; other failures change nothing.
    if (user.kind === 'signedOut') return showReplyError(user);
    // The code stays in the state after such a failure, and the discount is left as it was.
    if (user.kind !== 'ok') return;
    const reply = await checkDiscountCodeByApi(code, plan.id);
    if (!codeCheck.isCurrent(mark)) return;
    if (reply.kind === 'ok') {
      // Setting the id is what makes the number count as a price: dueAmount then uses newPrice in
      // place of the list price. For a 590,000 plan with a newPrice of 400,000, 400,000 is due.
      update({ discountId: Number(reply.data.dcid), discountMessage: (reply.data.newPrice as number) ?? 0 });
    } else if (reply.kind === 'invalid') {
      // A null id turns the message into a refusal: it is drawn in red under the switch, and the
      // list price applies again.
      update({ discountId: null, discountMessage: reply.messages[0] ?? '' });
    } else if (reply.kind !== 'noReply' && reply.kind !== 'superseded') {
      // Reached for other answers that carry a status, which is shown as the message. A missing
      // reply or a superseded request says nothing about the code, so neither touches the
      // discount.
      update({ discountId: null, discountMessage: `خطای ${reply.status}` });
    }
  };

  // Handles a press on a plan row. The free plan clears the code and wallet choices, while a paid
  // plan keeps them and has a complete code priced again.
  const choose = (plan: PlanItem, usedFree: boolean) => {
    if (isFreePlan(plan)) {
      // The row stays pressable when the free plan is used up, so the press is ignored here.
      if (usedFree) return;
      // Dropped before the reset, so that a check still under way cannot put a discount on the
      // free plan.
      codeCheck.drop();
      // Turning the wallet off matters for the route: payPath looks at creditOn before it looks
      // for a free plan, so a switch left on would send the free plan to buyAtOnce.
      update({
        currentOption: plan,
        isDiscountSwitchOn: false,
        discountCode: '',
        discountId: null,
        discountMessage: null,
        isCreditSwitchOn: false,
      });
      return;
    }
    // A code's price depends on the plan, as the plan id is part of the check, so a five-character
    // code is sent again when another plan is chosen.
    const code = sRef.current.discountCode;
    update({ currentOption: plan });
    setTimeout(() => {
      // The switch is read from the ref when the timer fires, so turning it off in between
      // prevents the check.
      if (code.length === 5 && sRef.current.isDiscountSwitchOn) void checkDiscountCode(code, plan);
    }, 0);
  };

  // Returns true when the switch must not change, after showing the reason. The missing plan is
  // tested first; a null plan is not a free one, so it would otherwise pass without a message.
  const refuseSwitch = (): boolean => {
    const plan = sRef.current.currentOption;
    const text = !plan ? CHOOSE_PLAN_FIRST : isFreePlan(plan) ? FREE_NEEDS_NOTHING : null;
    if (text) notify.error(text);
    return text !== null;
  };

  const onCode = (text: string) => {
    // Below five characters there is no code to check: the pending check is dropped and any
    // discount removed. Deleting one character of an accepted code therefore brings back the list
    // price at once.
    if (text.length < 5) {
      codeCheck.drop();
      update({ discountCode: text, discountId: null, discountMessage: null });
    } else if (sRef.current.currentOption)
      void checkDiscountCode(text.slice(0, 5), sRef.current.currentOption);
  };

  const refreshLabPlansData = () => refreshLabPlans(dispatch, origin);

  // One press, one purchase. A refused purchase, or one that got no reply, gives the button
  // back: the user may try again (a purchase without reply is asked about first) or close.
  const [pay] = useOneAtATime(async () => {
    // Checked before the delay, so a press without a plan gets its message straight away and the
    // button does not start loading.
    if (!sRef.current.currentOption) {
      notify.error(CHOOSE_PLAN_FIRST);
      return;
    }
    if (!(await onlineGuard())) return;
    // Set after the online check, so an offline press leaves the button as it was. The branches
    // that close the dialog leave it loading; those that keep it open reset it.
    setLoadingInButton(true);
    await wait(1000);
    // Read after the delay, so a plan or switch changed during that second is the one paid for.
    const c = choice(sRef.current);
    // The plan cannot be null here: it was checked above, and no update sets currentOption back to
    // null. For the same reason payPath does not return refuse.
    const plan = c.plan!;
    const path = payPath(c);
    if (path === 'paymentPage') {
      // Nothing is bought yet on this route. The tab is refreshed through onPop, when the payment
      // page is left, whatever happened there.
      goToPaymentPage({
        id: plan.id,
        productType: 'discountPlan',
        discountId: c.discountId,
        isCreditUseOn: c.creditOn,
        onPop: refreshLabPlansData,
      });
      hideModal();
      return;
    }
    if (path === 'free') {
      // Activated, or found active after a lost reply or an "already used" refusal.
      const outcome = await activateFreePlanOnce(
        selectUserKey(store.getState()),
        { planType: 2, id: plan.id },
        () => buyPlanByApi({ id: plan.id, type: 'discountPlan' }),
      );
      // Refresh comes before closing, so the tab is already marked for a re-read when the dialog
      // goes away.
      if (outcome === 'active') {
        refreshLabPlansData();
        hideModal();
        return;
      }
      // An unsure outcome keeps the dialog open with the same plan chosen, so pressing pay again
      // goes back through activateFreePlanOnce, which can find the plan active and send nothing.
      if (outcome === 'unsure') notify.notice(FREE_PLAN_UNSURE_TEXT);
      setLoadingInButton(false);
      return;
    }
    // useCredit is sent as chosen. A code that brings the price to 0 also arrives here with the
    // wallet off, so false is a normal value.
    const body = { id: plan.id, type: 'discountPlan', dcid: c.discountId, useCredit: c.creditOn };
    const purchase: Purchase = { kind: 'plan', planType: 2, id: plan.id };
    // The user key comes from the store at this moment and not from the render, so the purchase is
    // tied to whoever is signed in when it is sent.
    const bought = await buyAtOnce(selectUserKey(store.getState()), purchase, () => buyPlanByApi(body));
    const text = buyAtOnceText(purchase, bought);
    // The text is shown whether or not the purchase succeeded; a plan already held gets both its
    // notice and the closing below.
    if (text) notify.notice(text);
    // The plan is the user's (bought now, by a lost send, or before): the tab reads it again.
    if (bought === 'bought' || bought === 'boughtBefore' || bought === 'held') {
      refreshLabPlansData();
      hideModal();
      return;
    }
    // Reached when the plan is not known to be the user's; the dialog keeps the choice, so the
    // next press repeats the same purchase.
    setLoadingInButton(false);
  });

  // With the keyboard flag set, a press outside puts the keyboard away and keeps the dialog; the
  // next press closes it. This keeps a half-typed code from being lost by a tap meant for the
  // keyboard.
  const onBackdrop = () => {
    if (keyboardOpen.current) {
      keyboardOpen.current = false;
      Keyboard.dismiss();
      return;
    }
    hideModal();
  };

  return (
    <LabDialog
      onClose={hideModal}
      onBackdropPress={onBackdrop}
      avoidKeyboard
      testID="plansListModal"
      panelStyle={styles.panel}
      cardStyle={styles.card}
      button={{ label: 'پرداخت', onPress: pay, loading: loadingInButton, testID: 'plan-pay' }}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.headline}>{publicVariables.lab.dialogMainText ?? ''}</AppText>
        <LoadView load={offer} color={colorPalette.customPurple_2} nightMode={false} style={styles.spinner}>
          {({ options, usedFree }) =>
            options.map((plan) => {
              // A used free plan gets a grey title and a filled grey dot, which sets it apart from
              // a chosen plan's purple one.
              const disabled = isFreePlan(plan) && usedFree;
              const chosen = s.currentOption?.title === plan.title;
              return (
                <AppPressable
                  key={plan.id}
                  testID={`plan-option-${plan.id}`}
                  onPress={() => choose(plan, usedFree)}
                  style={styles.option}
                >
                  {plan.vip ? <AppText style={styles.vip}>VIP</AppText> : null}
                  <AppText
                    style={[
                      styles.optionTitle,
                      { color: disabled ? colorPalette.gray_3 : colorPalette.customPurple_2 },
                    ]}
                  >
                    {plan.title}
                  </AppText>
                  <View
                    style={[
                      styles.radio,
                      { borderColor: chosen ? colorPalette.customPurple_2 : colorPalette.gray_3 },
                    ]}
                  >
                    {chosen || disabled ? (
                      <View
                        style={[
                          styles.dot,
                          { backgroundColor: disabled ? colorPalette.gray_3 : colorPalette.customPurple_2 },
                        ]}
                      />
                    ) : null}
                  </View>
                </AppPressable>
              );
            })
          }
        </LoadView>
        <View style={styles.priceBlock}>
          <LabSwitch
            title="کد‌تخفیف‌دارم!"
            value={s.isDiscountSwitchOn}
            knobOn={colorPalette.customPurple_2}
            day
            testID="plan-discountSwitch"
            onValueChange={(on) => {
              // Returning without an update leaves value as it was, so a refused switch stays
              // where it stood.
              if (refuseSwitch()) return;
              // A check still running must not bring a discount back after the switch is turned
              // off, since the reset below would then be overwritten.
              codeCheck.drop();
              update(
                on
                  ? { isDiscountSwitchOn: true }
                  : {
                      isDiscountSwitchOn: false,
                      discountCode: '',
                      discountId: null,
                      discountMessage: null,
                    },
              );
            }}
          />
          {s.isDiscountSwitchOn ? (
            <AppTextInput
              testID="plan-code"
              maxLength={5}
              onChangeText={onCode}
              placeholder="کدت رو اینجا وارد کن!"
              placeholderTextColor={colorPalette.gray_2}
              style={styles.code}
            />
          ) : null}
          {s.discountId === null && s.discountMessage !== null && s.discountMessage !== '' ? (
            <AppText style={styles.refused} testID="plan-codeMessage">
              {String(s.discountMessage)}
            </AppText>
          ) : null}
          {credit ? (
            <LabSwitch
              title="استفاده‌از‌کیف‌پول‌من"
              value={s.isCreditSwitchOn}
              knobOn={colorPalette.customPurple_2}
              day
              testID="plan-creditSwitch"
              onValueChange={(on) => {
                // Keeps the wallet off for the free plan, which payPath needs in order to reach
                // its free branch.
                if (refuseSwitch()) return;
                update({ isCreditSwitchOn: on });
              }}
            />
          ) : null}
          {priceLines(choice(s)).map((line, i) => (
            <AppText
              key={i}
              testID={`plan-price-${i}`}
              style={[
                styles.price,
                line.struck && styles.struck,
                line.color === 'green' && { color: colorPalette.customGreen_1 },
                line.color === 'red' && { color: colorPalette.customRed_2 },
              ]}
            >
              {line.text}
            </AppText>
          ))}
        </View>
      </ScrollView>
    </LabDialog>
  );
}

/**
 * Order matters where the price lines combine these: struck follows price, so its grey replaces
 * the black, and the green or red entry comes last and wins. An accepted code's price struck out
 * by the wallet therefore stays green.
 */
const styles = StyleSheet.create({
  panel: { width: '88%', maxWidth: 440, maxHeight: '85%' },
  card: { paddingTop: 30, paddingBottom: 0, paddingHorizontal: 0 },
  body: { padding: 16, paddingBottom: 30, gap: 8 },
  headline: {
    fontFamily: fontFamilies.bold,
    fontSize: 13,
    textAlign: 'center',
    color: 'black',
    lineHeight: 22,
  },
  spinner: { padding: 20, flex: 0, minHeight: 0 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
    paddingVertical: 6,
  },
  vip: {
    fontFamily: fontFamilies.normal_bold,
    fontSize: 11,
    color: 'white',
    backgroundColor: 'black',
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  optionTitle: { fontFamily: fontFamilies.bold, fontSize: 14 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  priceBlock: { alignItems: 'stretch', gap: 6, marginTop: 6 },
  code: {
    borderWidth: 1,
    borderColor: colorPalette.customPurple_2,
    borderRadius: 8,
    height: 40,
    textAlign: 'center',
    fontFamily: fontFamilies.normal_medium,
  },
  refused: {
    color: colorPalette.customRed_2,
    fontFamily: fontFamilies.medium,
    fontSize: 12,
    textAlign: 'center',
  },
  price: { fontFamily: fontFamilies.bold, fontSize: 15, textAlign: 'center', color: 'black' },
  struck: { textDecorationLine: 'line-through', color: colorPalette.gray_3 },
});
