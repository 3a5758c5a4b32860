import type { SessionKept } from './types';

export type { SessionKept } from './types';

// The browser keeps the member's token in localStorage, which reads at once: an address can tell
// before its first screen whether it needs sign-in first.
export const sessionKept: SessionKept = () => {
  try {
    const token = typeof window !== 'undefined' ? window.localStorage?.getItem('token') : null;
    return typeof token === 'string' && token !== '';
  } catch {
    return false;
  }
};
