import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';

import type { Persistor } from './persistor';

/** Renders nothing until the saved state is back, so no screen starts on initial values. */
export function PersistGate({ persistor, children }: { persistor: Persistor; children: ReactNode }) {
  const restored = useSyncExternalStore(persistor.subscribe, persistor.isRestored, persistor.isRestored);
  return restored ? <>{children}</> : null;
}
