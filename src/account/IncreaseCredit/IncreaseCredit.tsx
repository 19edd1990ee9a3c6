import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { setCartData } from '@/core/api/cartData';
import { showReplyError } from '@/core/api/reply';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { changePriceFormat } from '@/core/helpers/formats';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { useScene } from '@/core/router/useScene';
import { actionCreators } from '@/core/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Loading } from '@/core/widgets/Loading';
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { noticeSnackbar, successSnackbar } from '@/core/widgets/snackbar/snackbarColors';
import { AppButton, AppText } from '@/core/widgets/Text';
import { TileHeader } from '@/core/widgets/TileHeader';

import { addPlanToCart, canBuyPlan, getEducationPlans, getHeldPlans, removePlanFromCart } from '../api';
import { cartItemIdOf, firstSlide, mainButtonLabel, markWithCart, planCards, type PlanCard } from './plans';

const CARD_GAP = 70;

/** The education plans on sale, marked held or in the cart; bought only through the cart. */
export function IncreaseCredit({ onPop }: { onPop?: () => void }) {
  const scene = useScene('increaseCredit', { screenName: 'MyPlans', onPop, popOnUnmount: false });
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const [cards, setCards] = useState<PlanCard[] | null>(null);
  const [activeSlide, setActiveSlide] = useState(0);
  // A card's main button does nothing from its can-buy check until its change is done.
  const busy = useRef(new Set<string>());
  const listRef = useRef<FlatList<PlanCard>>(null);
  const cardWidth = width - CARD_GAP;

  useEffect(() => {
    void (async () => {
      const plans = await getEducationPlans();
      if (plans.kind !== 'ok') return showReplyError(plans);
      const held = await getHeldPlans();
      if (held.kind !== 'ok') return showReplyError(held);
      if (!scene.alive()) return;
      const list = markWithCart(planCards(plans.data, held.data), publicVariables.cart.data);
      setCards(list);
      setActiveSlide(firstSlide(list.length));
    })();
  }, [scene]);

  const patch = useCallback((id: PlanCard['id'], change: Partial<PlanCard>) => {
    setCards((list) => list && list.map((c) => (c.id === id ? { ...c, ...change } : c)));
  }, []);

  const countFrom = (cart: Record<string, unknown>) => {
    setCartData(cart);
    dispatch(actionCreators.changeCartCount(Number(cart.count) || 0));
  };

  const goToCart = async () => {
    if (publicVariables.cart.isCartOrigin) {
      publicVariables.deepLink.currentScreen = 'Cart';
      setCurrentScreenName_analyticsTools('Cart');
      router.popTo('cart');
      return;
    }
    if (!(await onlineGuard())) return;
    router.push('cart', {
      origin: 'increase-credit',
      onPop: () => {
        setCards((list) => list && markWithCart(list, publicVariables.cart.data));
        scene.announce();
      },
    });
  };

  const add = async (card: PlanCard) => {
    patch(card.id, { loadingInButton: true });
    const reply = await addPlanToCart(card.id);
    if (reply.kind !== 'ok') {
      patch(card.id, { loadingInButton: false });
      return showReplyError(reply);
    }
    countFrom(reply.data);
    patch(card.id, { loadingInButton: false, idInCart: cartItemIdOf(reply.data, card.id) });
    setTimeout(
      () =>
        showSnackbarMessage(
          'طرح به سبد خرید افزوده شد.',
          successSnackbar.textColor,
          successSnackbar.backgroundColor,
        ),
      500,
    );
  };

  const handlePressOnSliderButton = async (card: PlanCard) => {
    const key = String(card.id);
    if (busy.current.has(key)) return;
    busy.current.add(key);
    try {
      if (!(await onlineGuard())) return;
      const can = await canBuyPlan(card.id);
      if (can.kind !== 'ok') return showReplyError(can);
      if (!can.data) {
        showSnackbarMessage(
          'این طرح برای شما فعاله!',
          noticeSnackbar.textColor,
          noticeSnackbar.backgroundColor,
        );
        return;
      }
      if (card.idInCart !== null) await goToCart();
      else await add(card);
    } finally {
      busy.current.delete(key);
    }
  };

  const remove = async (card: PlanCard) => {
    if (card.idInCart === null || card.loadingInButton) return;
    patch(card.id, { loadingInButton: true });
    const reply = await removePlanFromCart(card.idInCart);
    if (reply.kind !== 'ok') {
      patch(card.id, { loadingInButton: false });
      return showReplyError(reply);
    }
    countFrom(reply.data);
    patch(card.id, { loadingInButton: false, idInCart: null });
    setTimeout(
      () =>
        showSnackbarMessage(
          'طرح از سبد خرید حذف شد.',
          noticeSnackbar.textColor,
          noticeSnackbar.backgroundColor,
        ),
      500,
    );
  };

  const onSnap = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setActiveSlide(Math.round(e.nativeEvent.contentOffset.x / cardWidth));
  };

  const page = nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light;
  return (
    <View style={[styles.page, { backgroundColor: page }]} testID="increaseCredit">
      <TileHeader testID="increaseCredit" title="طرح‌های‌من" onBack={scene.back} />
      {cards === null ? (
        <Loading color={colorPalette.customGreen_2} style={styles.center} />
      ) : (
        <View style={styles.center}>
          <FlatList
            ref={listRef}
            data={cards}
            horizontal
            style={styles.carousel}
            snapToInterval={cardWidth}
            decelerationRate="fast"
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ paddingHorizontal: CARD_GAP / 2 }}
            initialScrollIndex={cards.length > 0 ? firstSlide(cards.length) : undefined}
            getItemLayout={(_, index) => ({ length: cardWidth, offset: cardWidth * index, index })}
            onMomentumScrollEnd={onSnap}
            keyExtractor={(c) => String(c.id)}
            renderItem={({ item }) => (
              <Card card={item} width={cardWidth} onMain={handlePressOnSliderButton} onRemove={remove} />
            )}
          />
          <View style={styles.dots}>
            {cards.map((c, i) => (
              <View
                key={String(c.id)}
                style={[
                  styles.dot,
                  {
                    backgroundColor: i === activeSlide ? colorPalette.customGreen_1 : colorPalette.gray_2,
                    opacity: i === activeSlide ? 1 : 0.8,
                  },
                ]}
              />
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

function Card({
  card,
  width,
  onMain,
  onRemove,
}: {
  card: PlanCard;
  width: number;
  onMain: (c: PlanCard) => void;
  onRemove: (c: PlanCard) => void;
}) {
  const held = card.active;
  const ink = held ? colorPalette.nightMode_light : colorPalette.nightMode_black;
  const grey = held ? colorPalette.gray_6 : colorPalette.gray_2;
  return (
    <View style={{ width, padding: 8 }}>
      <View
        testID={`plan-${String(card.id)}`}
        style={[styles.card, held ? styles.heldCard : styles.freeCard]}
      >
        <AppText style={[styles.title, { color: ink }, held && styles.shadow]}>{card.title}</AppText>
        <AppText style={[styles.description, { color: ink }]}>{card.description}</AppText>
        {card.off !== null ? (
          <>
            <AppText
              style={[styles.offPrice, { color: ink }]}
            >{`${changePriceFormat(card.off)} تومن`}</AppText>
            {card.real !== null ? (
              <AppText
                style={[styles.realPrice, { color: grey }, styles.struck]}
              >{`${changePriceFormat(card.real)} تومن`}</AppText>
            ) : null}
          </>
        ) : card.real !== null ? (
          <AppText
            style={[styles.offPrice, { color: grey }]}
          >{`${changePriceFormat(card.real)} تومن`}</AppText>
        ) : null}
        <View style={styles.gap} />
        {card.idInCart !== null ? (
          <AppButton
            testID={`plan-${String(card.id)}-remove`}
            label="حذف‌از‌سبدخرید"
            loading={card.loadingInButton}
            spinnerColor={colorPalette.customGreen_2}
            onPress={() => onRemove(card)}
            style={[styles.button, styles.removeButton]}
            textStyle={[styles.buttonText, { color: colorPalette.customGreen_1 }]}
          />
        ) : null}
        <AppButton
          testID={`plan-${String(card.id)}-main`}
          label={mainButtonLabel(card)}
          loading={card.loadingInButton && card.idInCart === null}
          disabled={card.loadingInButton}
          spinnerColor="white"
          onPress={() => onMain(card)}
          style={[
            styles.button,
            { backgroundColor: held ? colorPalette.nightMode_light : colorPalette.customGreen_2 },
          ]}
          textStyle={[
            styles.buttonText,
            { color: held ? colorPalette.nightMode_black : colorPalette.nightMode_light },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, justifyContent: 'center' },
  carousel: { flexGrow: 0 },
  card: { minHeight: 420, borderRadius: 18, padding: 18, alignItems: 'center' },
  heldCard: { backgroundColor: colorPalette.customGreen_2 },
  freeCard: {
    backgroundColor: colorPalette.nightMode_light,
    borderWidth: 2,
    borderColor: colorPalette.customGreen_1,
  },
  title: { fontFamily: fontFamilies.extraBold, fontSize: 20, textAlign: 'center' },
  shadow: {
    textShadowColor: 'rgba(0,0,0,0.35)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  description: {
    fontFamily: fontFamilies.medium,
    fontSize: 14,
    lineHeight: 24,
    textAlign: 'center',
    marginTop: 12,
  },
  offPrice: { fontFamily: fontFamilies.extraBold, fontSize: 22, marginTop: 18 },
  realPrice: { fontFamily: fontFamilies.bold, fontSize: 19, marginTop: 4 },
  struck: { textDecorationLine: 'line-through' },
  gap: { flex: 1, minHeight: 20 },
  button: {
    width: 200,
    height: 50,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  removeButton: {
    backgroundColor: colorPalette.nightMode_light,
    borderWidth: 1.5,
    borderColor: colorPalette.customGreen_1,
  },
  buttonText: { fontFamily: fontFamilies.bold, fontSize: 15 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  dot: { width: 10.5, height: 10.5, borderRadius: 6, marginHorizontal: 3 },
});
