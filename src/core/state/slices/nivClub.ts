/*
 * Holds the club's discount plans with their loading flag and page number, and the data of the
 * plan dialog. The plan list, flag and page arrive together in one action, while the dialog has
 * its own.
 */
import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../actionCreators';
import type { ClubPlanItem, NivClubDialogData } from '../records';

export type NivClubState = {
  readonly dialogData: NivClubDialogData;
  readonly discountPlans: readonly ClubPlanItem[];
  readonly discountsTab_loadingInPage: boolean;
  /**
   * Pages count from 1, the value before anything is saved.
   */
  readonly discountsTab_currentPage: number;
  readonly renderList: boolean;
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
      // Replaces the whole dialog, so the caller passes every field.
      return { ...state, dialogData: action.dialogData };
    case t.SAVE_DISCOUNT_PLANS_NIV_CLUB:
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

/** The creators of this slice's actions, gathered into `actionCreators`. */
export const nivClubCreators = {
  editDialogData_NivClubPlans: (dialogData: NivClubDialogData) => ({
    type: t.EDIT_DIALOG_DATA_NIV_CLUB_PLANS,
    dialogData,
  }),
  saveDiscountPlans_NivClub: (
    discountPlans: readonly ClubPlanItem[],
    loadingInPage: boolean,
    currentPage: number,
  ) => ({
    type: t.SAVE_DISCOUNT_PLANS_NIV_CLUB,
    discountPlans,
    loadingInPage,
    currentPage,
  }),
};
