import type { ReactNode } from 'react';

// react-dom is there in every web build (react-native-web draws with it); its types are not.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal(children: ReactNode, container: Element): ReactNode;
};

// In the browser a React Native Modal is a layer appended to the page's body above the app.
// The root snackbar layer goes into a layer of its own, above every such dialog, so a
// message shows over a dialog even when the dialog brings no snackbar layer of its own.
let host: HTMLElement | null = null;

function container(): HTMLElement {
  if (!host) {
    host = document.createElement('div');
    host.setAttribute('data-testid', 'snackbar-top-layer');
    Object.assign(host.style, {
      position: 'fixed',
      inset: '0',
      pointerEvents: 'none',
      zIndex: '2147483000',
    });
    document.body.appendChild(host);
  }
  return host;
}

export function TopLayer({ children }: { children: ReactNode }) {
  if (typeof document === 'undefined') return <>{children}</>;
  return createPortal(children, container());
}
