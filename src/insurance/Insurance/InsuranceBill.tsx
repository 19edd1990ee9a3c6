/*
 * Shows what the policy costs and lets the holder pay part of it from the wallet. The two switches
 * set local state after a short delay, and each render works the bill's lines out afresh from the
 * price, the credit and the wallet switch. Nothing here is reported to the parent, so the choices
 * last as long as the component stays mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppButton, AppText, AppTextInput } from '@/core/widgets/Text';
import { byMode, useSceneColors } from '@/core/widgets/theme';

import { billLines } from './bill';
import { LabeledSwitch } from './LabeledSwitch';

/**
 * In milliseconds. Tests that flip a switch have to advance the clock by at least this much before
 * the bill changes.
 */
const SWITCH_DELAY_MS = 300;

type Props = { price: string; credit: number };

/** The bill: price, the wallet when it is on, a discount-code box, and the pay button. */
export function InsuranceBill({ price, credit }: Props) {
  const colors = useSceneColors();
  const [haveDiscountCode, setHaveDiscountCode] = useState(false);
  const [isCreditUseOn, setIsCreditUseOn] = useState(false);
  const [code, setCode] = useState('');
  // A ref rather than state, because a delayed callback must read the value of the moment it runs,
  // and changing it needs no render.
  const alive = useRef(true);
  useEffect(
    () => () => {
      // Timers still waiting are not cancelled; they fire, find this false and do nothing.
      alive.current = false;
    },
    [],
  );
  // Each call starts its own timer, and none replaces another. On and then off within 300 ms both
  // run, in that order, so the last one decides.
  const later = (f: () => void) => setTimeout(() => alive.current && f(), SWITCH_DELAY_MS);

  // With a price of 500,000 and a credit of 200,000, the switch on gives three lines: the struck
  // price, the wallet's 200,000 and the 300,000 left to pay.
  const lines = billLines(price, credit, isCreditUseOn);
  // A switch's `value` stays the old one until its delay has passed. Turning the discount switch
  // off also empties the code, so the box comes back blank. With a credit of 0 the wallet switch
  // is not drawn at all. A line's kind is its React key, so a bill must not hold two lines of one
  // kind.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]}>
      <AppText style={[styles.title, { color: colors.text }]}>صورتحساب‌من</AppText>
      <View style={styles.rule} />
      <View style={styles.switches}>
        <LabeledSwitch
          testID="insurance-discountSwitch"
          value={haveDiscountCode}
          label="کدتخفیف‌دارم!"
          onChange={(on) =>
            later(() => {
              setHaveDiscountCode(on);
              if (!on) setCode('');
            })
          }
        />
        {haveDiscountCode ? (
          <AppTextInput
            testID="insurance-discountCode"
            style={styles.code}
            value={code}
            onChangeText={setCode}
            maxLength={5}
            placeholder="کدت رو اینجا وارد کن!"
            placeholderTextColor={colorPalette.gray_3}
          />
        ) : null}
        {credit !== 0 ? (
          <LabeledSwitch
            testID="insurance-walletSwitch"
            value={isCreditUseOn}
            label="استفاده‌از‌کیف‌پول‌من"
            onChange={(on) => later(() => setIsCreditUseOn(on))}
          />
        ) : null}
      </View>
      <View style={styles.lines} testID="insurance-billLines">
        {lines.map((line) =>
          line.kind === 'struckPrice' ? (
            // The price struck through with a black line, whatever its own colour (a text's
            // own line takes the text's colour on Android).
            <View key={line.kind} style={styles.struck} testID="insurance-struckPrice">
              <AppText
                style={[
                  styles.line,
                  { color: byMode(colors, colorPalette.customGreen_1, colorPalette.nightMode_light) },
                ]}
              >
                {line.text}
              </AppText>
              <View style={styles.strike} testID="insurance-strike" />
            </View>
          ) : (
            <AppText
              key={line.kind}
              style={[styles.line, line.kind === 'wallet' && { color: colorPalette.customRed_2 }]}
            >
              {line.text}
            </AppText>
          ),
        )}
      </View>
      {/* Paying for a policy has no server order yet: the button stays without an action. */}
      <AppButton
        label="پرداخت و نهایی کردن سفارش"
        onPress={() => {}}
        style={styles.pay}
        textStyle={styles.payText}
      />
    </View>
  );
}

/**
 * The strike runs from edge to edge of its wrapper, which the centred `lines` column shrinks to
 * the width of the price. The pay button hangs 14 below the card, so 21 of its 35 lie inside: the
 * bottom padding of 30 keeps the bill's lines clear of it, and the bottom margin of 34 leaves 20
 * free beneath.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    marginBottom: 34,
    padding: 14,
    paddingBottom: 30,
    borderRadius: 14,
    elevation: 2,
  },
  title: { fontFamily: fontFamilies.extraBold, fontSize: 16, textAlign: 'right' },
  rule: { height: 1, backgroundColor: colorPalette.gray_4, marginTop: 8 },
  switches: { marginTop: 22 },
  code: {
    alignSelf: 'center',
    width: 200,
    height: 34,
    borderWidth: 1,
    borderColor: colorPalette.customGreen_2,
    borderRadius: 8,
    textAlign: 'center',
    paddingHorizontal: 8,
    paddingVertical: 0,
    fontSize: 13,
  },
  lines: { alignItems: 'center', marginTop: 12 },
  struck: { justifyContent: 'center' },
  strike: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: 1.5,
    backgroundColor: colorPalette.nightMode_black,
  },
  line: {
    fontFamily: fontFamilies.extraBold,
    fontSize: 16,
    color: colorPalette.customGreen_1,
    textAlign: 'center',
    marginVertical: 2,
  },
  pay: {
    position: 'absolute',
    bottom: -14,
    alignSelf: 'center',
    width: 230,
    height: 35,
    borderRadius: 10,
    backgroundColor: colorPalette.customGreen_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { fontFamily: fontFamilies.bold, fontSize: 14, color: colorPalette.nightMode_light },
});
