/*
 * Draws one card per lab plan and carries out its buttons: activating a free plan, or adding a
 * paid one to the cart, opening the cart and taking the plan out again. PlansList owns the plan
 * records, and a card writes to them only through onChange, so the busy mark and the cart mark
 * live in the list and not in the card. Presses run through useOneAtATime and patch the record as
 * they go. Cart changes made elsewhere arrive through useCart and are merged by reconcileWithCart,
 * while a new handOver number replaces the whole list with the one in the props.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { cartItemOf, readCart, useCart, type CartData } from '@/core/cart';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { changePriceFormat } from '@/core/helpers/formats';
import { onlineGuard } from '@/core/helpers/network';
import { activateFreePlanOnce, FREE_PLAN_ACTIVE_TEXT, FREE_PLAN_UNSURE_TEXT } from '@/core/payment/freePlan';
import { publicVariables } from '@/core/publicVariables';
import type { Id } from '@/core/state';
import { useAppDispatch } from '@/core/state/hooks';
import type { RootState } from '@/core/state/rootReducer';
import { selectUserKey } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppButton, AppText } from '@/core/widgets/Text';

import { buyPlanByApi } from '../api';
import { labCartButtons } from '../shared/cartButtons';
import { isFreePlan, type PlanItem } from '../shared/plans/planPricing';
import { openCartFromLab } from '../shared/openCart';

// The lab plans on sale, each with its own cart mark kept in step with the general cart.

/** The id of the cart item that holds this lab plan, or null. */
export function planCartId(planId: Id, cart: CartData | null): Id | null {
  // The lookup needs the plan kind as well as the id. A missing cart item becomes null rather than
  // undefined, which the strict comparison in reconcileWithCart relies on.
  return cartItemOf(cart, { planType: 2 }, planId)?.id ?? null;
}

/**
 * The cast only satisfies the type checker; the value reaches the formatter unconverted, whatever
 * its runtime type.
 */
const toman = (v: unknown) => `${changePriceFormat(v as number)} تومن`;

/**
 * The kind must stay equal to the one planCartId looks up and the one sent on free activation,
 * otherwise a plan put in the cart would not be found there again.
 */
const PLAN_CARD = {
  type: 'discountPlan',
  kind: { planType: 2 },
  added: 'طرح به سبد خرید افزوده شد.',
  removed: 'طرح از سبد خرید حذف شد.',
} as const;

type CardProps = {
  plan: PlanItem;
  usedFree: boolean;
  /**
   * Merges the patch into the plan with this id, so a caller passes only the fields that change.
   */
  onChange: (id: Id, patch: Partial<PlanItem>) => void;
  checkHasPlan: () => void;
};

