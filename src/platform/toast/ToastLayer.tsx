import type { ReactNode } from 'react';

/** Phones draw the toast in place: a window of its own would take the taps meant for the screen. */
export function ToastLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
