let issued = 0;

/**
 * A fresh, opaque key for one confirmed redemption tap (at most 100 characters). The station keeps
 * it with the first answer, so it only has to be unique, not secret.
 */
export function newIdempotencyKey(): string {
  issued += 1;
  const random =
    globalThis.crypto?.randomUUID?.() ?? `${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;
  return `tap-${Date.now().toString(36)}-${issued.toString(36)}-${random}`.slice(0, 100);
}
