/*
 * Shows the clinic plans on sale in a dialog and carries out what the chosen plan calls for. The
 * list loads after a short delay, and each plan is matched with its item in the general cart on
 * every render. The chosen plan and its cart item decide one action, which sets both the main
 * button's label and what a press does: close, activate, view the cart or add to it. Visibility
 * lives in the store, so hide dispatches there and this component never reads isVisible itself.
 * Both buttons share one lock, so a removal and a main press cannot overlap.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { narrowReply, type Reply } from '@/core/api/reply';
import { addToCart, readCart, stepCartItem, useCart } from '@/core/cart';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { onlineGuard } from '@/core/helpers/network';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { activateFreePlanOnce, FREE_PLAN_ACTIVE_TEXT, FREE_PLAN_UNSURE_TEXT } from '@/core/payment/freePlan';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import type { RootState } from '@/core/state/rootReducer';
import { selectClinicPlanDialog, selectUserKey } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { FailureView } from '@/core/widgets/FailureView';
import { Loading } from '@/core/widgets/Loading';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppButton, AppPressable, AppText } from '@/core/widgets/Text';

import { activateFreePlan, getClinicPlans } from '../api';
import { ClinicHeart } from '../shared/pictures';
import { checkHasPlan, hideClinicPlans, usedFreePlan } from '../shared/planGate';
import {
  cartItemIdOf,
  isFree,
  mainAction,
  mainTitles,
  plansFrom,
  priceLine,
  type ClinicPlan,
} from './plansLogic';

/**
 * Applies to every load, a retry included. Tests that advance fake timers by 1500 depend on this
 * value.
 */
export const PLANS_DELAY_MS = 1500;

/** The clinic plans on sale, each marked with its item in the general cart, after the delay. */
async function loadClinicPlans(): Promise<Reply<ClinicPlan[]>> {
  // The wait comes before the request, so nothing is sent to the server during the delay.
  await new Promise((resolve) => setTimeout(resolve, PLANS_DELAY_MS));
  // The cart is read inside the callback, once the plans have arrived, so the marks match the cart
  // at that moment and not the one held when the dialog opened.
  return narrowReply(await getClinicPlans(), (data) => plansFrom(data, readCart()));
}

/**
 * Two places hold the current screen's name; setting them together keeps them in step.
 */
function nameScreen(name: string) {
  publicVariables.deepLink.currentScreen = name;
  setCurrentScreenName_analyticsTools(name);
}

const offerLines = [
  'برای\u200cدسترسی\u200cکامل\u200cبه\u200cکلینیک\u200cمن',
  '(بانک\u200cاطلاعات\u200cبیماری\u200cها،\u200cنسخ\u200cو\u200cاوردر\u200cها)',
  'یکی\u200cاز\u200cطرح\u200cهای\u200cزیر\u200cرا\u200cانتخاب\u200cکنید.',
];

