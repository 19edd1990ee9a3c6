/*
 * Loads a course's contents and shows them either as a flat lesson list or as sections that unfold
 * into chapters and lessons. The loaded tree is the state behind the screen: section and chapter
 * taps replace it through update, and the memoised rows redraw where their record changed. On
 * loading, the tree also yields the playlist that is saved for the course. A lesson tap passes the
 * online check and then the access decision, and ends in a message or in playback.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { convertDuration } from '@/core/helpers/formats';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { useAppDispatch } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { LoadView } from '@/core/widgets/LoadView';
import { notify } from '@/core/widgets/snackbar/notify';
import { sceneColors, useSceneColors } from '@/core/widgets/theme';
import { AppPressable, AppText } from '@/core/widgets/Text';

import { lessonTap, type AccessFlags, type LessonRecord } from './access';
import { getCourseContentsFromApi } from './api';
import {
  flatLessons,
  openTree,
  playlistOf,
  toggleChapter,
  toggleSection,
  type Chapter,
  type Section,
} from './lessonsTree';
import { playEntry, savePlaylist, setInterval_checkPrevNext } from './playlist';

type LessonsTabProps = AccessFlags & { courseId: number | string };
/**
 * Passed down whole through sections and chapters, so its identity must stay stable or the memo on
 * those views is lost. A chapter tap carries its section's id too, because toggleChapter looks it
 * up with both.
 */
type Handlers = {
  lesson: (l: LessonRecord) => void;
  section: (id: number) => void;
  chapter: (sectionId: number, id: number) => void;
};

/**
 * Only the first file counts. A duration of '75' becomes 75; a missing file, text that is not a
 * number, a negative value or Infinity becomes 0, so convertDuration gets a finite number that is
 * not negative.
 */
function durationOf(lesson: LessonRecord): string {
  const f = Array.isArray(lesson.files)
    ? (lesson.files[0] as { metadata?: { duration?: unknown } } | undefined)
    : undefined;
  const d = Number(f?.metadata?.duration);
  return convertDuration(Number.isFinite(d) && d > 0 ? d : 0, true);
}

/**
 * The memo holds only while lesson and onPress keep their identity, which is why the tab passes
 * the handler from its fixed set and not a fresh closure.
 */
export const LessonRow = memo(function LessonRow({
  lesson,
  nightMode,
  onPress,
}: {
  lesson: LessonRecord;
  nightMode: boolean;
  onPress: (l: LessonRecord) => void;
}) {
  return (
    <AppPressable testID={`lesson-${lesson.id}`} style={styles.lesson} onPress={() => onPress(lesson)}>
      <Icon name="play_courseContent" width={14} height={14} fill={sceneColors(nightMode).text} />
      <AppText style={[styles.duration, nightMode && styles.nightText]}>{durationOf(lesson)}</AppText>
      <AppText numberOfLines={2} style={[styles.lessonTitle, nightMode && styles.nightText]}>
        {lesson.title ?? ''}
      </AppText>
    </AppPressable>
  );
});

const ChapterView = memo(function ChapterView({
  chapter,
  nightMode,
  handlers,
}: {
  chapter: Chapter;
  nightMode: boolean;
  handlers: Handlers;
}) {
  const lessons = chapter.lessons ?? [];
  // The flag alone is not enough: a chapter marked visible but without lessons counts as closed,
  // so it gets no side line around nothing.
  const open = chapter.isLessonsVisible && lessons.length > 0;
  return (
    <View style={[styles.nested, open && styles.chapterLine]}>
      <AppPressable
        testID={`chapter-${chapter.id}`}
        style={styles.chapter}
        onPress={() => handlers.chapter(chapter.section_id, chapter.id)}
      >
        <AppText style={styles.chapterTitle}>{chapter.title ?? ''}</AppText>
      </AppPressable>
      {open
        ? lessons.map((l) => (
            <LessonRow key={l.id} lesson={l} nightMode={nightMode} onPress={handlers.lesson} />
          ))
        : null}
    </View>
  );
});

export const SectionView = memo(function SectionView({
  section,
  nightMode,
  handlers,
}: {
  section: Section;
  nightMode: boolean;
  handlers: Handlers;
}) {
  const chapters = section.chapters ?? [];
  // Same rule as for chapters: a visible section with no chapters is drawn closed.
  const open = section.isChaptersVisible && chapters.length > 0;
  return (
    <View style={[styles.section, open && styles.sectionLine]}>
      <AppPressable
        testID={`section-${section.id}`}
        style={styles.sectionRow}
        onPress={() => handlers.section(section.id)}
      >
        <AppText style={[styles.sectionTitle, nightMode && styles.nightText]}>{section.title ?? ''}</AppText>
      </AppPressable>
      {open
        ? chapters.map((c) => (
            <ChapterView key={c.id} chapter={c} nightMode={nightMode} handlers={handlers} />
          ))
        : null}
    </View>
  );
});

