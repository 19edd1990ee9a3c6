/*
 * Turns ready-made bill figures into a column of price lines, doing no arithmetic of its own. Each
 * line but the payable one appears only when its figure is present, and shipping prints either a
 * given text or an amount.
 */
import { StyleSheet, View } from 'react-native';

import { changePriceFormat } from '@/core/helpers/formats';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppText } from '@/core/widgets/Text';

import type { BillFigures } from './bill';

/**
 * The fallback prints 0 when the formatter gives back something falsy, so a line never shows the
 * unit without a number.
 */
const toman = (amount: number) => `${changePriceFormat(amount) || 0} تومن`;

/** The bill's price lines, top to bottom, down to the amount payable. */
export function BillPrices({ figures, textColor }: { figures: BillFigures; textColor: string }) {
  const ink = { color: textColor };
  // Total, discounted and shipping are objects, so a truthiness test still shows an amount of 0
  // inside them. Wallet and remainder are plain numbers and are compared with null, since a
  // truthiness test would hide a 0.
  return (
    <View style={styles.prices}>
      {figures.total ? (
        <AppText testID="bill-first" style={[styles.price, ink, figures.total.struck && styles.struck]}>
          {toman(figures.total.amount)}
        </AppText>
      ) : null}
      {figures.discounted ? (
        <AppText
          testID="bill-discounted"
          style={[styles.price, ink, figures.discounted.struck && styles.struck]}
        >
          {toman(figures.discounted.amount)}
        </AppText>
      ) : null}
      {figures.wallet !== null ? (
        <AppText testID="bill-wallet" style={[styles.price, styles.red]}>
          {`کیف\u200cپول\u200cمن: ${toman(figures.wallet)}`}
        </AppText>
      ) : null}
      {figures.remainder !== null ? (
        <AppText testID="bill-remainder" style={[styles.price, ink]}>
          {toman(figures.remainder)}
        </AppText>
      ) : null}
      {figures.shipping ? (
        <AppText testID="bill-shipping" style={[styles.price, ink]}>
          {'text' in figures.shipping
            ? `هزینه ارسال: ${figures.shipping.text}`
            : `هزینه ارسال: ${toman(figures.shipping.amount)}`}
        </AppText>
      ) : null}
      <AppText testID="bill-payable" style={[styles.payable, ink]}>
        {`قابل پرداخت: ${toman(figures.payable)}`}
      </AppText>
    </View>
  );
}

/**
 * Later entries in a style array win, so struck must stay after ink for its grey to replace the
 * text colour.
 */
const styles = StyleSheet.create({
  prices: { marginTop: 10, alignItems: 'center', gap: 2 },
  price: { fontFamily: fontFamilies.bold, fontSize: 13, textAlign: 'center' },
  struck: { textDecorationLine: 'line-through', color: colorPalette.gray_2 },
  red: { color: colorPalette.customRed_2 },
  payable: { fontFamily: fontFamilies.extraBold, fontSize: 15, textAlign: 'center', marginTop: 4 },
});
