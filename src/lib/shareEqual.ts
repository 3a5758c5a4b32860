/**
 * `next`, with every part that reads the same as the part of `held` in its place taken from `held`
 * instead; all of `held` when all of it reads the same. A reply that says again what the screen
 * holds then hands back the very objects it drew, so memoised rows and pure lists skip it.
 * Plain data only (a decoded reply): arrays by place, plain objects by key, the rest by value.
 */
export function shareEqual<T>(held: unknown, next: T): T {
  if (Object.is(held, next)) return next;
  if (Array.isArray(held) && Array.isArray(next)) {
    let same = held.length === next.length;
    const shared = next.map((item: unknown, index) => {
      const part = index < held.length ? shareEqual(held[index], item) : item;
      if (part !== held[index]) same = false;
      return part;
    });
    return (same ? held : shared) as T;
  }
  if (isPlain(held) && isPlain(next)) {
    const keys = Object.keys(next);
    let same = keys.length === Object.keys(held).length;
    const shared: Record<string, unknown> = {};
    for (const key of keys) {
      const part = Object.prototype.hasOwnProperty.call(held, key) ? shareEqual(held[key], next[key]) : next[key];
      if (part !== held[key] || !Object.prototype.hasOwnProperty.call(held, key)) same = false;
      shared[key] = part;
    }
    return (same ? held : shared) as T;
  }
  return next;
}

function isPlain(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
