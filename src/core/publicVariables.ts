/*
 * Holds one large mutable object that screens share for values passed between them, such as
 * snackbar texts, list handles, exam questions and cart callbacks. One factory function is the
 * source of everything here: the shared object is its first result, the exported type is inferred
 * from its return value, and the reset takes its blank values from another call. The two constant
 * tables, calculator results and tools, are copied into each result, so a write to the state does
 * not reach them. The reset writes into the existing object instead of replacing it, which keeps
 * references held elsewhere valid. Nothing here notifies a view of a change; a plain assignment
 * causes no redraw.
 */
import { settings } from './settings';
import type {
  CartData,
  ClubPlanItem,
  LabExam,
  LabQuestion,
  PackageListItem,
  ShopProductSummary,
} from './state/records';

// App-wide state that is not persisted: created once when the code loads, read and written
// in place by any screen, never saved or restored; only its per-user part is set back, when
// the user changes (see `resetPersonalPublicVariables`).

export type NetworkState = 'ONLINE' | 'OFFLINE' | null;
/**
 * The state starts with no tab at all (`home.currentTab` is null), so a reader must handle null
 * besides these five values.
 */
export type HomeTab = 'LAB' | 'LIBRARY' | 'MAIN' | 'STORE' | 'EDUCATION';

/** A calculator in the tools catalogue; `active` is added in place by the tools screen. */
export type ToolRecord = {
  /**
   * Distinct within the catalogue, unlike `image`, so this is the field to look an entry up by.
   */
  id: number;
  title: string;
  description: string;
  /**
   * A bare picture name without path or extension, and not unique: Apgar, Alvarado and ABCD2 all
   * carry letter_a.
   */
  image: string;
  backgroundColor: string;
  /**
   * Missing from the catalogue entries below, so it reads as undefined until set; test it for
   * truth rather than comparing it with false.
   */
  active?: boolean;
};

/** One target of a guided tour, registered each time its widget is drawn. */
export type AppTourTarget = {
  /**
   * Typed unknown, so code that uses the view has to narrow or cast it first.
   */
  view: unknown;
  key: string;
  order: number;
  title: string;
  titleTextSize?: number;
  titleTextColor?: string;
  description?: string;
  descriptionTextSize?: number;
  descriptionTextColor?: string;
  outerCircleColor?: string;
  outerCircleAlpha?: number;
  fontFamily?: string;
  cancelable?: boolean;
  targetRadius?: number;
};

/** A scrollable list or scroll view that a web-link jump scrolls to the top. */
export type ListRef = {
  /**
   * React Native's FlatList offers this method and ScrollView offers `scrollTo`. Both are optional
   * so that one type can hold either, and a caller has to check which one is present as well as
   * check for null before the view is mounted.
   */
  scrollToOffset?: (p: { offset: number; animated?: boolean }) => void;
  scrollTo?: (p: { x?: number; y?: number; animated?: boolean }) => void;
} | null;

/**
 * Reduced to the single call needed to change page. The state holds null until a pager is
 * installed, so a caller must allow for its absence.
 */
export type PagerHandle = { setPage: (page: number) => void } | null;

/**
 * Shared shape of `complex`, `seller` and the store's `collection`. Each of them gets its own
 * object literal in the factory, so choosing a seller leaves the other two alone.
 */
type Described = { id: number | string | null; description: string | null };
/**
 * Used once for the pharmacy and once for the clinic, each with its own object and array, so a
 * category clicked in one does not move the other.
 */
type CategoryTree = { currentCategories: unknown[]; categoryId_clicked: number | string | null };

