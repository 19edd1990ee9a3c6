// The REST server's paths, appended to the base address. A path ending in "/" takes the id,
// slug or code of its item (see withId in ./url); seven take a query (see apiPathQueries).
// No other code writes a server path.

export { withId, withQuery } from './url';

/**
 * Copy a path's version from its own entry and never from a neighbour's: education.favorite.list
 * is under /api/v2/user, while store and delete beside it are under /api/user. The final slash
 * counts too: education.course.list has none and stands for the collection, while
 * education.course.course adds one and needs an item after it. Some keys share a path on purpose,
 * such as cart.list and cart.store, because the server tells them apart by method;
 * apiPaths.test.ts lists these pairs, so a new one has to be added there. The closing "as const"
 * makes the entries readonly and keeps their literal types.
 */
export const apiPaths = {
  user: '/api/v2/user',
  checkUser: '/api/user/check',
  grade: '/api/v2/user/grade',
  update: '/api/user/update',
  update_v2: '/api/v2/user',
  sendMobile: '/api/v2/user/verification/send',
  register: '/api/auth/user/register',
  logout: '/api/user/logout',
  chat: '/api/user/chat',
  token: '/oauth/token',
  getAvatars: '/api/user/avatars',
  changeAvatar: '/api/user/avatar',
  payment: {
    buy: '/api/user/order/payment',
    credit: '/api/user/order/credit',
  },
  discount: {
    checkCode: '/api/user/discount/code/check',
    canBuy: '/api/user/discount/plan/can/buy',
    hasPlan: '/api/user/discount/plan/has',
    list: '/api/v2/user/discount/plan/list',
  },
  qrCode: {
    report: '/api/user/book/qrcode/error/report',
  },
  find: {
    fields: '/api/user/find/fields',
    provinces: '/api/user/find/provinces',
    cities: '/api/user/find/cities',
  },
  message: {
    list: '/api/v2/user/message',
    content: '/api/user/message/content/',
    unread: '/api/user/message/unread',
  },
  setting: {
    appVersion: '/api/user/setting/app/check',
    club: '/api/user/setting/club',
    share: '/api/user/setting/share',
    slider: '/api/v2/user/setting/slider',
  },
  club: {
    state: '/api/user/club/customer/state',
    list: '/api/user/club/plan',
    history: {
      coin: '/api/user/club/coin',
      point: '/api/v2/user/club/points/detail',
    },
    code: '/api/user/club/plan/code',
    missions: '/api/v2/user/club/missions',
    explore: '/api/v2/user/mission/explore/nivaro',
    ranking: '/api/v2/user/club/ranking',
    userScore: '/api/v2/user/club/coins/combine/sum',
    mission: {
      testAnswer: '/api/v2/user/mission/question/response',
      watchingLesson: '/api/v2/user/mission/watch/lesson',
    },
  },
  education: {
    course: {
      list: '/api/v2/user/education/course',
      course: '/api/v2/user/education/course/',
      content: '/api/v2/user/education/course/content/',
      related: '/api/v2/user/education/course/related',
      amazing: '/api/v2/user/education/course/amazing',
      suggested: '/api/v2/user/education/course/suggested',
      new: '/api/v2/user/education/course/new',
      lastSeen: '/api/v2/user/education/course/last/seen',
    },
    provider: {
      list: '/api/v2/user/education/provider',
      provider: '/api/v2/user/education/provider/',
    },
    favorite: {
      list: '/api/v2/user/education/favorite',
      store: '/api/user/education/favorite/store',
      delete: '/api/user/education/favorite/',
    },
    comment: {
      list: '/api/user/education/comment',
      store: '/api/user/education/comment/store',
    },
    find: {
      fields: '/api/v2/user/education/find/fields',
      grades: '/api/v2/user/education/find/grades',
      categories: '/api/v2/user/education/find/categories',
      providers: '/api/v2/user/education/find/providers',
    },
    report: '/api/user/education/report',
    order: {
      list: '/api/v2/user/education/order/list',
      new: '/api/v2/user/education/order/new',
      byPlan: '/api/v2/user/education/order/courses/plan',
      byBuy: '/api/v2/user/education/order/courses/buy',
    },
    category: '/api/v2/user/education/category',
    slider: '/api/v2/user/education/slider',
  },
  store: {
    product: {
      list: '/api/v2/user/shop/product/list',
      product: '/api/v2/user/shop/product/single/',
      product_bySlug: '/api/v2/user/shop/product/slug/',
      related: '/api/v2/user/shop/product/related/',
      search: '/api/v2/user/shop/product/search',
      amazing: '/api/v2/user/shop/product/amazing',
      suggest: '/api/v2/user/shop/product/suggest',
      newest: '/api/v2/user/shop/product/newest',
      bestselling: '/api/v2/user/shop/product/bestselling',
      lastSeen: '/api/v2/user/shop/product/last/seen',
      share: '/api/v2/user/shop/product/share/',
      notifyMe: '/api/v2/user/shop/product/letMeKnow/',
      priceRange: '/api/v2/user/shop/product/price/range',
    },
    seller: {
      list: '/api/v2/user/shop/provider',
      seller: '/api/v2/user/shop/provider/',
    },
    collection: {
      list: '/api/v2/user/shop/collection',
      single: '/api/v2/user/shop/collection/',
    },
    favorite: {
      list: '/api/v2/user/shop/favorite/list',
      store: '/api/v2/user/shop/favorite/store',
      delete: '/api/v2/user/shop/favorite/',
    },
    comment: {
      list: '/api/v2/user/shop/comment/',
      store: '/api/v2/user/shop/comment/store',
    },
    find: {
      fields: '/api/v2/user/shop/find/fields',
      grades: '/api/v2/user/shop/find/grades',
      types: '/api/v2/user/shop/find/product/type',
      categories: '/api/v2/user/shop/find/categories',
      providers: '/api/v2/user/shop/find/providers',
      cities: '/api/v2/user/shop/find/tapin/cities',
    },
    report: '/api/v2/user/shop/error/report',
    slider: '/api/v2/user/shop/sliders',
    address: {
      address: '/api/v2/user/shop/address',
      add: '/api/v2/user/shop/address',
      delete: '/api/v2/user/shop/address/',
      update: '/api/v2/user/shop/address/',
      changeDefault: '/api/v2/user/shop/address/default/',
    },
    shipping: {
      list: '/api/v2/user/shop/shipping',
      select: '/api/v2/user/shop/shipping/select',
    },
    order: {
      lastDoing: '/api/v2/user/shop/order/last/doing',
      list: '/api/v2/user/shop/order/list',
      details: '/api/v2/user/shop/order/details/',
      delivery: '/api/v2/user/shop/order/delivered/',
    },
  },
  pack: {
    package: {
      list: '/api/v2/user/pack/package',
      package: '/api/v2/user/pack/package/',
      related: '/api/v2/user/pack/package/related/',
      suggested: '/api/v2/user/pack/package/suggested',
      files: '/api/v2/user/pack/package/files/',
      new: '/api/v2/user/pack/package/new',
      lastSeen: '/api/v2/user/pack/package/last/seen',
    },
    publisher: {
      list: '/api/v2/user/pack/publisher',
      publisher: '/api/v2/user/pack/publisher/',
    },
    complex: {
      list: '/api/v2/user/pack/complex',
      packages: '/api/v2/user/pack/complex/',
    },
    favorite: {
      list: '/api/v2/user/pack/favorite',
      store: '/api/user/pack/favorite/store',
      delete: '/api/user/pack/favorite/',
    },
    comment: {
      list: '/api/user/pack/comment',
      store: '/api/user/pack/comment/store',
    },
    find: {
      fields: '/api/v2/user/pack/find/fields',
      grades: '/api/v2/user/pack/find/grades',
      subjects: '/api/v2/user/pack/find/subjects',
      categories: '/api/v2/user/pack/find/categories',
    },
    report: '/api/user/pack/report',
    order: {
      list: '/api/v2/user/pack/order/list',
      myList: '/api/v2/user/pack/order/my/list',
      list_new: '/api/v2/user/pack/order/list/new',
    },
    slider_new: '/api/v2/user/pack/slider/new',
  },
  lab: {
    exam: {
      list: '/api/v2/user/lab/exam',
      exam_new: '/api/v2/user/lab/exam/new/',
      start: '/api/v2/user/lab/exam/start/',
      fields: '/api/v2/user/lab/exam/fields',
      grades: '/api/v2/user/lab/exam/grades',
      dates: '/api/v2/user/lab/exam/dates',
      places: '/api/v2/user/lab/exam/places',
    },
    question: {
      list: '/api/v2/user/lab/question',
      maker: '/api/v2/user/lab/question/maker',
      fields: '/api/v2/user/lab/question/fields',
      grades: '/api/v2/user/lab/question/grades',
      lessons: '/api/v2/user/lab/question/lessons',
      topics: '/api/v2/user/lab/question/topics',
      dates: '/api/v2/user/lab/question/dates',
      places: '/api/v2/user/lab/question/places',
      count: '/api/user/lab/question/count',
      explanation: '/api/v2/user/lab/question/explanation',
      archive: {
        filtersList: '/api/v2/user/lab/question/archived/filter',
        questionsList: '/api/v2/user/lab/question/archived/filter/',
        delete: '/api/v2/user/lab/question/archived/filter/',
      },
    },
    favorite: {
      list: '/api/v2/user/lab/favorite',
      store: '/api/user/lab/favorite/store',
      delete: '/api/user/lab/favorite/',
    },
    report: '/api/user/lab/report',
    order: {
      list: '/api/v2/user/lab/order/list',
    },
  },
  clinic: {
    list: '/api/user/clinic',
    clinic: '/api/user/clinic/',
    favorite: {
      list: '/api/user/clinic/favorite',
      store: '/api/user/clinic/favorite/store',
      delete: '/api/user/clinic/favorite/',
    },
    report: '/api/v2/user/clinic/report',
    slider: '/api/user/clinic/slider',
    category: {
      category: '/api/user/clinic/category',
      parent: '/api/v2/user/clinic/category/parent',
      children: '/api/v2/user/clinic/category/children/',
      treatment: '/api/v2/user/clinic/category/treatment/',
    },
  },
  medicine: {
    list: '/api/v2/user/medicine',
    medicine: '/api/v2/user/medicine/',
    favorite: {
      list: '/api/v2/user/medicine/favorite',
      store: '/api/user/medicine/favorite/store',
      delete: '/api/user/medicine/favorite/',
    },
    report: '/api/v2/user/medicine/report',
    slider: '/api/user/medicine/slider',
    category: {
      category: '/api/user/medicine/category',
      parent: '/api/v2/user/medicine/category/parent',
      children: '/api/v2/user/medicine/category/children/',
      medicine: '/api/v2/user/medicine/category/medicine/',
    },
  },
  magazine: {
    list: '/api/v2/user/magazine/posts',
  },
  cart: {
    list: '/api/v2/user/general/cart',
    store: '/api/v2/user/general/cart',
    changeCount: '/api/v2/user/general/cart/change/count',
    lastSeen: '/api/v2/user/general/cart/last_seen',
    suggested: '/api/v2/user/general/cart/suggested',
    othersBought: '/api/v2/user/general/cart/others_bought',
    discount: '/api/v2/user/general/order/discountCode/check',
    createOrder: '/api/v2/user/general/order',
    order: {
      list: '/api/v2/user/general/order',
      details: '/api/v2/user/general/order/detail/',
      lastDoing: '/api/v2/user/general/order/last/doing',
    },
  },
} as const;

/** The query parameter each of the seven query-taking paths expects, by dotted key. */
export const apiPathQueries = {
  'education.find.grades': 'field',
  'education.find.categories': 'grade',
  'store.product.search': 'q',
  'store.find.grades': 'field',
  'store.slider': 'location',
  'pack.find.grades': 'field',
  'pack.find.subjects': 'grade',
} as const;

/** The store slider is always asked for the store page's own location. */
export const storeSliderLocation = 1;

/**
 * Derived from the table, so a key added, renamed or removed there changes this type with no
 * second list to update. Because of "as const" each leaf is its exact string and not just string:
 * ApiPaths['token'] is '/oauth/token'. Another path is therefore not assignable to it, and code
 * that accepts different paths needs a union of leaves or plain string.
 */
export type ApiPaths = typeof apiPaths;
