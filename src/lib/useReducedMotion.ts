import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

// The browser knows the setting at once; phones answer asynchronously, so the first draw there
// takes the last answer heard (false until the first one comes).
const query = '(prefers-reduced-motion: reduce)';
let known: boolean =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(query).matches : false;

/** The system's "reduce motion" setting: with it on, nothing moves by itself and layers appear without zoom or slide. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(known);
  useEffect(() => {
    let live = true;
    const take = (value: boolean) => {
      known = value;
      if (live) setReduced(value);
    };
    AccessibilityInfo.isReduceMotionEnabled().then(take, () => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', take);
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}
