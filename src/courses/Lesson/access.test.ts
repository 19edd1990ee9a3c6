/*
 * Checks the pure rules behind the course page as tables of input and expected result: access
 * flags with the footer, countdown, star and lesson tap drawn from them, then the lessons tree and
 * its playlist, then the notes helpers. No rendering or requests are involved. Rows in the access
 * tables change only the flags they name on top of a shared base, so each result can be traced to
 * those flags.
 */
import {
  accessOf,
  discountStar,
  footerForm,
  isFavourite,
  lessonTap,
  showsCountdown,
  type AccessFlags,
} from './access';
import {
  flatLessons,
  openTree,
  playlistOf,
  stepInPlaylist,
  toggleChapter,
  toggleSection,
} from './lessonsTree';
import { convertTimeToMinuteAndSecond, noteKey, titleProblem } from './notes';

/**
 * The plainest buyer's view: priced, sellable and not owned, which gives the cart footer.
 */
const base: AccessFlags = {
  isCourseFree: false,
  isCoursePurchased: false,
  courseCan: false,
  isCourseSellable: true,
};
/**
 * Only an hls address is present, which is enough for the file to count as playable.
 */
const stream = { info: { url: { hls: 'http://x/a/,360_a,.urlset/m.m3u8' } } };

describe('what the course record allows', () => {
  // The first row sets both bought and free, and so proves that bought is tested first. The last
  // column is whether a countdown shows for a course with an end date.
  it.each<[string, Partial<AccessFlags>, string, boolean]>([
    ['bought', { isCoursePurchased: true, isCourseFree: true }, 'دانشجوی این دوره\u200cام!', false],
    ['plan access', { courseCan: true }, 'مشترک این دوره\u200cام!', false],
    ['free', { isCourseFree: true }, 'رایگان!', true],
    [
      'not sellable',
      { isCourseSellable: false },
      'غیر\u200cقابل\u200cفروش | قابل\u200cدسترسی\u200cبرای\u200cخریداران\u200cقبلی',
      false,
    ],
    ['priced and sellable', {}, 'cart', true],
  ])('%s', (_name, over, footer, countdown) => {
    const a = { ...base, ...over };
    const form = footerForm(a);
    // A cart form has no title, so the word cart stands for it in the table.
    expect(form.kind === 'banner' ? form.title : 'cart').toBe(footer);
    // The rule looks only at whether there is a date text, not at the clock.
    expect(showsCountdown(a, '2099-01-01 00:00:00')).toBe(countdown);
    expect(showsCountdown(a, null)).toBe(false);
  });

  it('reads the flags from the record; any favourites count above 0 is a favourite', () => {
    // A null price means free, which is different from a missing discount; the four flags are
    // independent, so all can be read from one record.
    expect(accessOf({ price: null, order_items_count: 2, sellable: false }, true)).toEqual({
      isCourseFree: true,
      isCoursePurchased: true,
      courseCan: true,
      isCourseSellable: false,
    });
    expect([0, 1, 2].map((n) => isFavourite({ favorites_count: n }))).toEqual([false, true, true]);
  });

  // 261 of 300 is 87%, giving 13. In the third row the amazing price is used ahead of the off
  // price: 199 of 300 is about 66.3%, and 33.7 rounds to 34. An offer equal to, above or missing
  // from the list price gives no star.
  it.each<[unknown, string | null]>([
    [{ real: 200, off: 150 }, '%25'],
    [{ real: 300, off: 261 }, '%13'],
    [{ real: 300, amazing: 199, off: 250 }, '%34'],
    [{ real: 200, off: 200 }, null],
    [{ real: 200, off: 250 }, null],
    [{ real: 200 }, null],
  ])('the star of %j is %s', (price, star) => {
    expect(discountStar(price as never)).toBe(star);
  });

  it.each<[string, Partial<AccessFlags>, boolean, string]>([
    ['entitled with a file', { isCourseFree: true }, true, 'play'],
    ['entitled without a file', { courseCan: true }, false, 'فایلی برای پخش وجود نداره!'],
    ['not bought, sellable', {}, true, 'این دوره رو هنوز نخریدی!'],
    ['not bought, not sellable', { isCourseSellable: false }, true, 'غیر قابل فروش!'],
  ])('a lesson tap: %s', (_name, over, withFile, expected) => {
    const tap = lessonTap({ ...base, ...over }, { id: 1, title: 'الف', files: withFile ? [stream] : [] });
    expect(tap.kind === 'play' ? 'play' : tap.text).toBe(expected);
  });

  // The files list is not empty here; it is the missing address that turns the tap into a notice.
  it('counts a file without a stream address as no file', () => {
    expect(lessonTap({ ...base, isCourseFree: true }, { id: 1, files: [{ info: {} }] }).kind).toBe('notice');
  });
});