/** The clinic plans on sale: the free one activated at once, a paid one through the cart. */
export function PlansModal() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // A function, so the user key is read from the store at the press and not kept from an earlier
  // render.
  const user = () => selectUserKey(store.getState());
  const dialog = useAppSelector(selectClinicPlanDialog);
  // The press handlers wait on the network and can outlive the render that made them. This ref
  // lets them see the latest dialog state instead of the one they captured.
  const dialogRef = useRef(dialog);
  useEffect(() => {
    // With no dependency list this runs after every render, so the ref never lags behind the last
    // committed one.
    dialogRef.current = dialog;
  });
  const [chosen, setChosen] = useState<number | null>(null);
  // usedFreePlan is passed uncalled, so React runs it once, at mount. A free plan used up while
  // the dialog is open does not lock its row until the dialog is mounted again.
  const [usedFree] = useState(usedFreePlan);

  // The plans on sale, 1500 ms after the dialog opens; a failure offers to ask again.
  const list = useSceneLoad(() => loadClinicPlans());
  // Each plan's place in the cart follows the general cart, whoever changes it.
  const cart = useCart().data;
  // A live cart overrides the mark made at load time, and without one that mark stands. When item
  // 80 for plan 5 leaves the cart, idInCart turns null here and the main button goes back to
  // offering to add it, with no reload of the list.
  const plans = list.data?.map((p) => (cart ? { ...p, idInCart: cartItemIdOf(cart, p.id) } : p)) ?? null;

  const hide = () => hideClinicPlans(dispatch, dialogRef.current);
  // Plans are marked by id, so two plans of one title stay apart.
  const current = plans?.find((p) => p.id === chosen) ?? null;
  // While the list is loading, has failed or has no chosen plan, current is null and the action is
  // close.
  const action = mainAction(current);

  const pressMain = async () => {
    if (action === 'close') {
      // Closing from this button also needs a connection; an offline press leaves the dialog open.
      // The dialog's own onClose calls hide directly.
      if (await onlineGuard()) hide();
      return;
    }
    // The plan is tested first, so the network check runs only when there is something to act on.
    // Past this line current is set for all the remaining actions.
    if (!current || !(await onlineGuard())) return;
    if (action === 'activate') {
      // Activated, or found active after a lost reply or an "already used" refusal.
      const outcome = await activateFreePlanOnce(user(), { planType: 3, id: current.id }, () =>
        activateFreePlan(current.id),
      );
      if (outcome === 'unsure') notify.notice(FREE_PLAN_UNSURE_TEXT);
      // Any outcome but active leaves the dialog open so the user can press again; an unsure one
      // has already shown its notice.
      if (outcome !== 'active') return;
      // The dialog closes before the plan state is read again, so it does not wait for that
      // request. The success text appears only if the read confirms a plan.
      hide();
      if (await checkHasPlan(dispatch)) notify.success(FREE_PLAN_ACTIVE_TEXT);
      return;
    }
    if (action === 'viewCart') {
      // Taken before hide, so closing the dialog cannot change where the cart believes it was
      // opened from.
      const origin = dialogRef.current.origin ?? 'MyClinic';
      // When the user came from the cart, this goes back to that scene instead of pushing another
      // on top. The screen name is set by hand here, while the push below hands over onPop to
      // restore the origin's name on return.
      if (publicVariables.cart.isCartOrigin) {
        hide();
        router.popTo('cart');
        nameScreen('Cart');
        return;
      }
      hide();
      router.push('cart', { origin, onPop: () => nameScreen(origin) });
      return;
    }
    const outcome = await addToCart({ id: current.id, type: 'discountPlan' }, { dispatch });
    // Only a real change is announced, half a second later. The button's new label does not come
    // from here: it follows the cart through useCart.
    if (outcome.kind === 'changed') setTimeout(() => notify.success('طرح به سبد خرید افزوده شد.'), 500);
  };

  const pressRemove = async () => {
    // Cart steps work on the item's id, so a plan with no item in the cart has nothing to step
    // down.
    if (!current || current.idInCart === null) return;
    const outcome = await stepCartItem(current.idInCart, 'DECREASE', { dispatch, changed: current.id });
    if (outcome.kind === 'changed') setTimeout(() => notify.notice('طرح از سبد خرید حذف شد.'), 500);
  };

  // Both buttons are held from a press until its request's reply.
  const [press, busy] = useOneAtATime((button: 'main' | 'remove') =>
    button === 'main' ? pressMain() : pressRemove(),
  );

  const price = priceLine(current);
  // A free plan never gets a remove button, as it is activated directly and does not pass through
  // the cart.
  const showRemove = current !== null && !isFree(current) && current.idInCart !== null;
  // Viewing the cart sends no cart request. While a removal runs for a plan in the cart, the
  // action is still viewCart, so the spinner shows on the remove button alone, though both buttons
  // are disabled.
  const mainSpinner = busy && action !== 'viewCart';

  return (
    <AppDialog visible onClose={hide} testID="plansModal" panelStyle={styles.panel}>
      <View style={styles.heart}>
        <ClinicHeart size={56} />
      </View>
      {list.state.kind === 'failed' ? (
        <FailureView
          reply={list.state.reply}
          onRetry={list.reload}
          compact
          color={colorPalette.customGreen_2}
          nightMode={false}
          testID="plansModal-failure"
        />
      ) : plans === null ? (
        <Loading color={colorPalette.customGreen_2} testID="plansModal-loading" style={styles.loading} />
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          {offerLines.map((l) => (
            <AppText key={l} style={styles.offer}>
              {l}
            </AppText>
          ))}
          {plans.map((p) => {
            // A used free plan stays listed but grey, and its row gets no press handler, so it
            // cannot become the chosen plan.
            const locked = isFree(p) && usedFree;
            const on = chosen === p.id;
            return (
              <AppPressable
                key={p.id}
                testID={`clinicPlan-${p.id}`}
                style={styles.row}
                onPress={locked ? undefined : () => setChosen(p.id)}
              >
                <AppText style={[styles.planTitle, { color: locked ? 'gray' : 'green' }]}>{p.title}</AppText>
                <View
                  style={[
                    styles.radio,
                    {
                      borderColor: !locked && on ? colorPalette.customGreen_1 : colorPalette.gray_3,
                      backgroundColor: locked ? 'gray' : on ? colorPalette.customGreen_1 : 'transparent',
                    },
                  ]}
                />
              </AppPressable>
            );
          })}
          <View style={styles.price} testID="plansModal-price">
            {price.struck ? (
              <>
                <AppText style={[styles.priceText, styles.struck]}>{price.struck}</AppText>
                <AppText style={styles.priceText}>{price.off}</AppText>
              </>
            ) : (
              <AppText style={styles.priceText}>{price.text}</AppText>
            )}
          </View>
        </ScrollView>
      )}
      {showRemove ? (
        <AppButton
          testID="plansModal-remove"
          label={'حذف\u200cاز\u200cسبد\u200cخرید'}
          loading={busy}
          disabled={busy}
          spinnerColor={colorPalette.customGreen_1}
          style={styles.remove}
          textStyle={styles.removeText}
          onPress={() => void press('remove')}
        />
      ) : null}
      <AppButton
        testID="plansModal-main"
        label={mainTitles[action]}
        loading={mainSpinner}
        disabled={busy}
        spinnerColor="white"
        style={styles.main}
        textStyle={styles.mainText}
        onPress={() => void press('main')}
      />
    </AppDialog>
  );
}

