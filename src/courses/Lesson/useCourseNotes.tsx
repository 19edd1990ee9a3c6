/*
 * Keeps the state behind a course page's note dialogs and returns two openers plus the dialogs as
 * one element for the page to render. Saving a note checks its title against the notes now
 * selected in the store, then dispatches it under a key made of user and lesson. Opening the list
 * first dispatches a read for that same key, and the list then draws whatever the selector yields.
 */
import { useState, type ReactElement } from 'react';

import type { VideoData } from '@/core/player/videoData';
import { publicVariables } from '@/core/publicVariables';
import { actionCreators } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { selectMarkedPositions_lesson, selectUserKey } from '@/core/state/selectors';
import type { MarkedPosition } from '@/core/state/types';

import { MarkPositionDialog, MarkedPositionsDialog } from './NoteDialogs';
import { PREVIEW_NOTES_TEXT, noteKey, titleProblem } from './notes';
import { notify } from '@/core/widgets/snackbar/notify';

/**
 * One shared array, so the fallback keeps the same identity from render to render while the store
 * has no list.
 */
const none: MarkedPosition[] = [];

/** The course page's notes: the note dialog the player opens, and the list the header opens. */
export function useCourseNotes(videoData: VideoData | null): {
  showDialog_markPosition: (position: number) => void;
  handlePressOnMarkedPositionsButton: () => void;
  dialogs: ReactElement;
} {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUserKey);
  const selected = useAppSelector(selectMarkedPositions_lesson) ?? none;
  const [markOpen, setMarkOpen] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  const [text, setText] = useState('');
  const [lastCurrentTime, setLastCurrentTime] = useState(0);

  // Clearing the text here means both a cancelled and a saved note leave an empty title for the
  // next one.
  const hideDialog_markPosition = () => {
    setMarkOpen(false);
    setText('');
  };
  const markPosition = () => {
    const problem = titleProblem(text, selected);
    if (problem) {
      notify.notice(problem);
      return;
    }
    // Tests for null and undefined rather than falsiness, so a lesson id of 0 still counts as a
    // lesson.
    if (videoData?.lessonId === null || videoData?.lessonId === undefined) return;
    dispatch(
      actionCreators.markVideoPosition({
        lessonId: noteKey(user, videoData.lessonId),
        details: { title: text, time: lastCurrentTime },
      }),
    );
    hideDialog_markPosition();
  };

  return {
    showDialog_markPosition: (position) => {
      setLastCurrentTime(position);
      setMarkOpen(true);
    },
    handlePressOnMarkedPositionsButton: () => {
      if (!videoData || videoData.lessonId === null || videoData.lessonId === undefined) {
        notify.notice(PREVIEW_NOTES_TEXT);
        return;
      }
      // With no signed-in user and lesson 12 the key is "anonymous:12", the same one markPosition
      // writes under.
      dispatch(actionCreators.getMarkedPositions(noteKey(user, videoData.lessonId)));
      setListOpen(true);
    },
    dialogs: (
      <>
        <MarkPositionDialog
          visible={markOpen}
          position={lastCurrentTime}
          value={text}
          onChange={setText}
          onSave={markPosition}
          onClose={hideDialog_markPosition}
        />
        <MarkedPositionsDialog
          visible={listOpen}
          notes={selected}
          onClose={() => setListOpen(false)}
          onPick={(note) => {
            setListOpen(false);
            // Does nothing when no player is mounted or the player has no seek.
            (publicVariables.player.ref as { seek?: (s: number) => void } | null)?.seek?.(note.time);
          }}
        />
      </>
    ),
  };
}
