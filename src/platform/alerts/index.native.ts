import { Alert } from 'react-native';
import { enqueueDialog } from './queue';
import type { AlertButton, AlertOptions, PromptButton, PromptOptions } from './types';

export type { AlertButton, AlertOptions, PromptButton, PromptOptions } from './types';

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}): void {
  Alert.alert(title, message, buttons, { cancelable: options.cancelable ?? false, onDismiss: options.onDismiss });
}

// Alert.prompt exists on iOS only and takes no placeholder, so phones draw the text-entry dialog
// in AlertHost, the same one as the browser.
export function promptText(title: string, message: string, buttons: PromptButton[], options: PromptOptions = {}): void {
  enqueueDialog({ kind: 'prompt', title, message, buttons, options });
}
