import type { ComponentType } from 'react';

import { AppRoot } from '@/core/AppRoot';
import { fillSlots } from '@/core/slots';

import { sceneComponents } from './sceneTable';
import { appSlots } from './slots';
import { installTestHooks } from './testHooks';

fillSlots(appSlots);
installTestHooks();

// Only the test build carries the overlay: the literal condition is folded at build time,
// so the shipped bundle holds neither it nor its require.
const TestOverlay: ComponentType | undefined =
  process.env.EXPO_PUBLIC_TEST_BUILD === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./TestOverlay') as typeof import('./TestOverlay')).TestOverlay
    : undefined;

/** The app: core's root tree over every area's scenes. */
export function App() {
  return <AppRoot scenes={sceneComponents} overlay={TestOverlay ? <TestOverlay /> : undefined} />;
}
