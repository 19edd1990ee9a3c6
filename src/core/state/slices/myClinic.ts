/*
 * Keeps whether the user has a clinic plan, whether the page spinner shows, and all data of the
 * plan purchase dialog. Each action replaces one of these three as a whole, and the creators at
 * the bottom build those actions.
 */
import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../actionCreators';
import type { ClinicPlanDialog } from '../records';

export type MyClinicState = {
  /**
   * False until an action says otherwise, so the plan counts as absent while nothing has been
   * saved.
   */
  readonly hasPlan: boolean;
  readonly isSpinnerPageVisible: boolean;
  readonly discountPlanDialog: ClinicPlanDialog;
};

// Four lines, words joined by zero-width non-joiners so that the lines never wrap.
const clinicOfferText = [
  'برای‌دسترسی‌کامل‌به‌کلینیک‌من',
  '(بانک‌اطلاعات‌بیماری‌ها،‌نسخ‌و‌اوردر‌ها)',
  'همراه‌با‌نسخه‌آفلاین',
  'یکی‌از‌طرح‌های‌زیر‌را‌انتخاب‌کنید.',
].join('\n');

export const initialMyClinic: MyClinicState = {
  hasPlan: false,
  isSpinnerPageVisible: false,
  discountPlanDialog: {
    isVisible: false,
    origin: null,
    loadingInPage: false,
    loadingInButton_payment: false,
    haveDiscountCode: false,
    isCreditUseOn: false,
    description: clinicOfferText,
    options: [],
    currentOption: null,
    currentOptionId: null,
    discountId: null,
    discountedMessage: null,
    discountCode: '',
  },
};

export function reducer_myClinic(state: MyClinicState = initialMyClinic, action: AppAction): MyClinicState {
  switch (action.type) {
    case t.SAVE_HAS_PLAN_MY_CLINIC:
      return { ...state, hasPlan: action.hasPlan };
    case t.MY_CLINIC_CHANGE_VISIBLE_SPINNER_PAGE:
      return { ...state, isSpinnerPageVisible: action.visible };
    // The dialog is replaced, not merged. To change one field, such as isVisible, the caller must
    // spread the current dialog into the new object, or the description, options and discount
    // fields are lost.
    case t.EDIT_DIALOG_DATA_MY_CLINIC_PLANS:
      return { ...state, discountPlanDialog: action.dialogData };
    default:
      return state;
  }
}

/** The creators of this slice's actions, gathered into `actionCreators`. */
export const myClinicCreators = {
  saveHasPlan_MyClinic: (hasPlan: boolean) => ({ type: t.SAVE_HAS_PLAN_MY_CLINIC, hasPlan }),
  changeVisible_spinnerPage_myClinic: (visible: boolean) => ({
    type: t.MY_CLINIC_CHANGE_VISIBLE_SPINNER_PAGE,
    visible,
  }),
  editDialogData_MyClinicPlans: (dialogData: ClinicPlanDialog) => ({
    type: t.EDIT_DIALOG_DATA_MY_CLINIC_PLANS,
    dialogData,
  }),
};
