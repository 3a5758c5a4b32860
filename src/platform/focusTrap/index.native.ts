// Phones move accessibility focus themselves and have no Tab key to leave a layer by.
export function trapFocus(_layer: unknown, _fallback?: () => unknown): () => void {
  return () => undefined;
}

export function focusInto(_layer: unknown): void {}