// Each calculator hands its three formatted texts to the snackbar body through these fields.
type CalculatorResults = {
  /**
   * These keys are spread into the top level of the state, so their names share one space with
   * `tools`, `home`, `cart` and the rest. A result given the name of a key that follows the spread
   * would be silently replaced by it. The values are display strings, not numbers, and null means
   * that nothing has been written yet.
   */
  gfr: string | null;
  ckdStage: string | null;
  gfrColor: string | null;
  bmi: string | null;
  /**
   * The BMI text, in spite of its general name: it sits between `bmi` and `bmiColor`, and the
   * other status fields carry a suffix. On the state it is read as `publicVariables.status`.
   */
  status: string | null;
  bmiColor: string | null;
  maintenanceFluids: string | null;
  status_maintenanceFluids: string | null;
  maintenanceFluidsColor: string | null;
  fena: string | null;
  status_fena: string | null;
  fenaColor: string | null;
  calciumCorrection: string | null;
  status_calciumCorrection: string | null;
  calciumCorrectionColor: string | null;
  map: string | null;
  status_map: string | null;
  mapColor: string | null;
  apgar: string | null;
  status_apgar: string | null;
  apgarColor: string | null;
  pregnancy_gestationalAge: string | null;
  pregnancy_childBirthDate: string | null;
  pregnancyColor: string | null;
  chads2: string | null;
  riskValue_chads2: string | null;
  chads2Color: string | null;
  cha2ds2_vasc: string | null;
  riskValue_cha2ds2_vasc: string | null;
  cha2ds2_vascColor: string | null;
  gcs: string | null;
  /**
   * The second text of the GCS group, between `gcs` and `gcsColor`.
   */
  injuryClassification: string | null;
  gcsColor: string | null;
  has_bledScore: string | null;
  riskValue_has_bledScore: string | null;
  has_bledScoreColor: string | null;
  alvarado: string | null;
  status_alvarado: string | null;
  alvaradoColor: string | null;
  abcd2: string | null;
  status_abcd2: string | null;
  abcd2Color: string | null;
  pte: string | null;
  riskValue_pte: string | null;
  pteColor: string | null;
  dvt: string | null;
  riskValue_dvt: string | null;
  dvtColor: string | null;
};

/**
 * The blank template for the results. The declared type makes a forgotten key a compile error and
 * keeps each field `string | null`; without it the fields would be inferred as null alone, and the
 * state would refuse a string. Spreading copies the keys, so a result written to the state leaves
 * this object all null.
 */
const calculatorResults: CalculatorResults = {
  gfr: null,
  ckdStage: null,
  gfrColor: null,
  bmi: null,
  status: null,
  bmiColor: null,
  maintenanceFluids: null,
  status_maintenanceFluids: null,
  maintenanceFluidsColor: null,
  fena: null,
  status_fena: null,
  fenaColor: null,
  calciumCorrection: null,
  status_calciumCorrection: null,
  calciumCorrectionColor: null,
  map: null,
  status_map: null,
  mapColor: null,
  apgar: null,
  status_apgar: null,
  apgarColor: null,
  pregnancy_gestationalAge: null,
  pregnancy_childBirthDate: null,
  pregnancyColor: null,
  chads2: null,
  riskValue_chads2: null,
  chads2Color: null,
  cha2ds2_vasc: null,
  riskValue_cha2ds2_vasc: null,
  cha2ds2_vascColor: null,
  gcs: null,
  injuryClassification: null,
  gcsColor: null,
  has_bledScore: null,
  riskValue_has_bledScore: null,
  has_bledScoreColor: null,
  alvarado: null,
  status_alvarado: null,
  alvaradoColor: null,
  abcd2: null,
  status_abcd2: null,
  abcd2Color: null,
  pte: null,
  riskValue_pte: null,
  pteColor: null,
  dvt: null,
  riskValue_dvt: null,
  dvtColor: null,
};

/**
 * The catalogue as shipped, with ids 1 to 17 in array order. The factory copies each entry, so
 * setting `active` on `publicVariables.tools[0]` does not mark UpToDate here. That copy is one
 * level deep, which is enough while every field is a plain string, number or boolean; a nested
 * object added to an entry would be shared by all the copies. A line break in a description
 * separates the English name from the Persian explanation.
 */
