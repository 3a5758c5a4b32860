/*
 * Hands browser toasts to the queue that ToastHost draws.
 */
import { enqueueToast } from './queue';

export function showToast(text: string): void {
  enqueueToast(text);
}
