import { useEffect, useSyncExternalStore } from 'react';

import { actionCreators } from '@/core/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { initialHomeLabTab } from '@/core/state/slices/labTab';
import {
  selectDescriptiveAnswerShow,
  selectDialogData_createReport,
  selectDialogData_questionInfo,
  selectImageZoomValues,
} from '@/core/state/selectors';
import { ImageZoomModal } from '@/core/widgets/ImageZoomModal';
import { QuestionInfoModal } from '@/core/widgets/QuestionInfoModal';
import { ReportModal } from '@/core/widgets/ReportModal';

import { PlansListModal } from './plans/PlansListModal';

// The lab-wide dialogs: the plan offer, the error report, the question information and the
// picture zoom, asked for by writing the lab slice. The question-bank tab draws them, and
// stays laid out under the scenes pushed over home, so they open over the results and the
// runners too. A runner opened while no lab page exists yet (one resumed at launch, one
// opened from the favourites) draws them itself.

let hosts = 0;
const listeners = new Set<() => void>();
const tell = () => listeners.forEach((l) => l());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const hosted = () => hosts > 0;

/** True while a lab page that draws the lab-wide dialogs is mounted. */
export function useLabDialogsHosted(): boolean {
  return useSyncExternalStore(subscribe, hosted, hosted);
}

function useHost(): void {
  useEffect(() => {
    hosts += 1;
    tell();
    return () => {
      hosts -= 1;
      tell();
    };
  }, []);
}

export function LabDialogs() {
  const dispatch = useAppDispatch();
  const offer = useAppSelector(selectDescriptiveAnswerShow);
  const report = useAppSelector(selectDialogData_createReport);
  const info = useAppSelector(selectDialogData_questionInfo);
  const zoom = useAppSelector(selectImageZoomValues);
  return (
    <>
      {offer.dialog_isVisible ? (
        <PlansListModal
          origin={offer.origin}
          isPlanVip={offer.isPlanVip}
          hideModal={() =>
            dispatch(
              actionCreators.editDialogData_DescriptiveAnswerShow_labTab({
                ...offer,
                dialog_isVisible: false,
                isPlanVip: false,
              }),
            )
          }
        />
      ) : null}
      {report.isDialogVisible && report.questionId !== null ? (
        <ReportModal
          id={Number(report.questionId)}
          type="lab"
          hideModal={() =>
            dispatch(
              actionCreators.editDialogData_createReport_labTab({
                ...report,
                isDialogVisible: false,
                questionId: null,
              }),
            )
          }
        />
      ) : null}
      {info.isDialogVisible ? (
        <QuestionInfoModal
          questionInfo={{
            field: info.field ?? '',
            grade: info.grade ?? '',
            lesson: info.lesson ?? '',
            topic: info.topic ?? '',
            date: info.date ?? '',
            place: info.place ?? '',
          }}
          hideModal={() =>
            dispatch(
              actionCreators.editDialogData_questionInfo_labTab(initialHomeLabTab.dialogData_questionInfo),
            )
          }
        />
      ) : null}
      {zoom.isVisible && zoom.source ? (
        <ImageZoomModal
          source={zoom.source}
          hideModal={() => dispatch(actionCreators.changeImageZoomValues({ isVisible: false, source: null }))}
        />
      ) : null}
    </>
  );
}

/** The lab page's host of the lab-wide dialogs. */
export function LabDialogsHost() {
  useHost();
  return <LabDialogs />;
}

/** A runner's own copy of the dialogs, drawn only while no lab page hosts them. */
export function LabDialogsFallback() {
  return useLabDialogsHosted() ? null : <LabDialogs />;
}
