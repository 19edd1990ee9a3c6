import FlashMessage from 'react-native-flash-message';

import { qualityMenuHidden } from './player/qualityMenu';
import { Slot, slotComponent } from './slots';
import { SnackbarHost } from './widgets/snackbar/SnackbarHost';
import { TimerToastLayer } from './widgets/snackbar/TimerToastLayer';

// Whatever hides the quality menu (a picked quality, the player closing it), the flag
// that the player reads must end false, and back must be the page's again.
export function handleQualityMenuHidden() {
  qualityMenuHidden();
}

function NoBody() {
  return null;
}

export function QualityMenuHost() {
  return (
    <FlashMessage
      position="bottom"
      autoHide={false}
      hideOnPress={false}
      MessageComponent={slotComponent('qualityMenuBody') ?? NoBody}
      onHide={handleQualityMenuHidden}
    />
  );
}

/** The exam's countdown bar (the lab's), at the top while `showTimerToast` has it shown. */
export function TimerToastHost() {
  return (
    <TimerToastLayer>
      <Slot name="timerToastBody" />
    </TimerToastLayer>
  );
}

export function RootHosts() {
  return (
    <>
      <QualityMenuHost />
      <TimerToastHost />
      <Slot name="rootDialogs" />
      <SnackbarHost />
    </>
  );
}
