import type { SceneSource } from '../src/radio/controller';

/** A scene shown, moved by the test instead of a router. */
export function fakeSceneSource(first: string | null = 'home') {
  let scene = first;
  const listeners = new Set<() => void>();
  const source: SceneSource = {
    current: () => scene,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    source,
    current: () => scene,
    set(next: string | null) {
      scene = next;
      listeners.forEach((listener) => listener());
    },
    /** The router has moved on, but its listeners are told only later (it tells them in a microtask). */
    moveBeforeTelling(next: string | null) {
      scene = next;
      return () => listeners.forEach((listener) => listener());
    },
  };
}
