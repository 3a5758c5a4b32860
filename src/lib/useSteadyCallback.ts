import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function that stays the same one for the component's whole life and calls the latest `fn`
 * given: a list's handlers (its end reached, its pull-down) then leave a pure list's props as they
 * were, so a reply that changed nothing the list shows does not draw it again.
 */
export function useSteadyCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
