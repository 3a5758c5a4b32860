/**
 * Keeps waiting toasts in module state and tells subscribers about changes.
 */
export type QueuedToast = { id: number; text: string };

// Toasts drawn by ToastHost, oldest first; like the system's, they are shown one after another.
let queue: readonly QueuedToast[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * Replaced before notifying, because listeners read the queue back.
 */
function publish(next: readonly QueuedToast[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function enqueueToast(text: string): void {
  publish([...queue, { id: nextId++, text }]);
}

export function dropToast(id: number): void {
  publish(queue.filter((toast) => toast.id !== id));
}

/**
 * Returns the same object until the head changes, as useSyncExternalStore requires.
 */
export function currentToast(): QueuedToast | undefined {
  return queue[0];
}

export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Subscribers stay registered.
 */
export function resetToasts(): void {
  publish([]);
}
