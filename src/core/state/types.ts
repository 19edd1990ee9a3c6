import type { ToolRecord } from '@/core/publicVariables';

// The store holds server records exactly as the server sent them and reads none of their
// fields, so they are typed only as records here; each area narrows them in its selectors.

/** A record from the server (user, subject, course, package, product, question...). */
export type ServerRecord = object;

export type Id = number | string;

/** A home tab's three sub-tabs and the selected one. */
export type TabView = {
  index: number;
  routes: { id: number; key: string; title: string }[];
};

/** A last-seen strip: its heading and one list named by kind. */
export type LastSeenData =
  | { title: string; courses: ServerRecord[] }
  | { title: string; packages: ServerRecord[] }
  | { title: string; products: ServerRecord[] };

/** The store tab's last-order summary. */
export type OrderData = {
  time: string;
  price?: number | string;
  orderCode: string;
  statusIndex: number;
  statusText: string;
  /** Only the products tab's own load writes it; every other reload leaves it out. */
  postTrackingCode?: string | null;
};

export type ToolEntry = ToolRecord;

/** One note on a video position. */
export type MarkedPosition = { title: string; time: number };
export type LessonMarkedPositions = { lessonId: Id; markedPositions: MarkedPosition[] };

export type VideoQualityOption = { id: number; value: number | null };

export type PageNumberEntry = { packageId: Id; pageNumber: number };

export type ShippingData = { id: Id; price: number | string | null; text: string | null };

export type DescriptiveAnswerShow = {
  dialog_isVisible: boolean;
  origin: string | null;
  isPlanVip: boolean;
};

export type SingleTestsData = {
  tests: ServerRecord[];
  fieldId: Id | null;
  gradeId: Id | null;
  dateId: Id[] | null;
  placeId: Id[] | null;
};

export type CreateReportDialogData = {
  isDialogVisible: boolean;
  errorReport: string;
  questionId: Id | null;
  loadingInButton?: boolean;
};

export type QuestionInfoDialogData = {
  isDialogVisible: boolean;
  field: string | null;
  grade: string | null;
  lesson: string | null;
  topic: string | null;
  date: string | null;
  place: string | null;
};

export type ImageZoomValues = { isVisible: boolean; source: string | null };

export type VisibleRecord = { isVisible: boolean };

/** The members the single-exam purchase dialog may change; absent members stay as they are. */
export type BuySingleTestDialogData = Partial<{
  singleTest: ServerRecord | null;
  isDialogVisible_buySingleTest: boolean;
  haveDiscountCode_buySingleTest: boolean;
  isCreditUseOn_buySingleTest: boolean;
  discountId_buySingleTest: Id | null;
  discountedMessage_buySingleTest: string | null;
}>;

export type ClinicPlanDialog = {
  isVisible: boolean;
  origin: string | null;
  loadingInPage?: boolean;
  loadingInButton_payment?: boolean;
  haveDiscountCode?: boolean;
  isCreditUseOn?: boolean;
  description?: string;
  options?: unknown[];
  currentOption?: unknown;
  currentOptionId?: Id | null;
  discountId?: Id | null;
  discountedMessage?: string | null;
  discountCode?: string;
};

export type NivClubDialogData = {
  isVisible: boolean;
  loadingInButton: boolean;
  planId: Id | null;
  image: string | null;
  title: string | null;
  description: string | null;
  expiredDate: string | null;
  coinsCount: number | null;
};

export type StoreCartData = { data: unknown[]; count: number; user_credit: number };

export type StoreCartParameters = {
  discountCode: string;
  discountId: Id | null;
  discountedMessage: string | null;
  haveDiscountCode: boolean;
  isCreditUseOn: boolean;
  description: string;
  isDescriptionInputVisible: boolean;
  shippingId: Id | null;
  shippingPrice: number | string | null;
  shippingMethods: unknown[];
};
