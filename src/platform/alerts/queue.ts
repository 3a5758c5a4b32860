import type { AlertButton, AlertOptions, PromptButton, PromptOptions } from './types';

export type QueuedDialog =
  | { id: number; kind: 'alert'; title: string; message?: string; buttons: AlertButton[]; options: AlertOptions }
  | { id: number; kind: 'prompt'; title: string; message?: string; buttons: PromptButton[]; options: PromptOptions };

type NewDialog = QueuedDialog extends infer D ? (D extends QueuedDialog ? Omit<D, 'id'> : never) : never;

// The dialogs drawn by AlertHost, oldest first; only the first one is shown.
let queue: readonly QueuedDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly QueuedDialog[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function enqueueDialog(dialog: NewDialog): void {
  publish([...queue, { ...dialog, id: nextId++ } as QueuedDialog]);
}

/** Takes the dialog off the queue; a second call for the same id does nothing. */
export function closeDialog(id: number): boolean {
  if (!queue.some((d) => d.id === id)) return false;
  publish(queue.filter((d) => d.id !== id));
  return true;
}

export function currentDialog(): QueuedDialog | undefined {
  return queue[0];
}

export function pendingDialogs(): readonly QueuedDialog[] {
  return queue;
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** For tests: forget every queued dialog. */
export function resetDialogs(): void {
  publish([]);
}
