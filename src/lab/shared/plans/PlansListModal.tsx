import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { showReplyError } from '@/core/api/reply';
import { checkUserFromApi, checkUserHasPlanFromApi, getDiscountPlansListFromApi } from '@/core/api/wrappers';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import type { SceneKey } from '@/core/router/scenes';
import { actionCreators, type AppAction } from '@/core/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { Loading } from '@/core/widgets/Loading';
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { errorSnackbar } from '@/core/widgets/snackbar/snackbarColors';
import { AppButton, AppPressable, AppText, AppTextInput } from '@/core/widgets/Text';
import { keepSplashScreen } from '@/platform/splashScreen';

import { buyPlanByApi, checkDiscountCodeByApi } from '../../api';
import { LabPicture, LabSwitch } from '../ui';
import { isFreePlan, payPath, priceLines, type Choice, type PlanItem } from './planPricing';

// The lab plan offer: choose a plan, maybe a discount code and the wallet, then activate,
// buy at once or go to the bank. Afterwards the question-bank tab re-reads the plan state.

export const CHOOSE_PLAN_FIRST = 'اول یه طرح انتخاب کن!';
export const FREE_NEEDS_NOTHING = 'برای طرح رایگان نیازی نیست!';

type Props = { origin: string | null; isPlanVip: boolean; hideModal: () => void };

type State = {
  loading: boolean;
  options: PlanItem[];
  usedFree: boolean;
  currentOption: PlanItem | null;
  isDiscountSwitchOn: boolean;
  discountCode: string;
  discountId: number | null;
  discountMessage: number | string | null;
  isCreditSwitchOn: boolean;
  loadingInButton: boolean;
};

const initial: State = {
  loading: true,
  options: [],
  usedFree: false,
  currentOption: null,
  isDiscountSwitchOn: false,
  discountCode: '',
  discountId: null,
  discountMessage: null,
  isCreditSwitchOn: false,
  loadingInButton: false,
};

/** After a purchase: the question-bank tab re-reads the plan state under its spinner layer. */
export function refreshLabPlans(dispatch: (a: AppAction) => unknown, origin: string | null): void {
  publicVariables.deepLink.currentScreen = origin;
  if (origin) setCurrentScreenName_analyticsTools(origin);
  dispatch(actionCreators.refreshPlansData_labTab(true));
  dispatch(actionCreators.changeVisible_spinnerPage_labTab(true));
}

const goToPaymentPage = (props: object) =>
  (router.push as unknown as (key: SceneKey, props: object) => void)('paymentPage', props);