describe('the lessons tree', () => {
  // Lesson 102 has no file and lies between two that do, and section 2 has no chapters; the cases
  // below rely on both.
  const raw = [
    {
      id: 1,
      chapters: [
        {
          id: 11,
          section_id: 1,
          lessons: [
            { id: 101, files: [stream] },
            { id: 102, files: [] },
          ],
        },
        { id: 12, section_id: 1, lessons: [{ id: 103, files: [stream] }] },
      ],
    },
    { id: 2, chapters: [] },
  ];

  it('starts open, and a shut section opens again with its chapters closed', () => {
    let tree = openTree(raw);
    expect(tree.map((s) => s.isChaptersVisible)).toEqual([true, true]);
    // Toggled twice: shut, then open again.
    tree = toggleSection(toggleSection(tree, 1), 1);
    expect(tree[0]!.isChaptersVisible).toBe(true);
    expect(tree[0]!.chapters!.map((c) => c.isLessonsVisible)).toEqual([false, false]);
    // A section without chapters comes back as the very same object, so toggling it changes
    // nothing.
    expect(toggleSection(tree, 2)[1]).toBe(tree[1]);
    expect(toggleChapter(tree, 1, 12)[0]!.chapters![1]!.isLessonsVisible).toBe(true);
  });

  // An empty array still means flat, with no lessons to show, while null means the tree has to be
  // drawn.
  it('is flat for one section with one chapter only', () => {
    expect(flatLessons(openTree([{ id: 1, chapters: [{ id: 11, section_id: 1, lessons: [] }] }]))).toEqual(
      [],
    );
    expect(flatLessons(openTree(raw))).toBeNull();
    expect(flatLessons(openTree([]))).toBeNull();
  });

  it('plays A and C of A, B (no file), C, and stops at both ends', () => {
    const playlist = playlistOf(openTree(raw));
    // The playlist runs across chapters: 101 is in chapter 11 and 103 in chapter 12.
    expect(playlist.map((v) => v.lessonId)).toEqual([101, 103]);
    expect(stepInPlaylist(playlist, 101, 'next')?.lessonId).toBe(103);
    expect(stepInPlaylist(playlist, 103, 'prev')?.lessonId).toBe(101);
    expect(stepInPlaylist(playlist, 101, 'prev')).toBeNull();
    expect(stepInPlaylist(playlist, 103, 'next')).toBeNull();
  });
});

describe('notes', () => {
  // Seconds are cut, not rounded, so 65.9 reads 01:05. Minutes run on past 60 instead of turning
  // into hours.
  it.each([
    [0, '00:00'],
    [65.9, '01:05'],
    [125 * 60 + 7, '125:07'],
  ])('%s s reads %s', (s, text) => {
    expect(convertTimeToMinuteAndSecond(s)).toBe(text);
  });

  it('refuses an empty or a repeated title and accepts spaces', () => {
    const notes = [{ title: 'الف', time: 3 }];
    // Only a title with no characters is refused as empty; three spaces pass because the title is
    // not trimmed.
    expect([titleProblem('', notes), titleProblem('الف', notes), titleProblem('   ', notes)]).toEqual([
      'عنوان رو وارد نکردی!',
      'عنوان تکراریه!',
      null,
    ]);
  });

  it("keeps one user's notes apart from another's", () => {
    // The course id is the same in both keys, so only the user part can make them differ.
    expect(noteKey('1001', 55)).not.toBe(noteKey('1002', 55));
  });
});
