// Every screen of the app is one of these scenes, entered only by its key; the order is the
// router's order. Core knows the keys, their screen classes and the props each takes; the
// components come from the areas' scene lists, composed in src/app.

import type { PaymentPageProps } from '../payment/paymentRequest';
import type { PageVideoData } from '../player/videoData';
import type { ContentFile, CourseSummary } from '../state/records';

/** What every scene may take: the opener's return callback. */
export type BaseSceneProps = { onPop?: () => void };

/**
 * Each row pairs a scene key with its screen class name. The name can't be computed from the key:
 * 'home' goes with 'Home_tabs' and 'collection_Store' with 'Collection', so both are written out.
 * `as const` keeps the strings as literal types; without it SceneKey would widen to string and a
 * misspelled key would compile. Keep the keys unique: a repeated one would appear twice in
 * sceneKeys, while screenClassOf would keep just the later row's name.
 */
export const sceneClasses = [
  ['startComponent', 'StartComponent'],
  ['startComponent_forExit', 'StartComponent_forExit'],
  ['noInternetAlert', 'NoInternetAlert'],
  ['intro_2', 'Intro_2'],
  ['insertMobile', 'InsertMobile'],
  ['insertCode', 'InsertCode'],
  ['insertName', 'InsertName'],
  ['insertInAppPassword', 'InsertInAppPassword'],
  ['home', 'Home_tabs'],
  ['testsMade', 'TestsMade'],
  ['lab_QuestionBankTab_FilterResult', 'Lab_QuestionBankTab_FilterResult'],
  ['lab_TestCreatorTab_Test', 'Lab_TestCreatorTab_Test'],
  ['lab_SingleTestTab_Test', 'Lab_SingleTestTab_Test'],
  ['magazine_List', 'Magazine_List'],
  ['magazine_Single', 'Magazine_Single'],
  ['nivaroTools', 'NivaroTools'],
  ['nivaroTools_Favorites', 'NivaroTools_Favorites'],
  ['nivaroTools_UpToDate', 'NivaroTools_UpToDate'],
  ['nivaroTools_BMI', 'NivaroTools_BMI'],
  ['nivaroTools_GFR', 'NivaroTools_GFR'],
  ['nivaroTools_CHADS2', 'NivaroTools_CHADS2'],
  ['nivaroTools_CHA2DS2_VASC', 'NivaroTools_CHA2DS2_VASC'],
  ['nivaroTools_GCS', 'NivaroTools_GCS'],
  ['nivaroTools_MaintenanceFluids', 'NivaroTools_MaintenanceFluids'],
  ['nivaroTools_FENa', 'NivaroTools_FENa'],
  ['nivaroTools_CalciumCorrection', 'NivaroTools_CalciumCorrection'],
  ['nivaroTools_HAS_BLED_Score', 'NivaroTools_HAS_BLED_Score'],
  ['nivaroTools_MAP', 'NivaroTools_MAP'],
  ['nivaroTools_Apgar', 'NivaroTools_Apgar'],
  ['nivaroTools_Pregnancy', 'NivaroTools_Pregnancy'],
  ['nivaroTools_Alvarado', 'NivaroTools_Alvarado'],
  ['nivaroTools_ABCD2', 'NivaroTools_ABCD2'],
  ['nivaroTools_WellsPTE', 'NivaroTools_WellsPTE'],
  ['nivaroTools_WellsDVT', 'NivaroTools_WellsDVT'],
  ['myPharmacy', 'MyPharmacy'],
  ['myPharmacy_Favorites', 'MyPharmacy_Favorites'],
  ['myPharmacy_Category', 'MyPharmacy_Category'],
  ['medicine', 'Medicine'],
  ['myClinic', 'MyClinic'],
  ['myClinic_Favorites', 'MyClinic_Favorites'],
  ['myClinic_Category', 'MyClinic_Category'],
  ['disease', 'Disease'],
  ['disease_Treatment', 'Disease_Treatment'],
  ['packages_New', 'Packages_New'],
  ['myLibrary_PackagesList', 'MyLibrary_PackagesList'],
  ['myLibrary_Filter', 'MyLibrary_Filter'],
  ['myLibrary_Searching', 'MyLibrary_Searching'],
  ['package', 'Package'],
  ['publisher', 'Publisher'],
  ['complex', 'Complex'],
  ['myInsurance', 'MyInsurance'],
  ['insurance', 'Insurance'],
  ['paymentPage', 'PaymentPage'],
  ['playerPage', 'PlayerPage'],
  ['lesson', 'Lesson'],
  ['presenter', 'Presenter'],
  ['filter_Page', 'Filter_Page'],
  ['searching_Page', 'Searching_Page'],
  ['courses_Page', 'Courses_Page'],
  ['courses_New', 'Courses_New'],
  ['myCourses_Page', 'MyCourses_Page'],
  ['myCottage', 'MyCottage'],
  ['increaseCredit', 'IncreaseCredit'],
  ['myFavorites', 'MyFavorites'],
  ['myOrders', 'MyOrders'],
  ['myCart', 'MyCart'],
  ['myMessages', 'MyMessages'],
  ['inviteFriends', 'InviteFriends'],
  ['myInformation_New', 'MyInformation_New'],
  ['settings', 'Settings'],
  ['sliderWebView', 'SliderWebView'],
  ['deeplinkWebView', 'DeeplinkWebView'],
  ['chat', 'Chat'],
  ['cart', 'Cart'],
  ['nivClub', 'NivClub'],
  ['nivClub_Plan_2', 'NivClub_Plan_2'],
  ['qrCodeScanner', 'QrCodeScanner'],
  ['qrCodeScanner_Result', 'QrCodeScanner_Result'],
  ['store_Filter_Page', 'Store_Filter_Page'],
  ['store_Search_Page', 'Store_Search_Page'],
  ['store_ProductsList_Page', 'Store_ProductsList_Page'],
  ['product', 'Product'],
  ['seller', 'Seller'],
  ['collection_Store', 'Collection'],
] as const;

