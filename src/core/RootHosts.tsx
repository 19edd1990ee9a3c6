import FlashMessage from 'react-native-flash-message';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { qualityMenuHidden } from './player/qualityMenu';
import { Slot, slotComponent } from './slots';
import { SnackbarHost } from './widgets/snackbar/SnackbarHost';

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

export const toastConfig: ToastConfig = {
  timer: () => <Slot name="timerToastBody" />,
};

export function TimerToastHost() {
  return <Toast config={toastConfig} swipeable={false} />;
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
