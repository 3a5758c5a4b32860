/*
 * Makes 500 keys with the platform's crypto and 500 without, then checks that all differ and fit
 * the allowed form.
 */
import { newIdempotencyKey } from './idempotencyKey';

test('keys are unique, opaque and within 100 characters, with or without the platform crypto', () => {
  const withCrypto = Array.from({ length: 500 }, newIdempotencyKey);
  const saved = globalThis.crypto;
  Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
  try {
    const without = Array.from({ length: 500 }, newIdempotencyKey);
    const all = [...withCrypto, ...without];
    expect(new Set(all).size).toBe(all.length);
    for (const key of all) expect(key).toMatch(/^[A-Za-z0-9-]{1,100}$/);
  } finally {
    // Restored even when a check fails, so that later tests still find the real crypto.
    Object.defineProperty(globalThis, 'crypto', { value: saved, configurable: true });
  }
});