/**
 * Indexing by `number` gives the union of the rows, and `[0]` takes the key of each, so a new row
 * extends this type with no second edit.
 */
export type SceneKey = (typeof sceneClasses)[number][0];

/**
 * Built by mapping over the rows, so moving a row in sceneClasses moves its key here too.
 */
export const sceneKeys: readonly SceneKey[] = sceneClasses.map(([key]) => key);

/**
 * Object.fromEntries is typed with plain string keys, so the cast restores the exact ones. It
 * holds because SceneKey is derived from the very rows that fill the object:
 * screenClassOf.collection_Store, for example, is 'Collection'.
 */
export const screenClassOf: Readonly<Record<SceneKey, string>> = Object.fromEntries(sceneClasses) as Record<
  SceneKey,
  string
>;

/**
 * The SceneKey annotation ties this to the rows: renaming the 'startComponent' row without
 * changing this line is a compile error.
 */
export const initialSceneKey: SceneKey = 'startComponent';

/**
 * The props each scene takes, as its opener passes them. A scene whose props are not
 * written here yet takes the base props only; write its own line when its screen is built.
 */
export interface SceneParamsTable {
  startComponent: BaseSceneProps;
  /** `message`: what failed, shown on the page with a way to try again. */
  startComponent_forExit: BaseSceneProps & { message?: string };
  noInternetAlert: BaseSceneProps;
  intro_2: BaseSceneProps;
  insertMobile: BaseSceneProps;
  insertCode: BaseSceneProps & { mobile: string };
  insertName: BaseSceneProps & { isUserExist?: boolean };
  insertInAppPassword: BaseSceneProps;
  paymentPage: BaseSceneProps & PaymentPageProps;
  playerPage: BaseSceneProps & { videoData: PageVideoData };
  myCottage: BaseSceneProps & { unreadMessagesCount?: number };
  settings: BaseSceneProps;
  increaseCredit: BaseSceneProps;
  /** `onPop` gets the profile's completeness percent (null when it never loaded). */
  myInformation_New: { onPop?: (improvement?: number | null) => void };
  myMessages: BaseSceneProps;
  inviteFriends: BaseSceneProps;
  sliderWebView: BaseSceneProps & { url: string };
  deeplinkWebView: BaseSceneProps & { url: string };
  chat: BaseSceneProps;
  nivClub: BaseSceneProps;
  /**
   * The opener hands over the plan's details, not just its id. `image` and `expiredDate` may be
   * null but not left out, so a plan lacking them must say so explicitly.
   */
  nivClub_Plan_2: BaseSceneProps & {
    planData: {
      planId: number;
      image: string | null;
      title: string;
      description: string;
      expiredDate: string | null;
      coinsCount: number;
    };
  };
  myInsurance: BaseSceneProps;
  insurance: BaseSceneProps & {
    insuranceData: {
      id: number;
      title: string;
      description: string;
      departmentCount: number;
      /**
       * A string, unlike departmentCount: adding to it joins text ('100' + 5 is '1005'), so
       * convert it before any arithmetic.
       */
      price: string;
      avatar_file: ContentFile | null;
    };
  };
  home: BaseSceneProps;
  magazine_List: BaseSceneProps;
  magazine_Single: BaseSceneProps & { url: string };
  /**
   * The id may be a number or a string, as in many scenes below. 12 === '12' is false, so bring
   * both sides to one type before comparing ids. `readonly` bars adding or removing favourites
   * through this prop, though the objects inside can still be changed.
   */
  package: BaseSceneProps & { packageId: number | string; favorites?: readonly object[] };
  /**
   * Here the list is picked by listType and the title is separate text, unlike
   * myLibrary_PackagesList, where the title itself matters to the order. Changing the wording of a
   * title is therefore a different kind of change in the two scenes.
   */
  packages_New: BaseSceneProps & { title: string; listType: 'myPackages' | 'suggested' };
  /** `id`: a field of study, null for all; the title chooses the order. */
  myLibrary_PackagesList: BaseSceneProps & { id: number | string | null; title: string };
  myLibrary_Searching: BaseSceneProps & { searchCount: number | string };
  myLibrary_Filter: BaseSceneProps;
  publisher: BaseSceneProps & { publisherId: number | string };
  complex: BaseSceneProps & { id: number | string };
  /**
   * Both are optional, so the type lets an opener name the product by id, by slug or by the two
   * together; code reading either must allow for undefined.
   */
  product: BaseSceneProps & { id?: number | string; slug?: string; favorites?: readonly object[] };
  /**
   * Leaving categoryId out and passing null are both accepted, so test it with `== null` to catch
   * the two at once.
   */
  store_Filter_Page: BaseSceneProps & { categoryId?: string | null };
  store_Search_Page: BaseSceneProps & { searchCount: number | string };
  store_ProductsList_Page: BaseSceneProps & {
    listType: 'amazing' | 'suggested' | 'newest' | 'bestselling' | 'category';
    /**
     * The type doesn't tie this to listType: it stays optional even when listType is 'category',
     * so the compiler makes the reader check for undefined in every case.
     */
    categoryItem?: { id: number | string; title?: string };
  };
  seller: BaseSceneProps & { id: number | string };
  collection_Store: BaseSceneProps & { id: number | string };
  /** `apiLink`: the full link of a book QR code's reply. */
  qrCodeScanner: BaseSceneProps;
  qrCodeScanner_Result: BaseSceneProps & { apiLink: string };
  /**
   * A plain string, not a union of literals, so a misspelled origin compiles; the same goes for
   * myFavorites, cart and myCourses_Page.
   */
  myCart: BaseSceneProps & { origin?: string };
  myFavorites: BaseSceneProps & { origin?: string };
  /**
   * Stands alone instead of extending BaseSceneProps, as myInformation_New does. With `unknown` in
   * place of `void`, a caller may look at what the callback returns, but has to narrow it before
   * use.
   */
  myOrders: { onPop?: () => unknown };
  cart: BaseSceneProps & { origin?: string };
  lesson: BaseSceneProps & { id: number | string; favorites?: readonly CourseSummary[] };
  presenter: BaseSceneProps & { id: number | string };
  filter_Page: BaseSceneProps;
  searching_Page: BaseSceneProps & { searchCount: number | string };
  /**
   * The title and enterFrom are required while the id is optional, so a list can be opened that
   * isn't bound to one id.
   */
  courses_Page: BaseSceneProps & {
    id?: number | string;
    title: string;
    enterFrom: 'SUBJECTS_TAB' | 'SLIDER' | 'DEEPLINK' | 'COURSES_TAB';
  };
  courses_New: BaseSceneProps & { title: string; listType: 'amazing' | 'suggested' };
  myCourses_Page: BaseSceneProps & { origin?: string };
  nivaroTools: BaseSceneProps;
  nivaroTools_Favorites: BaseSceneProps;
  /**
   * From here to nivaroTools_WellsDVT each scene requires a title from its opener; the two entries
   * above, the list and its favourites, take none.
   */
  nivaroTools_UpToDate: BaseSceneProps & { title: string };
  nivaroTools_BMI: BaseSceneProps & { title: string };
  nivaroTools_GFR: BaseSceneProps & { title: string };
  nivaroTools_CalciumCorrection: BaseSceneProps & { title: string };
  nivaroTools_MAP: BaseSceneProps & { title: string };
  nivaroTools_MaintenanceFluids: BaseSceneProps & { title: string };
  nivaroTools_FENa: BaseSceneProps & { title: string };
  nivaroTools_Apgar: BaseSceneProps & { title: string };
  nivaroTools_Pregnancy: BaseSceneProps & { title: string };
  nivaroTools_CHADS2: BaseSceneProps & { title: string };
  nivaroTools_CHA2DS2_VASC: BaseSceneProps & { title: string };
  nivaroTools_GCS: BaseSceneProps & { title: string };
  nivaroTools_HAS_BLED_Score: BaseSceneProps & { title: string };
  nivaroTools_Alvarado: BaseSceneProps & { title: string };
  nivaroTools_ABCD2: BaseSceneProps & { title: string };
  nivaroTools_WellsPTE: BaseSceneProps & { title: string };
  nivaroTools_WellsDVT: BaseSceneProps & { title: string };
  /**
   * The intersection with BaseSceneProps keeps both signatures of onPop: it may be called bare or
   * with the origin and a count, so a handler has to cope with a call that carries neither.
   */
  testsMade: BaseSceneProps & { onPop?: (origin: 'testsMade', count: number) => void };
  /**
   * Apart from `resume` and the base onPop, every prop is required. An absent choice is written
   * out: null for the field, grade and lesson, an empty array for the topics, dates and places.
   */
  lab_TestCreatorTab_Test: BaseSceneProps & {
    isFilter: boolean;
    fieldId: number | null;
    gradeId: number | null;
    lessonId: number | null;
    topicsId: string[];
    dateId: string[];
    placeId: string[];
    isTestAnalyticLogShow: boolean;
    isAnswerSheetEnable: boolean;
    /**
     * This and testTime are strings: '20' + 1 gives '201', so convert them before counting with
     * them.
     */
    maxCount: string;
    testTime: string;
    /** Takes up the exam left running when the app last closed, in place of a new one. */
    resume?: boolean;
  };
  lab_SingleTestTab_Test: BaseSceneProps & {
    id: number;
    testTime?: string;
    /**
     * Spelled differently from isTestAnalyticLogShow in the test creator's props, so one scene's
     * props can't be passed on to the other unchanged.
     */
    isAnalyticLogShow?: boolean;
    /** Takes up the exam left running when the app last closed, in place of a new one. */
    resume?: boolean;
  };
  /**
   * Every filter is optional, so an opener passes just the ones it uses. The ids may also be null,
   * which makes undefined and null two forms of a filter that isn't set.
   */
  lab_QuestionBankTab_FilterResult: BaseSceneProps & {
    onPop?: (origin: 'questionBank') => void;
    searchedText?: string;
    fieldId?: number | null;
    field?: string;
    gradeId?: number | null;
    lessonId?: number | null;
    lesson?: string;
    topicsId?: string[];
    dateId?: string[];
    placeId?: string[];
    isOnlyTipQuestionsShow?: boolean;
    isQuestionsBudgetingShow?: boolean;
    filterId?: number | string;
  };
  myPharmacy: BaseSceneProps;
  myClinic: BaseSceneProps;
  myPharmacy_Favorites: BaseSceneProps;
  myClinic_Favorites: BaseSceneProps;
  myPharmacy_Category: BaseSceneProps;
  myClinic_Category: BaseSceneProps;
  /** `favorites`: the favourites list the page was opened from, edited when the user leaves. */
  medicine: BaseSceneProps & { id: number | string; favorites?: readonly object[] };
  disease: BaseSceneProps & { id: number | string; favorites?: readonly object[] };
  disease_Treatment: BaseSceneProps & {
    id: number | string;
    favorites?: readonly object[];
    /**
     * The combined case is a third value of its own, not a set of flags: `from === 'order'` is
     * false for 'prescription&order', so code that shows orders must test for both strings.
     */
    from: 'order' | 'prescription' | 'prescription&order';
  };
}

/**
 * Gives each scene key its props type: SceneParams['insertCode'], for example, is the base props
 * plus a required `mobile`.
 */
export type SceneParams = {
  /**
   * The loop runs over SceneKey, not over the table, so a table line whose key matches no row is
   * ignored without an error. Rename a key in both places: otherwise the scene falls back to
   * BaseSceneProps and loses its own props.
   */
  [K in SceneKey]: K extends keyof SceneParamsTable ? SceneParamsTable[K] : BaseSceneProps;
};
