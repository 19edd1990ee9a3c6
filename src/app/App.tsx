import { AppRoot } from '@/core/AppRoot';
import { fillSlots } from '@/core/slots';

import { sceneComponents } from './sceneTable';
import { appSlots } from './slots';
import { installTestHooks } from './testHooks';

fillSlots(appSlots);
installTestHooks();

/** The app: core's root tree over every area's scenes. */
export function App() {
  return <AppRoot scenes={sceneComponents} />;
}
