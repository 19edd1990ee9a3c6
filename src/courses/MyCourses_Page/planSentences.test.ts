/*
 * Pins the pure functions behind the course lists: the sentence written for each plan, the tab my
 * courses opens on, and the sort order a list requests.
 */
import { orderFor } from '../shared/courseSorts';
import { createActivePlansView, firstMyCoursesTab } from './planSentences';

describe('my courses', () => {
  it('writes one sentence per plan from the server texts, cut and not converted', () => {
    const view = createActivePlansView({
      hasPlan: true,
      plan: [
        {
          id: 31,
          title: 'طرح سه‌ماهه',
          created_at: '2024-03-01 09:15:00',
          expired_at: '2024-06-01T21:05:33Z',
        },
        { id: 32, title: 'طرح ویژه', created_at: '2024-04-10 18:40:00', expired_at: '2025-04-10 18:40:00' },
      ],
    });
    expect(view?.map((s) => s.id)).toEqual([31, 32]);
    // Dates and times are cut by position, so a space or a T at index 10 makes no difference:
    // '2024-06-01T21:05:33Z' gives 2024-06-01 and 21:05, with the Z ignored.
    expect(view?.[0]?.text).toBe(
      'من در تاریخ 2024-03-01 ساعت 09:15 طرح سه‌ماهه رو فعال کردم و این طرح تا تاریخ 2024-06-01 ساعت 21:05 برای من فعال خواهد بود.',
    );
    // Null, not an empty array, is what keeps the sentences row off the plans tab.
    expect(createActivePlansView({ hasPlan: false, plan: [] })).toBeNull();
  });

  it.each([
    ['purchase-report-modal', 0],
    [undefined, 1],
    ['MyCourses', 1],
  ])('opens on tab %s -> %s', (origin, tab) => {
    expect(firstMyCoursesTab(origin)).toBe(tab);
  });
});

describe('the order a course list asks for', () => {
  // For COURSES_TAB the title decides, even against a given 'cheapest'; in the other rows the
  // third argument comes back as it is.
  it.each<[Parameters<typeof orderFor>, string | null]>([
    [['COURSES_TAB', 'جدیدترین\u200cها', null], 'newest'],
    [['COURSES_TAB', 'پرفروش\u200cترین\u200cها', 'cheapest'], 'bestselling'],
    [['COURSES_TAB', 'دوره\u200cها', null], null],
    [['SUBJECTS_TAB', 'قلب', null], null],
    [['SLIDER', 'قلب', 'favorite'], 'favorite'],
    [['DEEPLINK', 'قلب', 'oldest'], 'oldest'],
  ])('%j -> %s', (args, expected) => {
    expect(orderFor(...args)).toBe(expected);
  });
});
