import type { ComponentType } from 'react';

import { AppRoot } from '@/core/AppRoot';
import { fillSlots } from '@/core/slots';

import { sceneComponents } from './sceneTable';
import { appSlots } from './slots';

fillSlots(appSlots);

// Only the test build carries the hooks and the overlay: the literal condition is folded at
// build time, so the shipped bundle holds neither them nor their requires.
if (process.env.EXPO_PUBLIC_TEST_BUILD === '1')
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./testHooks') as typeof import('./testHooks')).installTestHooks();

const TestOverlay: ComponentType | undefined =
  process.env.EXPO_PUBLIC_TEST_BUILD === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./TestOverlay') as typeof import('./TestOverlay')).TestOverlay
    : undefined;

/** The app: core's root tree over every area's scenes. */
export function App() {
  return <AppRoot scenes={sceneComponents} overlay={TestOverlay ? <TestOverlay /> : undefined} />;
}
