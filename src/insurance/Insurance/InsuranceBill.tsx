import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppButton, AppText, AppTextInput } from '@/core/widgets/Text';

import { billLines } from './bill';
import { AppSwitch } from './AppSwitch';

const SWITCH_DELAY_MS = 300;

type Props = { price: string; credit: number; nightMode: boolean };

/** The bill: price, the wallet when it is on, a discount-code box, and the pay button. */
export function InsuranceBill({ price, credit, nightMode }: Props) {
  const [haveDiscountCode, setHaveDiscountCode] = useState(false);
  const [isCreditUseOn, setIsCreditUseOn] = useState(false);
  const [code, setCode] = useState('');
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const text = nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_black;
  const later = (f: () => void) => setTimeout(() => alive.current && f(), SWITCH_DELAY_MS);

  const lines = billLines(price, credit, isCreditUseOn);
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light },
      ]}
    >
      <AppText style={[styles.title, { color: text }]}>صورتحساب‌من</AppText>
      <View style={styles.rule} />
      <View style={styles.switches}>
        <AppSwitch
          testID="insurance-discountSwitch"
          value={haveDiscountCode}
          label="کدتخفیف‌دارم!"
          textColor={text}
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
          <AppSwitch
            testID="insurance-walletSwitch"
            value={isCreditUseOn}
            label="استفاده‌از‌کیف‌پول‌من"
            textColor={text}
            onChange={(on) => later(() => setIsCreditUseOn(on))}
          />
        ) : null}
      </View>
      <View style={styles.lines} testID="insurance-billLines">
        {lines.map((line) => (
          <AppText
            key={line.kind}
            style={[
              styles.line,
              line.kind === 'wallet' && { color: colorPalette.customRed_2 },
              line.kind === 'struckPrice' && {
                color: nightMode ? colorPalette.nightMode_light : colorPalette.customGreen_1,
                textDecorationLine: 'line-through',
              },
            ]}
          >
            {line.text}
          </AppText>
        ))}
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