const PlanCard = memo(function PlanCard({ plan, usedFree, onChange, checkHasPlan }: CardProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const free = isFreePlan(plan);
  // A missing off, 0 and the text "0" all count as no discount; the Number call is there for the
  // text, which is truthy on its own. With a real price of 100000 and an off of 80000, the card
  // shows 80000 as the price and strikes 100000 through.
  const offSet = !!plan.price?.off && Number(plan.price.off) !== 0;
  // A missing or zero real price is shown as the word for free. This affects the text only; which
  // action the button takes depends on isFreePlan.
  const realText =
    !plan.price || !plan.price.real || Number(plan.price.real) === 0 ? 'رایگان' : toman(plan.price.real);

  // The lazy initializer builds the cart helper once per mounted card, and with no setter kept the
  // same helper serves add and remove through every later draw.
  const [cart] = useState(() => labCartButtons(dispatch, PLAN_CARD));

  // Activated, or found active after a lost reply or an "already used" refusal: the tab reads
  // the plan state again. Without a reply it reads it too, and the next press asks first.
  const activeFreePlan = async () => {
    // The busy mark goes into the plan record, so it disables the button through the props on the
    // next draw.
    onChange(plan.id, { loadingInButton: true });
    // The user key is read from the store at the moment of the press, so the card needs no
    // subscription to the user and cannot send a key left over from an earlier draw.
    const outcome = await activateFreePlanOnce(
      selectUserKey(store.getState()),
      { planType: 2, id: plan.id },
      () => buyPlanByApi({ id: plan.id, type: 'discountPlan' }),
    );
    onChange(plan.id, { loadingInButton: false });
    // Outcomes other than these two pass without a message here and without reading the plan state
    // again.
    if (outcome === 'active') notify.success(FREE_PLAN_ACTIVE_TEXT);
    if (outcome === 'unsure') notify.notice(FREE_PLAN_UNSURE_TEXT);
    if (outcome === 'active' || outcome === 'unsure') checkHasPlan();
  };

  // One press, one request: the busy mark comes before the network check.
  const [pressMain] = useOneAtATime(async () => {
    // Offline, the press ends here with the plan record untouched.
    if (!(await onlineGuard())) return;
    // The order of the cases matters: a free plan is activated even if it carries a cart id, and
    // only a paid plan already in the cart opens the cart instead of being added a second time.
    if (free) return activeFreePlan();
    if (plan.idInCart != null) return openCartFromLab('lab-plans-list', 'LabTab_QuestionBank');
    return cart.add(plan.id, onChange);
  });
  const [pressRemove] = useOneAtATime(async () => {
    // The remove button is drawn only for a plan in the cart, but the id is checked again at the
    // press, which also narrows its type for the call.
    if (plan.idInCart != null) await cart.remove(plan.id, plan.idInCart, onChange);
  });

  // The loose comparison covers both null and undefined, as a plan may arrive without the field.
  const inCart = plan.idInCart != null;
  // The title tests its cases in the same order as pressMain; change both together, or the label
  // will promise another action than the press performs.
  const mainTitle = free ? 'فعال‌کردن‌طرح' : inCart ? 'مشاهده‌سبد‌خرید' : 'افزودن‌به‌سبد‌خرید';
  // Once the free plan is used, every free plan gets a grey box without a press handler in place
  // of the button, while paid plans keep theirs.
  const usedUp = free && usedFree;
  return (
    <View style={styles.card} testID={`plan-card-${plan.id}`}>
      <View style={styles.band}>
        {plan.vip ? <Icon name="vip" width={20} height={20} fill="white" /> : <View />}
        <View style={styles.bandTexts}>
          <AppText style={styles.title}>{plan.title}</AppText>
          {plan.description ? <AppText style={styles.description}>{plan.description}</AppText> : null}
        </View>
      </View>
      <View style={styles.bottom}>
        <View style={styles.buttons}>
          {usedUp ? (
            <LinearGradient colors={[colorPalette.gray_3, colorPalette.gray_2]} style={styles.main}>
              <AppText style={styles.mainText}>{mainTitle}</AppText>
            </LinearGradient>
          ) : (
            <AppButton
              testID={`plan-main-${plan.id}`}
              label={mainTitle}
              onPress={pressMain}
              loading={plan.loadingInButton === true && !inCart}
              disabled={plan.loadingInButton === true}
              spinnerColor="white"
              style={[styles.main, { backgroundColor: colorPalette.customPurple_2 }]}
              textStyle={styles.mainText}
            />
          )}
          {inCart ? (
            <AppButton
              testID={`plan-remove-${plan.id}`}
              label="حذف‌از‌سبد‌خرید"
              onPress={pressRemove}
              loading={plan.loadingInButton === true}
              spinnerColor={colorPalette.customPurple_2}
              style={styles.remove}
              textStyle={styles.removeText}
            />
          ) : null}
        </View>
        <View style={styles.prices}>
          {offSet ? <AppText style={styles.off}>{toman(plan.price!.off)}</AppText> : null}
          <AppText
            style={[
              styles.real,
              offSet && styles.struck,
              { color: usedUp ? 'gray' : offSet ? colorPalette.gray_3 : colorPalette.customPurple_2 },
            ]}
          >
            {realText}
          </AppText>
        </View>
      </View>
    </View>
  );
});

/**
 * plans and usedFree only seed the state of the list; later values are taken over only when
 * handOver changes.
 */
type Props = { plans: PlanItem[]; usedFree: boolean; checkHasPlan: () => void; handOver: number };

