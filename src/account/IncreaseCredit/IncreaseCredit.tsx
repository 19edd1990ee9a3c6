/*
 * Shows the plans as a snapping carousel and lets the user put one in the cart, take it out, or go
 * to the cart. The cards come from loadPlanCards and are kept by useSceneLoad, and patch changes
 * one of them in place, mostly for its spinner. Membership of the cart is not taken from that kept
 * list: each render lays the live cart over it with markWithCart. The handlers therefore get a
 * card as it was last drawn, and its idInCart decides what a tap does.
 */
import { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { showReplyError } from '@/core/api/reply';
import { addToCart, stepCartItem, useCart } from '@/core/cart';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { onlineGuard } from '@/core/helpers/network';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { useAppDispatch } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { LoadView } from '@/core/widgets/LoadView';
import { notify } from '@/core/widgets/snackbar/notify';

import { AccountScreen } from '../shared/AccountScreen';
import { canBuyPlan } from '../api';
import { loadPlanCards } from './IncreaseCredit.flow';
import { PlanCardView } from './PlanCardView';
import { firstSlide, markWithCart, type PlanCard } from './plans';

const CARD_GAP = 70;
const GREEN = colorPalette.customGreen_2;

/** The education plans on sale, marked held or in the cart; bought only through the cart. */
export function IncreaseCredit({ onPop }: SceneParams['increaseCredit']) {
  const scene = useScene('increaseCredit', { screenName: 'MyPlans', onPop, popOnUnmount: false });
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const [activeSlide, setActiveSlide] = useState(0);
  // The dots start on the card that the list opens on: with 5 plans firstSlide gives 2, the third
  // card, and with 2 plans it gives 1.
  const cards = useSceneLoad(loadPlanCards, { onLoaded: (list) => setActiveSlide(firstSlide(list.length)) });
  // Each card's place in the cart follows the general cart, whoever changes it.
  const cart = useCart().data;
  // The list is padded by half the gap on both sides, which centres a card. On a 400 wide window a
  // card is 330 wide with 35 left and right, and card 2 rests at offset 660. The snap interval,
  // getItemLayout and onSnap all count in this width, so they must change together.
  const cardWidth = width - CARD_GAP;

  // Takes the list as it is at the time of the call, not as the handler saw it, so a change made
  // during a request is kept. An id that is not in the list changes nothing.
  const patch = (id: PlanCard['id'], change: Partial<PlanCard>) =>
    cards.update((list) => list.map((c) => (c.id === id ? { ...c, ...change } : c)));

  const goToCart = async () => {
    // When the cart is already below this screen, the stack is popped back to it, so no second
    // cart is pushed. The current screen names are set by hand first, and this way back needs no
    // network check.
    if (publicVariables.cart.isCartOrigin) {
      publicVariables.deepLink.currentScreen = 'Cart';
      setCurrentScreenName_analyticsTools('Cart');
      router.popTo('cart');
      return;
    }
    if (!(await onlineGuard())) return;
    router.push('cart', {
      origin: 'increase-credit',
      onPop: scene.announce,
    });
  };

  const add = async (card: PlanCard) => {
    // The spinner is set before the request and cleared after it whatever the outcome, while the
    // message is shown only for 'changed'.
    patch(card.id, { loadingInButton: true });
    const outcome = await addToCart({ id: card.id, type: 'discountPlan' }, { dispatch });
    patch(card.id, { loadingInButton: false });
    if (outcome.kind === 'changed') setTimeout(() => notify.success('طرح به سبد خرید افزوده شد.'), 500);
  };

  // One card's action at a time, from the tap (its network check and can-buy included) until
  // its change of the cart is done.
  const [pressMain] = useOneAtATime(async (card: PlanCard) => {
    if (!(await onlineGuard())) return;
    // The server is asked on every tap, also for a plan that is already in the cart, so a refusal
    // stops the way to the cart as well.
    const can = await canBuyPlan(card.id);
    if (can.kind !== 'ok') return showReplyError(can);
    if (!can.data) return notify.notice('این طرح برای شما فعاله!');
    // The card is the one drawn at the tap. An idInCart of 71 opens the cart, and null adds the
    // plan.
    if (card.idInCart !== null) await goToCart();
    else await add(card);
  });

  const [remove] = useOneAtATime(async (card: PlanCard) => {
    // Without a cart item there is nothing to step down. The loading test covers the other action:
    // pressMain and remove have separate guards, so an add still running on this card is seen only
    // through its flag.
    if (card.idInCart === null || card.loadingInButton) return;
    patch(card.id, { loadingInButton: true });
    // The cart is stepped by its own item id, not by the plan's: plan 5 held as item 71 sends 71,
    // and the plan id goes along as `changed`.
    const outcome = await stepCartItem(card.idInCart, 'DECREASE', { dispatch, changed: card.id });
    patch(card.id, { loadingInButton: false });
    if (outcome.kind === 'changed') setTimeout(() => notify.notice('طرح از سبد خرید حذف شد.'), 500);
  });

  const onSnap = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs a stop slightly off the snap point: with 330 wide cards, an offset of 655
    // gives 1.98 and lights dot 2.
    setActiveSlide(Math.round(e.nativeEvent.contentOffset.x / cardWidth));
  };

  return (
    <AccountScreen testID="increaseCredit" title="طرح‌های‌من" onBack={scene.back}>
      <LoadView load={cards} color={GREEN}>
        {(loaded) => {
          // Marked at each render, so a change of the cart made on another screen shows here
          // without loading the plans again.
          const list = markWithCart(loaded, cart);
          return (
            <View style={styles.center}>
              <FlatList
                data={list}
                horizontal
                style={styles.carousel}
                snapToInterval={cardWidth}
                decelerationRate="fast"
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={{ paddingHorizontal: CARD_GAP / 2 }}
                initialScrollIndex={list.length > 0 ? firstSlide(list.length) : undefined}
                getItemLayout={(_, index) => ({ length: cardWidth, offset: cardWidth * index, index })}
                onMomentumScrollEnd={onSnap}
                keyExtractor={(c) => String(c.id)}
                renderItem={({ item }) => (
                  <PlanCardView
                    card={item}
                    width={cardWidth}
                    onMain={(c) => void pressMain(c)}
                    onRemove={(c) => void remove(c)}
                  />
                )}
              />
              <View style={styles.dots}>
                {list.map((c, i) => (
                  <View
                    key={String(c.id)}
                    style={[styles.dot, i === activeSlide ? styles.dotOn : styles.dotOff]}
                  />
                ))}
              </View>
            </View>
          );
        }}
      </LoadView>
    </AccountScreen>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center' },
  carousel: { flexGrow: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  dot: { width: 10.5, height: 10.5, borderRadius: 6, marginHorizontal: 3 },
  dotOn: { backgroundColor: colorPalette.customGreen_1, opacity: 1 },
  dotOff: { backgroundColor: colorPalette.gray_2, opacity: 0.8 },
});