/**
 * The heart's 76 high box is pulled up by 36, so it takes only 40 of the column's height and rises
 * above its normal place. The scroll area has flexGrow 0, so a short list does not stretch the
 * panel, while maxHeight makes a long one scroll.
 */
const styles = StyleSheet.create({
  panel: {
    width: '86%',
    maxWidth: 380,
    maxHeight: '80%',
    borderRadius: 16,
    backgroundColor: 'white',
    paddingBottom: 14,
    alignItems: 'stretch',
  },
  heart: {
    alignSelf: 'center',
    marginTop: -36,
    width: 76,
    height: 76,
    borderRadius: 16,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { height: 160 },
  scroll: { flexGrow: 0 },
  scrollContent: { paddingHorizontal: 16, paddingTop: 6 },
  offer: {
    fontFamily: fontFamilies.bold,
    fontSize: 13,
    textAlign: 'center',
    color: colorPalette.nightMode_black,
  },
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingVertical: 8 },
  planTitle: { fontFamily: fontFamilies.bold, fontSize: 11, marginRight: 8, textAlign: 'right' },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2 },
  price: { alignItems: 'center', marginVertical: 10 },
  priceText: { fontFamily: fontFamilies.bold, fontSize: 14, color: colorPalette.nightMode_black },
  struck: { textDecorationLine: 'line-through', color: colorPalette.gray_3 },
  remove: {
    marginHorizontal: 16,
    marginTop: 8,
    height: 42,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colorPalette.customGreen_1,
  },
  removeText: { color: colorPalette.customGreen_1, fontFamily: fontFamilies.bold, fontSize: 15 },
  main: {
    marginHorizontal: 16,
    marginTop: 8,
    height: 44,
    borderRadius: 8,
    backgroundColor: colorPalette.customGreen_2,
  },
  mainText: { color: 'white', fontFamily: fontFamilies.bold, fontSize: 15 },
});
