import { useEffect, useRef } from 'react';

/**
 * Runs `effect` whenever `value` differs from the value seen at the previous draw (not on the first
 * draw), handing over both. For an event the screen did not start itself (the radio started, the
 * session changed); never to copy a slice's data into the screen's state, which the screen draws
 * from the store or its query, nor to learn how its own send ended, which the send hands back.
 */
export function useOnChange<T>(value: T, effect: (previous: T, next: T) => void): void {
  const previous = useRef(value);
  const latest = useRef(effect);
  useEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    if (Object.is(previous.current, value)) return;
    const before = previous.current;
    previous.current = value;
    latest.current(before, value);
  }, [value]);
}
