/*
 * Draws one plan as a card with its texts, price and buttons, and keeps no state of its own. Two
 * fields of the card steer it: `active` picks the colours, and `idInCart` decides whether the
 * remove button is there. Presses go back to the parent with the whole card, so the parent acts on
 * exactly what was drawn.
 */
import { StyleSheet, View } from 'react-native';

import { changePriceFormat } from '@/core/helpers/formats';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppButton, AppText } from '@/core/widgets/Text';

import { mainButtonLabel, type PlanCard } from './plans';

/** One plan of the carousel: held ones green, the others white with a green border. */
export function PlanCardView({
  card,
  width,
  onMain,
  onRemove,
}: {
  /**
   * One loadingInButton serves both buttons. While it is set the main button is disabled, and the
   * spinner shows on the remove button if the plan is in the cart, else on the main one.
   */
  card: PlanCard;
  /**
   * The width of the whole slot: the 8 of padding lies inside it, so neighbouring cards stay apart
   * while the carousel still counts in full widths.
   */
  width: number;
  onMain: (c: PlanCard) => void;
  onRemove: (c: PlanCard) => void;
}) {
  // Being held changes the colours and, through mainButtonLabel, the label, but it does not
  // disable the main button; a press still reaches onMain.
  const held = card.active;
  const ink = held ? colorPalette.nightMode_light : colorPalette.nightMode_black;
  const grey = held ? colorPalette.gray_6 : colorPalette.gray_2;
  // The price has three cases. With real 90000 and off 60000, 60000 stands large and 90000 is
  // struck through below it. With only a real price, that one is drawn large in grey and not
  // struck. With neither, no price is drawn. The tests are against null, so an off price of 0
  // still counts as a price.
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

/**
 * `gap` takes whatever height is left in the card, at least 20, and so pushes the buttons to the
 * bottom even when the description is short.
 */
const styles = StyleSheet.create({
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
});