/** The cards whose cart mark may have changed elsewhere: an emptied cart, or the plan last changed. */
export function reconcileWithCart(plans: PlanItem[], data: CartData | null = readCart()): PlanItem[] | null {
  const items = data?.data ?? null;
  // The shared record names one product, the one whose cart count last changed, so only the plan
  // with that id is looked up again below.
  const changed = publicVariables.cart.productId_changeCount;
  let any = false;
  const next = plans.map((p) => {
    // An empty cart clears every mark whatever product changed last. Plans without a mark keep
    // their record, so their cards get the same object.
    if (data && data.count === 0 && p.idInCart != null) {
      any = true;
      return { ...p, idInCart: null };
    }
    // Number lets an id kept as text match: "7" finds plan 7. The null check comes first because
    // Number(null) is 0.
    if (items && changed != null && Number(changed) === p.id) {
      // A mark that still points at an item in the cart is kept; otherwise the plan is looked up
      // again. For plan 7 marked 40, a cart holding it as item 41 gives 41, and a cart without it
      // gives null.
      const still = p.idInCart != null && items.some((i) => i.id === p.idInCart);
      const idInCart = still ? p.idInCart! : planCartId(p.id, data);
      // An undefined mark is compared as null, so a plan that was never in the cart does not count
      // as changed.
      if (idInCart !== (p.idInCart ?? null)) {
        any = true;
        return { ...p, idInCart };
      }
    }
    return p;
  });
  // Null tells the caller that nothing changed, which spares it a state update with an equal list.
  return any ? next : null;
}

export function PlansList(props: Props) {
  const cart = useCart();
  const [plans, setPlans] = useState(props.plans);
  const [usedFree, setUsedFree] = useState(props.usedFree);
  // Remembers which hand-over and which cart the state was last matched with, so the comparison
  // below succeeds once per change.
  const [seen, setSeen] = useState({ handOver: props.handOver, count: cart.count, revision: cart.revision });
  // The host hands fresh plans over by a new hand-over number; a new cart (its revision or
  // its count) tells of cart changes made elsewhere.
  if (seen.handOver !== props.handOver || seen.count !== cart.count || seen.revision !== cart.revision) {
    // A hand-over wins over a cart change seen in the same draw: the new list replaces the old one
    // whole, so merging into the old one would be lost work.
    if (seen.handOver !== props.handOver) {
      setPlans(props.plans);
      setUsedFree(props.usedFree);
    } else {
      const next = reconcileWithCart(plans, cart.data);
      if (next) setPlans(next);
    }
    // Has to run in both branches. State set while rendering makes React render again at once, and
    // without this update the condition would stay true and loop.
    setSeen({ handOver: props.handOver, count: cart.count, revision: cart.revision });
  }

  // The updater form works on the newest list, so a patch that arrives after an await does not
  // undo one made meanwhile to another plan. An id no longer in the list changes no record.
  const onChange = (id: Id, patch: Partial<PlanItem>) => {
    setPlans((list) => list.map((p) => (p.id === id ? { ...p, ...patch } : p)));
  };

  return (
    <View style={styles.list} testID="plansList">
      {plans.map((plan) => (
        <PlanCard
          key={String(plan.id)}
          plan={plan}
          usedFree={usedFree}
          onChange={onChange}
          checkHasPlan={props.checkHasPlan}
        />
      ))}
    </View>
  );
}

/**
 * struck is applied after real in the card, so its font size of 11 overrides 14 for a crossed-out
 * price.
 */
const styles = StyleSheet.create({
  list: { padding: 10, gap: 10 },
  card: {
    backgroundColor: 'white',
    borderRadius: 12,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: 'black',
    shadowOpacity: 0.12,
    shadowRadius: 3,
  },
  band: {
    backgroundColor: colorPalette.customPurple_2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
  },
  bandTexts: { flex: 1, alignItems: 'flex-end' },
  title: { color: 'white', fontFamily: fontFamilies.bold, fontSize: 14 },
  description: { color: 'white', fontFamily: fontFamilies.medium, fontSize: 11 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 10 },
  buttons: { flexDirection: 'row', gap: 6 },
  main: {
    borderRadius: 8,
    height: 34,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainText: { color: 'white', fontSize: 12, fontFamily: fontFamilies.bold },
  remove: {
    borderRadius: 8,
    height: 34,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colorPalette.customPurple_2,
    backgroundColor: 'white',
  },
  removeText: { color: colorPalette.customPurple_2, fontSize: 12 },
  prices: { alignItems: 'flex-end' },
  off: { color: colorPalette.customPurple_2, fontFamily: fontFamilies.bold, fontSize: 14 },
  real: { fontFamily: fontFamilies.bold, fontSize: 14 },
  struck: { textDecorationLine: 'line-through', fontSize: 11 },
});