export const tools: ToolRecord[] = [
  {
    id: 1,
    title: 'UpToDate',
    description: 'بزرگترین بانک اطلاعات علوم‌پزشکی بر اساس داده‌های مبتنی بر شواهد',
    image: 'letter_u',
    backgroundColor: '#7cc241',
  },
  {
    id: 2,
    title: 'Apgar',
    description: 'ارزیابی سلامت نوزاد در لحظات ابتدایی تولد',
    image: 'letter_a',
    backgroundColor: '#C5FE01',
  },
  {
    id: 3,
    title: 'Alvarado',
    description: 'پیش‌بینی احتمال آپاندیسیت حاد',
    image: 'letter_a',
    backgroundColor: '#FEED01',
  },
  {
    id: 4,
    title: 'GFR',
    description: 'Glomerular Filtration Rate\nمحاسبه نرخ فیلتراسیون گلومرول ها',
    image: 'letter_g',
    backgroundColor: '#F9B234',
  },
  {
    id: 5,
    title: 'MAP',
    description: 'Mean Arterial Pressure\nفشار متوسط شریانی بر اساس فشار سیستولی و دیاستولی',
    image: 'letter_m',
    backgroundColor: '#F29200',
  },
  {
    id: 6,
    title: 'BMI',
    description: 'Body Mass Index\nمحاسبه شاخص توده بدن',
    image: 'letter_b',
    backgroundColor: '#FE5900',
  },
  {
    id: 7,
    title: 'Calcium Correction',
    description: 'تصحیح غلظت کلسیم با توجه به میزان آلبومین',
    image: 'letter_c',
    backgroundColor: '#E40613',
  },
  {
    id: 8,
    title: 'GCS',
    description: 'Glasgow Coma Scale\nمقیاس کمای گلاسکو برای تعیین میزان هوشیاری',
    image: 'letter_g',
    backgroundColor: '#C00000',
  },
  {
    id: 9,
    title: 'Pregnancy',
    description: 'محاسبه سن بارداری و زمان تقریبی زایمان',
    image: 'letter_p',
    backgroundColor: '#DD127B',
  },
  {
    id: 10,
    title: 'FENa',
    description: 'کسر دفعی سدیم برای تشخیص نوع نارسایی کلیوی',
    image: 'letter_f',
    backgroundColor: '#831F82',
  },
  {
    id: 11,
    title: 'HAS-BLED Score',
    description: 'تخمین میزان خونریزی در بیماران تحت درمان با درمان‌های ضد انعقاد',
    image: 'letter_h',
    backgroundColor: '#6C00D0',
  },
  {
    id: 12,
    title: 'CHA2DS2-VASC',
    description: 'تخمین ریسک سکته مغزی در بیماران قلبی',
    image: 'letter_c',
    backgroundColor: '#02509B',
  },
  {
    id: 13,
    title: 'CHADS2',
    description: 'تخمین ریسک سکته مغزی در بیماران قلبی',
    image: 'letter_c',
    backgroundColor: '#0F70B7',
  },
  {
    id: 14,
    title: 'Maintenance Fluids',
    description: 'میزان مایع نگهدارنده برای سرم درمانی',
    image: 'letter_m',
    backgroundColor: '#00FFFF',
  },
  {
    id: 15,
    title: 'ABCD2',
    description: 'ارزیابی خطر تکرار ایسکمی و سکته مغزی',
    image: 'letter_a',
    backgroundColor: '#1DD7A5',
  },
  {
    id: 16,
    title: 'Wells PTE',
    description: 'ارزیابی خطر ترومبوآمبولی ریوی',
    image: 'letter_w',
    backgroundColor: '#1DD748',
  },
  {
    id: 17,
    title: 'Wells DVT',
    description: 'ارزیابی خطر ترومبوآمبولی وریدی',
    image: 'letter_w',
    backgroundColor: '#CAD71D',
  },
];

/**
 * The breaks are part of the text: two lines of a saying, an empty line, then the hint to apply
 * fewer filters. The state exposes it under the same name.
 */
const noQuestionResultText =
  'جوینده را راه همیشه باز است\nیک گام کمتر، هزار سوال بیشتر\n\nفیلترهای کمتری اعمال کنین تا سوالات بیشتری نشون داده بشه!';

/**
 * Builds the whole state anew on each call. The nested objects and arrays are literals inside the
 * function, so two results share none of them; moving one out to a constant would let a change in
 * one result show up in the other, and would let the reset hand back used data as if it were
 * blank.
 */
