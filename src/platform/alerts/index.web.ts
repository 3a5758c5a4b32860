/*
 * Puts browser alerts and prompts on the shared dialog queue; the calls return at once, and button
 * handlers run later, when AlertHost reports a press.
 */
import { enqueueDialog } from './queue';
import type { AlertButton, AlertOptions, PromptButton, PromptOptions } from './types';

export type { AlertButton, AlertOptions, PromptButton, PromptOptions } from './types';

// react-native-web's Alert does nothing: alerts are drawn by AlertHost.
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}): void {
  // A missing and an empty button list both become a single OK without a handler.
  enqueueDialog({ kind: 'alert', title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }], options });
}

export function promptText(title: string, message: string, buttons: PromptButton[], options: PromptOptions = {}): void {
  enqueueDialog({ kind: 'prompt', title, message, buttons, options });
}
