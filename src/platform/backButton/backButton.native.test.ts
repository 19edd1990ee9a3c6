// The phone's hardware button, through React Native's BackHandler.
import { BackHandler, DeviceEventEmitter } from 'react-native';

const { addBackPressListener } = jest.requireActual('./index.native') as typeof import('./index.native');

/**
 * Emitting the device event runs whatever BackHandler holds, so the test covers the order between
 * its listeners as well as the order inside the app's stack.
 */
const pressHardwareBack = () => DeviceEventEmitter.emit('hardwareBackPress');

describe('the hardware back button', () => {
  it("asks the app's handlers before React Navigation's pop, though the container listened later", () => {
    const asked: string[] = [];
    const first = addBackPressListener(() => {
      asked.push('start-up screen');
      return undefined;
    });
    // React Navigation's container subscribes once it mounts, after the first screen.
    const container = BackHandler.addEventListener('hardwareBackPress', () => {
      asked.push('container pops');
      return true;
    });
    const dialog = addBackPressListener(
      () => {
        asked.push('dialog');
        return true;
      },
      { overlay: true },
    );
    // Subscribed after the dialog yet asked after it, because an overlay goes first. Each add also
    // moves the app's one listener above the container's.
    const screen = addBackPressListener(() => {
      asked.push('pushed screen');
      return undefined;
    });

    pressHardwareBack();
    expect(asked).toEqual(['dialog']);

    dialog.remove();
    asked.length = 0;
    // Both screens return undefined, so the app's listener reports false and BackHandler goes on
    // to the container's older one.
    pressHardwareBack();
    expect(asked).toEqual(['pushed screen', 'start-up screen', 'container pops']);

    [first, screen, container].forEach((s) => s.remove());
  });
});