/** The course's sections, chapters and lessons; a lesson tap plays it when the user may watch. */
export function Lesson_LessonsTab({ courseId, ...access }: LessonsTabProps) {
  const { nightMode } = useSceneColors();
  const dispatch = useAppDispatch();
  // access is a rest object, new on every render, so as a dependency it would rebuild the tap
  // handler each time. The ref lets a stable handler read the latest flags.
  const accessRef = useRef(access);
  // No dependency list, so the copy is made after every render.
  useEffect(() => {
    accessRef.current = access;
  });

  // Loads again when courseId changes. The playlist is built from the same opened tree the screen
  // shows, not from the raw reply.
  const content = useSceneLoad(
    async () => {
      const reply = await getCourseContentsFromApi(courseId);
      // Only an ok reply has its data turned into a tree; another kind is returned untouched for
      // the loader to deal with.
      return reply.kind === 'ok' ? { ...reply, data: openTree(reply.data) } : reply;
    },
    { deps: [courseId], onLoaded: (tree) => savePlaylist(courseId, playlistOf(tree)) },
  );

  const handlePressOnLesson = useCallback(
    async (lesson: LessonRecord) => {
      // The check is awaited before access is read, so flags that changed while it ran are the
      // ones used.
      if (!(await onlineGuard())) return;
      const tap = lessonTap(accessRef.current, lesson);
      if (tap.kind === 'notice') notify.notice(tap.text);
      else if (tap.kind === 'error') notify.error(tap.text);
      else {
        // Set on the shared publicVariables object, so it outlasts this tab. It is set, and the
        // previous/next check started, before playback, and only for a lesson that will play; a
        // notice or an error leaves both alone.
        publicVariables.course.showPrevNextIcons = true;
        setInterval_checkPrevNext(dispatch, courseId);
        playEntry(dispatch, courseId, tap.videoData);
      }
    },
    [dispatch, courseId],
  );
  // handlePressOnLesson changes with courseId. Going through this ref lets the handlers object
  // below stay the same and still call the newest version.
  const lessonTapRef = useRef(handlePressOnLesson);
  useEffect(() => {
    lessonTapRef.current = handlePressOnLesson;
  });
  // One set of handlers for the page's life, so rows whose records stay are never redrawn.
  const { update } = content;
  // The toggles are updater functions that work on the tree handed to them, not on one captured at
  // render, so quick taps build on each other. With update as the only dependency, neither a
  // toggle nor a theme change replaces the handlers.
  const handlers = useMemo<Handlers>(
    () => ({
      lesson: (l) => void lessonTapRef.current(l),
      section: (id) => update((p) => toggleSection(p, id)),
      chapter: (sectionId, id) => update((p) => toggleChapter(p, sectionId, id)),
    }),
    [update],
  );

  return (
    <LoadView load={content} color={colorPalette.customRed_2} nightMode={nightMode}>
      {(parts) => {
        // A falsy result from flatLessons selects the tree. An empty array is truthy, so it would
        // show an empty flat list.
        const flat = flatLessons(parts);
        return flat ? (
          <FlatList
            testID="lessons-flat"
            data={flat}
            keyExtractor={(l) => String(l.id)}
            renderItem={({ item }) => (
              <LessonRow lesson={item} nightMode={nightMode} onPress={handlers.lesson} />
            )}
          />
        ) : (
          <FlatList
            testID="lessons-tree"
            data={parts}
            keyExtractor={(s) => String(s.id)}
            renderItem={({ item }) => (
              <SectionView section={item} nightMode={nightMode} handlers={handlers} />
            )}
          />
        );
      }}
    </LoadView>
  );
}

/**
 * Indents add up from the right: a lesson inside a chapter has its own margin of 12 plus the
 * chapter's 12, while in the flat list it has just its own. The side lines are drawn only on open
 * parts.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 8, marginTop: 6 },
  sectionLine: { borderRightWidth: 2, borderRightColor: colorPalette.green_1 },
  sectionRow: { paddingVertical: 10, paddingHorizontal: 8 },
  sectionTitle: { fontFamily: fontFamilies.bold, fontSize: 15, color: colorPalette.nightMode_black },
  nested: { marginRight: 12 },
  chapterLine: { borderRightWidth: 2, borderRightColor: colorPalette.green_2 },
  chapter: {
    backgroundColor: '#f2f2f2',
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 6,
    marginVertical: 2,
  },
  chapterTitle: { fontFamily: fontFamilies.bold, fontSize: 14, color: 'black' },
  lesson: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 9,
    paddingHorizontal: 10,
    marginRight: 12,
  },
  duration: {
    fontSize: 12,
    color: colorPalette.gray_1,
    marginLeft: 8,
    fontFamily: fontFamilies.normal_medium,
  },
  lessonTitle: { flex: 1, fontSize: 14, color: colorPalette.nightMode_black, marginLeft: 8 },
  nightText: { color: colorPalette.nightMode_light },
});