function createPublicVariables() {
  // The casts matter because the public type is inferred from this literal. Under strict null
  // checks a bare null would be typed as null only and a bare [] as never[], so later writes of a
  // string or a record would not compile. A new field therefore needs its full type stated here.
  return {
    // Sign-in, server and user
    VPS: null as string | null,
    accessToken: null as string | null,
    networkState: null as NetworkState,
    user: {
      mobile: null as string | null,
      mobile_googlePlay: settings.storeReviewMobile,
    },
    settings: { nightMode: null as boolean | null },

    // Snackbar hand-over
    snackbarMessage: null as string | null,
    snackbarMessageColor: null as string | null,
    snackbarBackgroundColor: null as string | null,
    snackbarViewForm: null as string | null,
    ...calculatorResults,

    tools: tools.map((t) => ({ ...t })),

    // Home pager, navigation and app tours
    home: { currentTab: null as HomeTab | null, isMainTabActive: false },
    viewPager: null as PagerHandle,
    deepLink: { listener: null as { remove: () => void } | null, currentScreen: null as string | null },
    appTourTargets_homeAndMainTab: [] as AppTourTarget[],
    appTourTargets_schoolTab: [] as AppTourTarget[],
    isUserExist_mainTab: true,
    isUserExist_schoolTab: true,
    isUserExist_schoolTab_forSubjectsIcon: true,
    isUserExist_course: true,

    // Inner tabs, list references and working state of the home pages
    lab: {
      currentTab: 'QuestionBank' as 'SingleExam' | 'ExamMaker' | 'QuestionBank',
      userHasPlan: false,
      popFromPaymentPage: false,
      singleTestList: [] as LabExam[],
      needRefreshSingleTests: false,
      dialogMainText: null as string | null,
      singleTestId: null as number | string | null,
      singleTestOrderItemsCount: null as number | null,
      singleTestType: null as 'EXAM' | 'SHOW' | null,
      questions: [] as LabQuestion[],
      questions_all: [] as LabQuestion[],
      action: null as 'CLICK' | 'EXIT' | 'TEST_COMPLETION' | null,
      questionId_clicked: null as number | string | null,
      testState: null as 'NOT_STARTED' | 'STARTED' | 'FINISHED' | null,
      flatList_questions: null as ListRef,
      isAnswerSheetEnable: null as boolean | null,
      filterId: null as number | string | null,
    },
    library: {
      currentTab: 'Packages' as 'Providers' | 'Collections' | 'Packages',
      scrollView: null as ListRef,
      collectionsTab: { flatListRef: null as ListRef },
      publishersTab: { flatListRef: null as ListRef },
      filter: { needRefreshList: false },
      publishers: { lastRecordsReceived: [] as unknown[] },
    },
    store: {
      currentTab: 'Products' as 'Providers' | 'Collections' | 'Products',
      productsTab: {
        scrollView: null as ListRef,
        filter: {
          needRefreshList: false,
          categoryId: null as number | string | null,
          categoryTitle: null as string | null,
          typeId: null as number | string | null,
          typeTitle: null as string | null,
          fieldId: null as number | string | null,
          fieldTitle: null as string | null,
          subjectId: null as number | string | null,
          subjectTitle: null as string | null,
        },
        search: { nextPageLink: null as string | null },
        products_amazing: [] as ShopProductSummary[],
        products_suggested: [] as ShopProductSummary[],
        products_newest: [] as ShopProductSummary[],
        products_bestselling: [] as ShopProductSummary[],
        products_lastSeen: [] as ShopProductSummary[],
      },
      collectionsTab: {
        flatListRef: null as ListRef,
        collection: { id: null, description: null } as Described,
      },
      sellersTab: { flatListRef: null as ListRef },
      saveOrderData: null as ((orderData: unknown) => void) | null,
    },
    school: {
      currentTab: 'Courses' as 'Providers' | 'Subjects' | 'Courses',
      coursesTab: { scrollView: null as ListRef },
      subjectsTab: { flatListRef: null as ListRef },
      presentersTab: { flatListRef: null as ListRef },
      filter: { needRefreshList: false },
    },
    publisher: {
      id: null as number | string | null,
      title: null as string | null,
      packages: null as PackageListItem[] | null,
      description: null as string | null,
    },
    complex: { id: null, description: null } as Described,
    seller: { id: null, description: null } as Described,
    pharmacy: { category: { currentCategories: [], categoryId_clicked: null } as CategoryTree },
    clinic: { category: { currentCategories: [], categoryId_clicked: null } as CategoryTree },

    noQuestionResultText,
    answerSheetData: null as Record<string, unknown> | null,

    // Courses and the video player
    course: {
      videoDataArray_allCourses: [] as { courseId: number | string; videoDataArray: unknown[] }[],
      lastLessonIdPlayed_allCourses: [] as { courseId: number | string; lessonId: number | string }[],
      prevOrNext: null as 'prev' | 'next' | null,
      showPrevNextIcons: false,
      interval_playPrevNext: null as ReturnType<typeof setInterval> | null,
    },
    player: {
      ref: null as unknown,
      isQualityMenuVisible: false,
    },

    // General cart
    cart: {
      data: null as CartData | null,
      productId_changeCount: null as number | string | null,
      isCartOrigin: false,
      changeCartCount: null as ((count: number) => void) | null,
    },

    // Customer club and insurance
    nivClub: {
      citizenType: null as string | null,
      citizenTypeId: null as number | string | null,
      score: { pointsCount: 0, coinsCount: 0 },
      discounts: { lastRecordsReceived: [] as ClubPlanItem[] },
      rankTab: { needRefresh: false },
    },
    insurance: {
      field: null as unknown,
      speciality: null as unknown,
      status: null as unknown,
      damageHistory: null as unknown,
      prevInsurer: null as unknown,
      insuranceExpiration: null as unknown,
    },
  };
}

