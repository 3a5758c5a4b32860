import type { ReactNode } from 'react';

// react-dom ships without type declarations here; only this one function of it is used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as { createPortal: (children: ReactNode, into: Element) => ReactNode };

// react-native-web draws every view as a stacking context and each modal in its own layer on the
// body, so a dialog drawn inside the app would sit under an open modal. It goes to the body too,
// above the modals' layer.
let container: HTMLElement | null = null;

function layer(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  if (!container || !container.isConnected) {
    container = document.createElement('div');
    container.setAttribute('data-dialog-layer', '');
    container.style.position = 'fixed';
    container.style.inset = '0';
    container.style.zIndex = '10000';
    // The layer itself takes no taps: only a dialog drawn in it does.
    container.style.pointerEvents = 'none';
    document.body.appendChild(container);
  }
  return container;
}

/** The back key and Escape are handled by the dialog itself on the web. */
export function DialogLayer({ children }: { children: ReactNode; onBack: () => void }) {
  const target = layer();
  return target ? createPortal(children, target) : <>{children}</>;
}
