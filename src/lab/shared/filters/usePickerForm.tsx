/*
 * Keeps the picks of a filter form, opens the dialogs that change them and draws the buttons that
 * show them. A button opens a dialog after a network check, the dialog hands back its rows and
 * perhaps a result, and the result is merged into the values before the host hears of it. Which
 * rows may be reused is decided in the pickers module from the kept lists and the remembered ids,
 * both held here for the life of the form. The host must render `dialogs` itself, beside the rows
 * of buttons.
 */
import { useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { onlineGuard } from '@/core/helpers/network';

import type { PickerKind, PickerType } from '../../api';
import { labStyles, PickerButton } from '../ui';
import { useLatest } from '../useLatest';
import { FGLDP_Modal } from './FGLDP_Modal';
import {
  applyResult,
  captions,
  emptyKeptLists,
  getModalData,
  initialPickerValues,
  initialRemembered,
  notePick,
  type KeptLists,
  type PickerOption,
  type PickerResult,
  type PickerValues,
  type Remembered,
} from './pickers';
import { TopicModal_New, type TopicOrigin } from './TopicModal_New';

// A filter form's picks and its dialogs, the same for the question bank, the test maker and
// the single exams. The host says what follows a result.

type Options = {
  /**
   * Decides what a date or place list depends on: for 'question' the lesson and topics count as
   * well as the field and grade.
   */
  kind: PickerKind;
  topicOrigin?: TopicOrigin;
  /** After a dialog closed with a result, with the values then in force. */
  onResult?: (
    values: PickerValues,
    type: PickerType | 'TOPICS',
    result: PickerResult | { topicsId: string[] },
  ) => void;
};

export function usePickerForm({ kind, topicOrigin = 'QuestionBank', onResult }: Options) {
  const [values, setValues] = useState<PickerValues>(initialPickerValues);
  // The same values as the state, readable at once: a handler that has awaited the network check
  // would otherwise see the values of the render it was created in. Both must be set together.
  const valuesRef = useRef(values);
  // Refs, since nothing drawn depends on the kept lists or the memo directly. The initial objects
  // are shared module constants, so updates replace the object and never write into it.
  const kept = useRef<KeptLists>(emptyKeptLists);
  const memo = useRef<Remembered>(initialRemembered);
  const [modal, setModal] = useState<{ type: PickerType; data: PickerOption[] } | null>(null);
  const [topicModal, setTopicModal] = useState<{ isDataExist: boolean } | null>(null);
  const onResultRef = useLatest(onResult);

  // Each level waits for the one above it: grades for a field, lessons for a grade, topics for a
  // lesson. Fields, dates and places can be opened at any time.
  const enabled = (type: PickerType | 'TOPICS') =>
    type === 'GRADES'
      ? values.fieldId !== null
      : type === 'LESSONS'
        ? values.gradeId !== null
        : type === 'TOPICS'
          ? values.lessonId !== null
          : true;

  const open = async (type: PickerType) => {
    if (!enabled(type)) return;
    if (!(await onlineGuard())) return;
    // After field 1 is picked, `fieldId_next` is 1 and `fieldId_prev` still undefined, so opening
    // grades gives no rows and sets the latter to 1; the next opening finds them equal and gets
    // the kept grades.
    const out = getModalData(kind, type, valuesRef.current, kept.current, memo.current);
    memo.current = out.memo;
    setModal({ type, data: out.data });
  };

  // Picking a lesson, even the same one again, sets `lessonId_prev` back to undefined, so the
  // first opening after a pick reports no stored data.
  const openTopics = async () => {
    if (!enabled('TOPICS')) return;
    if (!(await onlineGuard())) return;
    // The stored tree is read only once this lesson's topics came from the server.
    const isDataExist =
      memo.current.lessonId_prev !== undefined && memo.current.lessonId_prev === memo.current.lessonId_next;
    setTopicModal({ isDataExist });
  };

  // A dismissal comes without a result: the dialog's rows are still kept for its type, but the
  // values stay and the host is not told.
  const hideModal = (type: PickerType, data: PickerOption[], result?: PickerResult) => {
    memo.current = notePick(memo.current, type, result);
    kept.current = { ...kept.current, [type]: data };
    setModal(null);
    if (!result) return;
    // The merged values go to the ref and straight to the host, because the state only shows them
    // on the next render.
    const next = applyResult(valuesRef.current, result);
    valuesRef.current = next;
    setValues(next);
    onResultRef.current?.(next, type, result);
  };

  // When the network check fails the topic dialog stays open and nothing is applied. Otherwise
  // date and place fall back to their captions, as the question lists of both are asked for by
  // topic.
  const applyTopics = async (topic: string, topicsId: string[]) => {
    if (!(await onlineGuard())) return;
    const next = {
      ...valuesRef.current,
      topic,
      topicsId,
      date: captions.DATES,
      datesId: [],
      place: captions.PLACES,
      placesId: [],
    };
    valuesRef.current = next;
    setValues(next);
    setTopicModal(null);
    onResultRef.current?.(next, 'TOPICS', { topicsId });
  };

  const dialogs: ReactNode = (
    <>
      {modal ? (
        <FGLDP_Modal
          kind={kind}
          type={modal.type}
          data={modal.data}
          fieldId={values.fieldId}
          gradeId={values.gradeId}
          lessonId={values.lessonId}
          topicsId={values.topicsId}
          datesId={values.datesId}
          placesId={values.placesId}
          setPrevDataParams={(p) => {
            // Notes what a date or place list was asked for with; `getModalData` compares it with
            // the current picks at the next opening.
            memo.current =
              'dateParams' in p
                ? { ...memo.current, dateParams_prev: p.dateParams }
                : { ...memo.current, placeParams_prev: p.placeParams };
          }}
          hideModal={hideModal}
        />
      ) : null}
      {topicModal ? (
        <TopicModal_New
          origin={topicOrigin}
          topic={values.topic}
          topicsId={values.topicsId}
          lessonId={values.lessonId}
          lessonTitle={values.lesson}
          isDataExist={topicModal.isDataExist}
          hideModal={() => setTopicModal(null)}
          onPressApplyButton={applyTopics}
          onLoaded={(lessonId) => {
            // A load that ends for a lesson other than the one last picked is not noted, so it
            // cannot mark the current lesson's topics as stored.
            if (lessonId === memo.current.lessonId_next)
              memo.current = { ...memo.current, lessonId_prev: lessonId };
          }}
        />
      ) : null}
    </>
  );

  return { values, enabled, open, openTopics, dialogs };
}

export type PickerForm = ReturnType<typeof usePickerForm>;

/**
 * A form's picker buttons, in rows of two laid out left to right: field at the right of the
 * first row with the exam name at its left; lesson and topic (the question bank's forms);
 * date at the right of the last row with place at its left. `ids` names them (`<ids>-field`).
 */
export function PickerRows({ form, ids, lessons }: { form: PickerForm; ids: string; lessons: boolean }) {
  // Field, date and place are passed no `enabled`, matching the hook, where these types have no
  // level to wait for.
  const v = form.values;
  return (
    <>
      <View style={labStyles.row}>
        <PickerButton
          testID={`${ids}-grade`}
          label={v.grade}
          enabled={form.enabled('GRADES')}
          onPress={() => form.open('GRADES')}
        />
        <PickerButton testID={`${ids}-field`} label={v.field} onPress={() => form.open('FIELDS')} />
      </View>
      {lessons ? (
        <View style={labStyles.row}>
          <PickerButton
            testID={`${ids}-topic`}
            label={v.topic}
            enabled={form.enabled('TOPICS')}
            onPress={form.openTopics}
          />
          <PickerButton
            testID={`${ids}-lesson`}
            label={v.lesson}
            enabled={form.enabled('LESSONS')}
            onPress={() => form.open('LESSONS')}
          />
        </View>
      ) : null}
      <View style={labStyles.row}>
        <PickerButton testID={`${ids}-place`} label={v.place} onPress={() => form.open('PLACES')} />
        <PickerButton testID={`${ids}-date`} label={v.date} onPress={() => form.open('DATES')} />
      </View>
    </>
  );
}
