import { useEffect, useRef } from 'react';

/**
 * Runs `effect` whenever `value` differs from the value seen at the previous draw (not on the first
 * draw), handing over both. Screens use it to react to a new ChangeMark or a new record.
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