export function PlansListModal({ origin, isPlanVip, hideModal }: Props) {
  const dispatch = useAppDispatch();
  const credit =
    Number((useAppSelector((s) => s.reducer_user.userData) as { credit?: unknown } | null)?.credit) || 0;
  const [s, setS] = useState<State>(initial);
  const sRef = useRef(s);
  const open = useRef(true);
  const keyboardOpen = useRef(false);
  const codeSeq = useRef(0);
  const update = (patch: Partial<State>) => {
    sRef.current = { ...sRef.current, ...patch };
    if (open.current) setS(sRef.current);
  };

  useEffect(() => {
    open.current = true;
    const sub = Keyboard.addListener('keyboardDidShow', () => (keyboardOpen.current = true));
    const timer = setTimeout(async () => {
      const list = await getDiscountPlansListFromApi(2);
      if (!open.current) return;
      if (list.kind !== 'ok') return showReplyError(list);
      const plans = (list.data as PlanItem[]).filter((p) => !isPlanVip || p.vip === true);
      const status = await checkUserHasPlanFromApi(2);
      if (!open.current) return;
      if (status.kind !== 'ok') return showReplyError(status);
      update({ options: plans, usedFree: status.data.usedFree, loading: false });
    }, 1000);
    return () => {
      open.current = false;
      clearTimeout(timer);
      sub.remove();
    };
  }, [isPlanVip]);

  const choice = (st: State): Choice => ({
    plan: st.currentOption,
    discountId: st.discountId,
    discountMessage: st.discountMessage,
    creditOn: st.isCreditSwitchOn,
    credit,
  });

  // Only the check of the latest code and plan decides the discount.
  const checkDiscountCode = async (code: string, plan: PlanItem) => {
    const seq = ++codeSeq.current;
    update({ discountCode: code });
    const user = await checkUserFromApi();
    if (!open.current || seq !== codeSeq.current) return;
    if (user.kind === 'signedOut') {
      keepSplashScreen();
      router.reset('startComponent', {});
      return;
    }
    if (user.kind !== 'ok') return;
    const reply = await checkDiscountCodeByApi(code, plan.id);
    if (!open.current || seq !== codeSeq.current) return;
    if (reply.kind === 'ok') {
      update({ discountId: Number(reply.data.dcid), discountMessage: (reply.data.newPrice as number) ?? 0 });
    } else if (reply.kind === 'invalid') {
      update({ discountId: null, discountMessage: reply.messages[0] ?? '' });
    } else if (reply.kind !== 'noReply') {
      update({ discountId: null, discountMessage: `خطای ${reply.status}` });
    }
  };

  const choose = (plan: PlanItem) => {
    if (isFreePlan(plan)) {
      if (sRef.current.usedFree) return;
      codeSeq.current += 1;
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
    const code = sRef.current.discountCode;
    update({ currentOption: plan });
    setTimeout(() => {
      if (code.length === 5 && sRef.current.isDiscountSwitchOn) void checkDiscountCode(code, plan);
    }, 0);
  };

  const refuseSwitch = (): boolean => {
    const plan = sRef.current.currentOption;
    const text = !plan ? CHOOSE_PLAN_FIRST : isFreePlan(plan) ? FREE_NEEDS_NOTHING : null;
    if (text) showSnackbarMessage(text, errorSnackbar.textColor, errorSnackbar.backgroundColor);
    return text !== null;
  };

  const onCode = (text: string) => {
    if (text.length < 5) {
      codeSeq.current += 1;
      update({ discountCode: text, discountId: null, discountMessage: null });
    } else if (sRef.current.currentOption)
      void checkDiscountCode(text.slice(0, 5), sRef.current.currentOption);
  };

  const refreshLabPlansData = () => refreshLabPlans(dispatch, origin);

  const buy = async (body: Record<string, unknown>) => {
    const reply = await buyPlanByApi(body);
    if (reply.kind === 'ok') {
      refreshLabPlansData();
      hideModal();
    } else showReplyError(reply);
  };

  const pay = async () => {
    if (!sRef.current.currentOption) {
      showSnackbarMessage(CHOOSE_PLAN_FIRST, errorSnackbar.textColor, errorSnackbar.backgroundColor);
      return;
    }
    if (!(await onlineGuard())) return;
    update({ loadingInButton: true });
    setTimeout(() => {
      const c = choice(sRef.current);
      const plan = c.plan!;
      const path = payPath(c);
      if (path === 'buyAtOnce') {
        void buy({ id: plan.id, type: 'discountPlan', dcid: c.discountId, useCredit: c.creditOn });
      } else if (path === 'free') {
        void buy({ id: plan.id, type: 'discountPlan' });
      } else if (path === 'paymentPage') {
        goToPaymentPage({
          id: plan.id,
          productType: 'discountPlan',
          discountId: c.discountId,
          isCreditUseOn: c.creditOn,
          onPop: refreshLabPlansData,
        });
        hideModal();
      }
    }, 1000);
  };

  const onBackdrop = () => {
    if (keyboardOpen.current) {
      keyboardOpen.current = false;
      Keyboard.dismiss();
      return;
    }
    hideModal();
  };

  return (
    <AppDialog
      visible
      onClose={hideModal}
      onBackdropPress={onBackdrop}
      avoidKeyboard
      testID="plansListModal"
      panelStyle={styles.panel}
    >
      <View style={styles.card}>
        <LabPicture />
        <ScrollView contentContainerStyle={styles.body}>
          <AppText style={styles.headline}>{publicVariables.lab.dialogMainText ?? ''}</AppText>
          {s.loading ? (
            <Loading color={colorPalette.customPurple_2} size="large" style={styles.spinner} />
          ) : (
            s.options.map((plan) => {
              const disabled = isFreePlan(plan) && s.usedFree;
              const chosen = s.currentOption?.title === plan.title;
              return (
                <AppPressable
                  key={plan.id}
                  testID={`plan-option-${plan.id}`}
                  onPress={() => choose(plan)}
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
          )}
          <View style={styles.priceBlock}>
            <LabSwitch
              title="کد‌تخفیف‌دارم!"
              value={s.isDiscountSwitchOn}
              knobOn={colorPalette.customPurple_2}
              testID="plan-discountSwitch"
              onValueChange={(on) => {
                if (refuseSwitch()) return;
                codeSeq.current += 1;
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
                testID="plan-creditSwitch"
                onValueChange={(on) => {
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
      </View>
      <AppButton
        label="پرداخت"
        onPress={pay}
        loading={s.loadingInButton}
        spinnerColor="white"
        testID="plan-pay"
        style={styles.pay}
        textStyle={styles.payText}
      />
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  // The panel holds the card and the pay button standing over its bottom edge.
  panel: {
    width: '88%',
    maxWidth: 440,
    maxHeight: '85%',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  card: {
    alignSelf: 'stretch',
    flexShrink: 1,
    backgroundColor: 'white',
    borderRadius: 14,
    paddingTop: 30,
  },
  body: { padding: 16, paddingBottom: 30, gap: 8 },
  headline: {
    fontFamily: fontFamilies.bold,
    fontSize: 13,
    textAlign: 'center',
    color: 'black',
    lineHeight: 22,
  },
  spinner: { padding: 20 },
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
  pay: {
    marginTop: -20,
    backgroundColor: colorPalette.customPurple_2,
    borderRadius: 10,
    height: 42,
    paddingHorizontal: 34,
  },
  payText: { color: 'white' },
});
