import type { VideoData } from '@/core/player/videoData';

import { lessonVideo, playableFile, type LessonRecord } from './access';

// The lessons tree: sections of chapters of lessons, each section and chapter open or shut.
// Edits return new records, so a redraw touches only what changed.

export type Chapter = {
  id: number;
  section_id: number;
  title?: string;
  lessons?: LessonRecord[] | null;
  isLessonsVisible: boolean;
};
export type Section = { id: number; title?: string; chapters?: Chapter[] | null; isChaptersVisible: boolean };

type RawChapter = Omit<Chapter, 'isLessonsVisible'>;
type RawSection = Omit<Section, 'isChaptersVisible' | 'chapters'> & { chapters?: RawChapter[] | null };

/** The content as it arrives: every section and chapter open. */
export function openTree(sections: unknown): Section[] {
  if (!Array.isArray(sections)) return [];
  return (sections as RawSection[])
    .filter((s) => s && typeof s === 'object')
    .map((s) => ({
      ...s,
      isChaptersVisible: true,
      chapters: Array.isArray(s.chapters)
        ? s.chapters.filter((c) => c && typeof c === 'object').map((c) => ({ ...c, isLessonsVisible: true }))
        : [],
    }));
}

/** One section holding one chapter: its lessons as a flat list, with no headers. */
export function flatLessons(tree: Section[]): LessonRecord[] | null {
  if (tree.length !== 1) return null;
  const chapters = tree[0]!.chapters ?? [];
  if (chapters.length !== 1) return null;
  return chapters[0]!.lessons ?? [];
}

export function toggleSection(tree: Section[], sectionId: number): Section[] {
  return tree.map((s) => {
    if (s.id !== sectionId || !s.chapters || s.chapters.length === 0) return s;
    const open = !s.isChaptersVisible;
    // A section shut closes its chapters, so it opens again with all of them closed.
    const chapters = open
      ? s.chapters
      : s.chapters.map((c) => (c.isLessonsVisible ? { ...c, isLessonsVisible: false } : c));
    return { ...s, isChaptersVisible: open, chapters };
  });
}

export function toggleChapter(tree: Section[], sectionId: number, chapterId: number): Section[] {
  return tree.map((s) => {
    if (s.id !== sectionId || !s.chapters) return s;
    return {
      ...s,
      chapters: s.chapters.map((c) =>
        c.id === chapterId && c.lessons && c.lessons.length > 0
          ? { ...c, isLessonsVisible: !c.isLessonsVisible }
          : c,
      ),
    };
  });
}

/** The course's playlist: every lesson with a playable file, in tree order. */
export function playlistOf(tree: Section[]): (VideoData & { lessonId: number })[] {
  const out: (VideoData & { lessonId: number })[] = [];
  for (const s of tree)
    for (const c of s.chapters ?? [])
      for (const l of c.lessons ?? []) {
        const file = playableFile(l);
        if (file) out.push(lessonVideo(l, file));
      }
  return out;
}

/** The entry before or after the last started lesson, or null at either end. */
export function stepInPlaylist<T extends { lessonId: number | null }>(
  playlist: readonly T[],
  lastLessonId: unknown,
  direction: 'prev' | 'next',
): T | null {
  const at = playlist.findIndex((v) => v.lessonId === lastLessonId);
  if (at < 0) return null;
  return playlist[direction === 'prev' ? at - 1 : at + 1] ?? null;
}
