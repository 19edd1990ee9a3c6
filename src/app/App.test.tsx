/*
 * Checks the root tree's start, the scene table's order and the quality-menu host, with the
 * platform modules, the start-up screen and the store replaced by fakes. The store's fake
 * persistor reads a gate that the first test opens by hand, which lets it look at the tree on both
 * sides of the restore. The table checks need no rendering and pin the keys by position.
 */
import { act, render, screen } from '@testing-library/react-native';
import { showMessage, hideMessage } from 'react-native-flash-message';

import { publicVariables } from '@/core/publicVariables';
import { handleQualityMenuHidden } from '@/core/RootHosts';
import { initialSceneKey } from '@/core/router/scenes';

import { renderWithProviders } from '@test/renderWithProviders';

import { sceneTable } from './sceneTable';

// Jest lifts these calls above the imports, so the factories load their fakes with `require`
// inside instead of using imported names.
jest.mock('@/platform/keyValueStore', () => require('@test/fakes/keyValueStore').module);
jest.mock('@/platform/orientation', () => require('@test/fakes/platform').orientation);
jest.mock('@/platform/restart', () => require('@test/fakes/platform').restart);
jest.mock('@/platform/splashScreen', () => require('@test/fakes/platform').splashScreen);
// The start-up screen runs its own sequence against the store; here only its mounting counts.
jest.mock('@/startup/StartComponent/StartComponent', () => {
  const { View } = require('react-native');
  return {
    StartComponent: function StartComponentStandIn() {
      return <View testID="startComponent" />;
    },
  };
});

// A persistor whose restore the test finishes by hand.
const mockGate = { restored: false, listeners: new Set<() => void>() };
// A factory may use an outer variable only when its name begins with `mock`. The gate is read
// inside the functions, not while the factory runs, so it is already set up by then.
jest.mock('@/core/appStore', () => {
  const { legacy_createStore } = require('redux');
  return {
    store: legacy_createStore(() => ({})),
    persistor: {
      isRestored: () => mockGate.restored,
      // Returns the unsubscribe function, so a listener that has left is not called when the gate
      // opens.
      subscribe: (l: () => void) => {
        mockGate.listeners.add(l);
        return () => mockGate.listeners.delete(l);
      },
      flush: async () => {},
    },
  };
});

describe('root tree', () => {
  it('mounts no scene until the saved state is restored, then the start-up scene', async () => {
    // Required here rather than imported at the top, because loading the module already fills the
    // slots.
    const { App } = require('./App');
    const { orientation } = require('@test/fakes/platform');
    render(<App />);
    expect(screen.queryByTestId('startComponent')).toBeNull();
    expect(orientation.lockPortrait).toHaveBeenCalled();

    await act(async () => {
      // The flag changes before the listeners run, so one that asks `isRestored` again gets true.
      mockGate.restored = true;
      mockGate.listeners.forEach((l) => l());
    });
    expect(await screen.findByTestId('startComponent')).toBeTruthy();
  });
});

describe('scene table', () => {
  it('holds the 84 scenes in order, starting at the start-up scene', () => {
    const keys = sceneTable.map((s) => s.key);
    expect(keys).toHaveLength(84);
    // A repeated key would shrink the set below 84 even while the list keeps its length.
    expect(new Set(keys).size).toBe(84);
    expect(initialSceneKey).toBe('startComponent');
    expect(keys.slice(0, 9)).toEqual([
      'startComponent',
      'startComponent_forExit',
      'noInternetAlert',
      'intro_2',
      'insertMobile',
      'insertCode',
      'insertName',
      'insertInAppPassword',
      'home',
    ]);
    // Positions count from zero: 52 is the 53rd scene, and 83 is the last of the 84.
    expect(keys.indexOf('paymentPage')).toBe(52);
    expect(keys.indexOf('cart')).toBe(73);
    expect(keys[83]).toBe('collection_Store');
    expect(sceneTable[83]!.screenClass).toBe('Collection');
    expect(sceneTable[8]!.screenClass).toBe('Home_tabs');
  });
});

describe('hosts', () => {
  it('clears the quality-menu flag whenever the flash message hides', async () => {
    const { QualityMenuHost } = require('@/core/RootHosts');
    // The menu's body reads the store, as it does inside the app's provider.
    renderWithProviders(<QualityMenuHost />);
    publicVariables.player.isQualityMenuVisible = true;
    await act(async () => {
      showMessage({ message: '' });
    });
    await act(async () => {
      hideMessage();
      // Real timers run here, so the test waits 400 ms for the message to finish hiding before it
      // reads the flag.
      await new Promise((r) => setTimeout(r, 400));
    });
    expect(publicVariables.player.isQualityMenuVisible).toBe(false);

    // The second half sets the flag again and calls the handler directly, without any message on
    // screen.
    publicVariables.player.isQualityMenuVisible = true;
    handleQualityMenuHidden();
    expect(publicVariables.player.isQualityMenuVisible).toBe(false);
  });
});
