// Small fixtures of the courses' server, for the scene and flow tests of the area.

/** A lesson file with its stream address and its length. */
export const stream = {
  info: { url: { hls: 'http://127.0.0.1:8088/media/stream/x/,360_a,720_c,.urlset/master.m3u8' } },
  metadata: { duration: 125 },
};
/** The course page's reply for a priced, sellable course, not bought. */
export const record = (over: Record<string, unknown> = {}, can = false) => ({
  body: {
    course: {
      title: 'دوره قلب',
      description: '<p>توضیح</p>',
      price: { real: 200000, off: 150000, amazing: null },
      files: [stream],
      sellable: true,
      order_items_count: 0,
      favorites_count: 0,
      provider_id: 3,
      provider: { avatar_file: null },
      amazing_end_date: null,
      ...over,
    },
    can,
  },
});
/** One section of one chapter: three lessons, the second without a file. */
export const content = {
  body: {
    sections: [
      {
        id: 1,
        title: 'بخش',
        chapters: [
          {
            id: 11,
            section_id: 1,
            title: 'فصل',
            lessons: [
              { id: 101, title: 'الف', files: [stream] },
              { id: 102, title: 'ب', files: [] },
              { id: 103, title: 'ج', files: [stream] },
            ],
          },
        ],
      },
    ],
  },
};

/** The course page of course 7 as its scene tests open it: no tour, the user, the course, its lessons. */
export const coursePage = (course: unknown, server: Record<string, unknown> = {}) => ({
  state: {
    reducer_appTour: { state_home_mainTab: false, state_home_schoolTab: false, state_course: false },
  },
  server: {
    'GET /api/v2/user': { body: { id: 1, credit: 0 } },
    'GET /api/v2/user/education/course/7': course,
    'GET /api/v2/user/education/course/content/7': content,
    'GET /api/v2/user/education/course/last/seen': { body: { data: [] } },
    // Opened before any cart was read, the footer reads it.
    'GET /api/v2/user/general/cart': { body: { data: [], count: 0 } },
    ...server,
  } as never,
});
