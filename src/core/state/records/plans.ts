import type { ContentFile, Id } from './common';

/** One active plan of the user. Dates are the server's date-time texts. */
export type ActivePlan = {
  readonly id: Id;
  readonly title?: string;
  readonly vip?: boolean;
  readonly created_at?: string;
  readonly expired_at?: string;
};

/** The plan check's reply for one plan type (1 courses, 2 lab, 3 clinic). */
export type PlanStatus = {
  readonly hasPlan: boolean;
  /** The free plan of that type was already used. */
  readonly usedFree: boolean;
  /** The user's active plans of that type. */
  readonly plan: readonly ActivePlan[];
};

/** A plan on sale for courses, the lab or the clinic. */
export type DiscountPlanItem = {
  readonly id: Id;
  readonly title?: string;
  readonly description?: string | null;
  readonly vip?: boolean;
  /** null for the free plan; else the full and the reduced price in toman (`off` empty without a reduction). */
  readonly price?: { readonly real?: number | string | null; readonly off?: number | string | null } | null;
};

/**
 * The clinic plan dialog as the clinic screens open and close it: only `isVisible` and
 * `origin` are read; the rest is carried along by the copies.
 */
export type ClinicPlanDialog = {
  readonly isVisible: boolean;
  readonly origin: string | null;
  readonly loadingInPage?: boolean;
  readonly loadingInButton_payment?: boolean;
  readonly haveDiscountCode?: boolean;
  readonly isCreditUseOn?: boolean;
  readonly description?: string;
  readonly options?: readonly DiscountPlanItem[];
  readonly currentOption?: DiscountPlanItem | null;
  readonly currentOptionId?: Id | null;
  readonly discountId?: Id | null;
  readonly discountedMessage?: string | null;
  readonly discountCode?: string;
};

/** One discount plan of the customer club, offered for coins. */
export type ClubPlanItem = {
  readonly id: number;
  readonly title?: string | null;
  readonly description?: string | null;
  /** The price in coins. */
  readonly coins?: number | null;
  readonly expired_at?: string | null;
  readonly avatar_file?: ContentFile | null;
  /** With `users_count`: a plan of type 1 already received is closed. */
  readonly type?: number | null;
  readonly users_count?: number | null;
  /** The club levels that may receive it; `color_code` is six hex digits without "#". */
  readonly customer_states?: readonly {
    readonly id?: Id;
    readonly title?: string;
    readonly color_code?: string;
  }[];
  readonly discount_codes?: readonly { readonly code?: string }[];
};

/** The club plan dialog's record, which no screen opens. */
export type NivClubDialogData = {
  readonly isVisible: boolean;
  readonly loadingInButton: boolean;
  readonly planId: Id | null;
  readonly image: string | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly expiredDate: string | null;
  readonly coinsCount: number | null;
};
