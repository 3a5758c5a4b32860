import type { BackHandlerFn } from './types';

// In-memory back key for tests:
//   jest.mock('<path>/platform/backKey', () => jest.requireActual('<path>/platform/backKey/fake'));
// then `pressBack()` from this file plays one press.
const handlers: BackHandlerFn[] = [];

export function addBackListener(handler: BackHandlerFn): () => void {
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/** Plays one press, newest handler first; true when a handler took it. */
export function pressBack(): boolean {
  return [...handlers].reverse().some((handler) => handler());
}

export function backListenerCount(): number {
  return handlers.length;
}

export function resetBackKey(): void {
  handlers.length = 0;
}
