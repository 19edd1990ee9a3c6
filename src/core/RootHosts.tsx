import FlashMessage from 'react-native-flash-message';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { SnackbarTimerComponent } from '@/lab/timer/SnackbarTimerComponent';

import { SnackbarPlayerComponent } from './player/SnackbarPlayerComponent';
import { publicVariables } from './publicVariables';
import { SnackbarHost } from './widgets/snackbar/SnackbarHost';

// Whatever hides the quality menu (a picked quality, the player closing it), the flag
// that the player reads must end false.
export function handleQualityMenuHidden() {
  publicVariables.player.isQualityMenuVisible = false;
}

export function QualityMenuHost() {
  return (
    <FlashMessage
      position="bottom"
      autoHide={false}
      hideOnPress={false}
      MessageComponent={SnackbarPlayerComponent}
      onHide={handleQualityMenuHidden}
    />
  );
}

export const toastConfig: ToastConfig = {
  timer: () => <SnackbarTimerComponent />,
};

export function TimerToastHost() {
  return <Toast config={toastConfig} swipeable={false} />;
}

export function RootHosts() {
  return (
    <>
      <QualityMenuHost />
      <TimerToastHost />
      <SnackbarHost />
    </>
  );
}
