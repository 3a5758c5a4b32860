import type { ReactNode } from 'react';
import { DialogLayer } from '../alerts/DialogLayer';

// On the web an open modal lives in its own layer on the page body; the toast goes to the dialog
// layer above it, or it would be hidden behind a sheet that asked for it ("Copy to Clipboard").
export function ToastLayer({ children }: { children: ReactNode }) {
  return <DialogLayer onBack={() => undefined}>{children}</DialogLayer>;
}