/**
 * Follows the factory's literal, so a field added there appears in the type with no second
 * declaration to keep in step.
 */
export type PublicVariables = ReturnType<typeof createPublicVariables>;

/**
 * The binding is never reassigned; importers may keep the object itself. They should be careful
 * with its inner arrays and objects, since the reset below replaces some of those.
 */
export const publicVariables: PublicVariables = createPublicVariables();

/** A fresh object with the initial values, for tests that must not share mutations. */
export { createPublicVariables };

/**
 * Sets back what belongs to the signed-in user, for sign-out and for another account signing
 * in: the user's number, the lab's working state (its questions carry the user's answers),
 * the answer sheet, the course playlists and last lessons, the cart, the store strips'
 * products (marked with the user's cart), the club's figures and the insurance answers.
 * The token and the server address, the device's settings, the calculators, the tours and
 * whatever a mounted view installed (pager, list and player handles, timers, functions) stay:
 * their owners still use or clear them. The cart is the cart module's to forget (`forgetCart`,
 * which the caller runs), so that the views following it redraw.
 */
export function resetPersonalPublicVariables(target: PublicVariables = publicVariables): void {
  // Every blank value below is taken from this object, so the initial values are written in one
  // place only. It is built for this call and then dropped, which means its arrays can be handed
  // to the target without a second owner.
  const fresh = createPublicVariables();
  // Only this field is set back: `mobile_googlePlay` beside it comes from the settings, not from
  // whoever signed in.
  target.user.mobile = fresh.user.mobile;
  // The order inside the literal decides the result: the fresh values come first and the two kept
  // ones override them. With the spread last, the open tab would jump back to QuestionBank and the
  // mounted list's handle would be lost. Assigning into `target.lab` keeps that object itself, so
  // code holding it sees the blank values. A field added to `lab` is reset by default and must be
  // listed here to survive.
  Object.assign(target.lab, {
    ...fresh.lab,
    currentTab: target.lab.currentTab,
    flatList_questions: target.lab.flatList_questions,
  });
  // Back to null, which stands for no sheet, not an empty one.
  target.answerSheetData = fresh.answerSheetData;
  // The course fields are set one by one, unlike the lab, because `interval_playPrevNext` and
  // `showPrevNextIcons` must stay: overwriting the timer's handle with null would leave it running
  // with nothing to clear it by. The arrays are replaced, not emptied, so code that kept the old
  // array still sees the old playlists.
  target.course.videoDataArray_allCourses = fresh.course.videoDataArray_allCourses;
  target.course.lastLessonIdPlayed_allCourses = fresh.course.lastLessonIdPlayed_allCourses;
  // Clears a previous or next choice that was still waiting, so that it does not carry over to the
  // next user.
  target.course.prevOrNext = fresh.course.prevOrNext;
  // An alias of the target's own object, so the writes below reach the state. Its filter, search
  // link and scroll view are left as they are; a new product strip has to be added to the lines
  // below by hand to be reset.
  const products = target.store.productsTab;
  products.products_amazing = fresh.store.productsTab.products_amazing;
  products.products_suggested = fresh.store.productsTab.products_suggested;
  products.products_newest = fresh.store.productsTab.products_newest;
  products.products_bestselling = fresh.store.productsTab.products_bestselling;
  products.products_lastSeen = fresh.store.productsTab.products_lastSeen;
  // The copy is one level deep: `score`, `discounts` and `rankTab` are swapped for new objects,
  // while `nivClub` itself stays. With 120 points, `target.nivClub.score.pointsCount` reads 0
  // afterwards, but code that had kept the old `score` object still reads 120.
  Object.assign(target.nivClub, fresh.nivClub);
  // All six answers go back to null inside the same object, so a form holding `insurance` sees
  // them cleared.
  Object.assign(target.insurance, fresh.insurance);
}
