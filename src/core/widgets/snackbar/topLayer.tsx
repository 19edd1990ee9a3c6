import type { ReactNode } from 'react';

/** On Android a dialog is a window of its own: nothing here can rise above it (see AppModal). */
export function TopLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
