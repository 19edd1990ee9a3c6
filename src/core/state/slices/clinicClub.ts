/*
 * Keeps two separate states, each with its own reducer: one for the clinic's plan flag, spinner
 * and plan dialog, the other for the club's dialog and paged discount plans. Dialog edits replace
 * the whole dialog record, while saving discount plans writes the list, its loading flag and its
 * page together and flips `renderList`. Unrelated actions return the state object itself.
 */
import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../actionCreators';
import type { ClinicPlanDialog, NivClubDialogData, ServerRecord } from '../types';

// The clinic's plan gate and the customer club's discount list.

export type MyClinicState = {
  hasPlan: boolean;
  isSpinnerPageVisible: boolean;
  discountPlanDialog: ClinicPlanDialog;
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
    case t.EDIT_DIALOG_DATA_MY_CLINIC_PLANS:
      // No merge with the old dialog happens here, so a sender must pass every field it wants to
      // keep, `description` included.
      return { ...state, discountPlanDialog: action.dialogData };
    default:
      return state;
  }
}

export type NivClubState = {
  dialogData: NivClubDialogData;
  discountPlans: ServerRecord[];
  discountsTab_loadingInPage: boolean;
  discountsTab_currentPage: number;
  /**
   * Inverted on each save of the discount plans, so a save can be noticed even if the list is the
   * same.
   */
  renderList: boolean;
};

export const initialNivClub: NivClubState = {
  dialogData: {
    isVisible: false,
    loadingInButton: false,
    planId: null,
    image: null,
    title: null,
    description: null,
    expiredDate: null,
    coinsCount: null,
  },
  discountPlans: [],
  discountsTab_loadingInPage: false,
  discountsTab_currentPage: 1,
  renderList: false,
};

export function reducer_nivClub(state: NivClubState = initialNivClub, action: AppAction): NivClubState {
  switch (action.type) {
    case t.EDIT_DIALOG_DATA_NIV_CLUB_PLANS:
      return { ...state, dialogData: action.dialogData };
    case t.SAVE_DISCOUNT_PLANS_NIV_CLUB:
      // The list is replaced, not appended to, so a sender that wants earlier rows kept must pass
      // them again. Saving with false and 2 from the start state gives page 2, no loading and
      // `renderList` true.
      return {
        ...state,
        discountPlans: action.discountPlans,
        discountsTab_loadingInPage: action.loadingInPage,
        discountsTab_currentPage: action.currentPage,
        renderList: !state.renderList,
      };
    default:
      return state;
  }
}
